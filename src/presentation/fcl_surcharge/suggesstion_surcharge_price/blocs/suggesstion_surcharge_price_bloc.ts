import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { restartable } from '@/core/bloc/transformers';
import { OpenedValues } from '@/core/bloc/unsent_changes';
import { withFields } from '@/core/bloc/union';
import { createToken } from '@/core/di/injector';
import { BaseZolvRequest } from '@/core/params/base_request';
import { GetSuggesstionSurchargePriceRequestParams } from '@/core/params/surcharge_request_params';
import { formatNumberToString } from '@/core/utils/number_format';
import type { Place } from '@/domain/entities/place';
import { SuggesstionSurchargePrice, type FclSurchargeItem } from '@/domain/entities/surcharge';
import type { GetSuggesstionSurchargePriceUsecase } from '@/domain/usecases/get_suggesstion_surcharge_price_usecase';
import { FirebaseAnalyticsHelper } from '@/presentation/utils/firebase_analytics_helper';
import {
  SuggesstionSurchargePriceViewEvent as Events,
  type SuggesstionSurchargePriceViewEvent as Event,
} from './suggesstion_surcharge_price_event';
import { SuggesstionPriceField, SuggesstionSurchargePriceViewState } from './suggesstion_surcharge_price_state';

type State = SuggesstionSurchargePriceViewState;
type EventOf<K extends Event['kind']> = Extract<Event, { kind: K }>;

const analyticsEvent = 'fclgetpriceofcharge';
const RECEIPT_PORT_CHARGE = 'LOFF';
const DELIVERY_PORT_CHARGE = 'OBH';

/**
 * The suggestion request of a line: the place goes as the receipt port for "LOFF" and as the delivery
 * port for "OBH"; any other charge asks for no place.
 */
export function suggesstionRequestOf(
  base: BaseZolvRequest,
  transportID: string,
  fclSurchargeItem: FclSurchargeItem,
  currentPlace: Place | null,
): GetSuggesstionSurchargePriceRequestParams {
  const chargeID = fclSurchargeItem.chargeID ?? '';
  const placeID = currentPlace?.placeID ?? '';
  return new GetSuggesstionSurchargePriceRequestParams({
    ...base.baseArgs,
    transportID,
    poReceiptID: chargeID === RECEIPT_PORT_CHARGE ? placeID : '',
    poDeliveryID: chargeID === DELIVERY_PORT_CHARGE ? placeID : '',
    chargeID,
  });
}

/**
 * The suggested-price dialog's state holder, one per opening. The field always starts from the line's own
 * price; only the suggestion's id travels on. A newer request wins; an answer after close is dropped.
 */
export class SuggesstionSurchargePriceBloc extends Bloc<Event, State> {
  private readonly opened = new OpenedValues((state: State) => state.suggesstionPriceField.text);

  constructor(
    private readonly getSuggesstionSurchargePriceUsecase: Pick<GetSuggesstionSurchargePriceUsecase, 'call'>,
    initialState: State = SuggesstionSurchargePriceViewState.empty(),
  ) {
    super(initialState);
    this.on('SuggesstionSurchargePriceLoadEvent', (event, emit) => this.loadData(event, emit), restartable());
    this.on('LoadDataSuccessEvent', (event, emit) => {
      const field = new SuggesstionPriceField(formatNumberToString(this.state.defaultPrice ?? 0));
      emit.emit(SuggesstionSurchargePriceViewState.loadSuccess(event.data, event.requestParams, this.state, field));
      this.opened.take(this.state);
    });
    // The failure is not shown: the driver types the amount as usual.
    this.on('LoadDataFailureEvent', (event, emit) => {
      const field = new SuggesstionPriceField(formatNumberToString(this.state.defaultPrice));
      emit.emit(SuggesstionSurchargePriceViewState.loadFailure(event.dataState, event.requestParams, this.state, field));
      this.opened.take(this.state);
    });
    this.on('SuggesstionPriceFieldChanged', (event, emit) =>
      emit.emit(withFields(this.state, { suggesstionPriceField: new SuggesstionPriceField(event.text) })),
    );
  }

  /** An amount typed over the one the field was given. */
  get hasUnsentChanges(): boolean {
    return this.opened.differ(this.state);
  }

  private async loadData(event: EventOf<'SuggesstionSurchargePriceLoadEvent'>, emit: Emitter<State>): Promise<void> {
    emit.emit(SuggesstionSurchargePriceViewState.loading(this.state));
    const request = event.requestParams;
    // Without a place there is nothing to suggest: no server call.
    if (request.poReceiptID === '' && request.poDeliveryID === '') {
      this.add(Events.LoadDataSuccessEvent(new SuggesstionSurchargePrice(null, null), request));
      return;
    }
    const result = await this.guard(() => this.getSuggesstionSurchargePriceUsecase.call({ params: request }));
    if (emit.isDone) return;
    if (result.kind === 'success' && result.data) {
      FirebaseAnalyticsHelper.sendLog(request.environment, analyticsEvent, request.userId);
      this.add(Events.LoadDataSuccessEvent(result.data, request));
    } else {
      FirebaseAnalyticsHelper.sendLog(request.environment, analyticsEvent, request.userId, {
        isError: true,
        description: result.getMessage(),
      });
      this.add(Events.LoadDataFailureEvent(result, request));
    }
  }
}

/** Made with the dialog's first state (the line's price). */
export const SuggesstionSurchargePriceBlocToken = createToken<SuggesstionSurchargePriceBloc, State>('SuggesstionSurchargePriceBloc');

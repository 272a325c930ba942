/*
 * Fetches a job's surcharge sheet and turns it into the state the editor works on. A load
 * publishes the loading state, awaits the guarded call and then queues a success or failure event;
 * the handler of that event publishes the outcome. The request parameters travel with every step,
 * and a reload enters the same path by queueing a new load event.
 */
import type { Emitter } from '@/core/bloc/bloc';
import { Place } from '@/domain/entities/place';
import { FclTransportSurcharge, type FclSurchargeItem } from '@/domain/entities/surcharge';
import type { DroppointItemUseCase } from '@/domain/usecases/droppoint_item_usecase';
import type { LoadFclTransportSurchargeUseCase } from '@/domain/usecases/load_fcl_transport_surcharge_usecase';
import { recordLock } from '@/domain/usecases/load_fcl_trip_info_usecase';
import { FirebaseAnalyticsHelper } from '@/presentation/utils/firebase_analytics_helper';
import { FclSurchargeItemState } from './fcl_surcharge_item_state';
import { FclTransportSurchargeUpdateEvent as Events, type SurchargeUpdateEventOf as EventOf } from './fcl_transport_surcharge_update_event';
import { FclTransportSurchargeUpdateViewState } from './fcl_transport_surcharge_update_state';
import { publish, type GuardedCall, type SurchargeUpdateHost } from './surcharge_update_host';

type State = FclTransportSurchargeUpdateViewState;

/**
 * Success and failure are logged under this same name; only the extra error details tell them
 * apart.
 */
const loadAnalyticsEvent = 'getSurcharge';

/** The editor's load: the sheet of the job, its lock, the working copies of its lines, and the reload. */
export class SurchargeUpdateLoad {
  constructor(
    private readonly host: SurchargeUpdateHost,
    private readonly loadFclTransportSurchargeUseCase: LoadFclTransportSurchargeUseCase,
    private readonly droppointItemUseCase: DroppointItemUseCase,
    private readonly guard: GuardedCall,
  ) {}

  /** The job is due today or earlier (a missing or unreadable date counts as today). */
  get isDue(): boolean {
    // Read from the host's current state on every access, so the answer follows the drop point
    // held at that moment.
    return this.droppointItemUseCase.isRequestDateBeforeOrAtSameCurrentDate(this.host.state.dropPointInfo);
  }

  async loadData(event: EventOf<'FclTransportSurchargeUpdateLoadEvent'>, emit: Emitter<State>): Promise<void> {
    const params = event.requestParams;
    publish(emit, FclTransportSurchargeUpdateViewState.loading(this.host.state, params));
    const answer = await this.guard(() => this.loadFclTransportSurchargeUseCase.call({ params }));
    // The emitter may have finished during the await; then the answer is dropped, with no log
    // entry and no follow-up event.
    if (emit.isDone) return;
    // A success without a sheet is no success: the screen shows the failure with its retry.
    if (answer.kind === 'success' && answer.data) {
      FirebaseAnalyticsHelper.sendLog(params.environment, loadAnalyticsEvent, params.userId);
      this.host.add(Events.LoadDataSuccessEvent(params, answer));
    } else {
      // A success that carries no data is logged as an error here too.
      FirebaseAnalyticsHelper.sendLog(params.environment, loadAnalyticsEvent, params.userId, {
        description: answer.getMessage(),
        isError: true,
      });
      this.host.add(Events.LoadDataFailureEvent(params, answer));
    }
  }

  loadSuccess(event: EventOf<'LoadDataSuccessEvent'>, emit: Emitter<State>): void {
    // Nothing in this method awaits, so this one snapshot serves both outcomes.
    const current = this.host.state;
    // The event's type also admits other kinds of answer, so the kind is checked again; anything
    // without a sheet ends as a load failure.
    const loaded = event.dataState.kind === 'success' ? event.dataState.data : null;
    if (!loaded) {
      publish(emit, FclTransportSurchargeUpdateViewState.loadFailure(event.dataState, current, event.requestParams));
      return;
    }
    // The loaded record stays as it came; the lock goes on the screen's copy.
    const { locked, messageLock } = recordLock(loaded, this.isDue);
    // The permission checks below receive this copy, so they see the computed lock and not the one
    // that was loaded.
    const data = new FclTransportSurcharge({ ...loaded, locked });
    const useCase = this.loadFclTransportSurchargeUseCase;
    // Working copies: the lines never share an item with the change reference.
    const linesOf = (items: readonly FclSurchargeItem[]): FclSurchargeItemState[] =>
      useCase.cloneListSurcharge(items).map((item) =>
        FclSurchargeItemState.fromItem(item, {
          catPlaceChargeID: null,
          allowEdit: useCase.allowEdit(data, item),
          allowDelete: useCase.allowDelete(data, item),
        }),
      );
    // Lines, photos, ports and lock message go out in one state, so listeners never see a
    // half-filled sheet.
    publish(
      emit,
      FclTransportSurchargeUpdateViewState.loadSuccess({
        data,
        messageLock,
        current,
        tariffStates: linesOf(data.tariff),
        otherStates: linesOf(data.others),
        transportDoc: [...data.document],
        poReceipt: new Place({ placeID: data.poReceiptID, placeName: data.poReceiptName, placeTypeName: data.poReceiptPlaceType }),
        poDelivery: new Place({ placeID: data.poDeliveryID, placeName: data.poDeliveryName, placeTypeName: data.poDeliveryPlaceType }),
        requestParams: event.requestParams,
      }),
    );
  }

  loadFailure(event: EventOf<'LoadDataFailureEvent'>, emit: Emitter<State>): void {
    publish(emit, FclTransportSurchargeUpdateViewState.loadFailure(event.dataState, this.host.state, event.requestParams));
  }

  /** Only a change of this very job reloads the table. */
  reloadData(event: EventOf<'ReloadEvent'>): void {
    // Either id may match, and empty ones are dropped first: with a null state id and drop point
    // "A", an event for "A" reloads, while "B" or an event without an id does nothing.
    const state = this.host.state;
    const ids = [state.id, state.dropPointInfo.id].filter((id): id is string => !!id);
    if (event.id && ids.includes(event.id)) this.host.add(Events.FclTransportSurchargeUpdateLoadEvent(event.requestParams));
  }
}

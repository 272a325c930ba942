/*
 * Loads the SKU lines of a stop, groups them into bills and confirms pick-up lines, holding it all
 * in one view state. A load does not write its result itself: it adds a success or failure event,
 * whose handler replaces bills, lines and load state together. A confirmation runs through the
 * shared `confirmSkuLines`, which marks lines in place as answers arrive, and ends in a state
 * telling whether all, some or none succeeded. The line objects are shared with other screens, so
 * a refresh event exists to produce a new state after they changed elsewhere.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { restartable } from '@/core/bloc/transformers';
import { createToken } from '@/core/di/injector';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';
import type { ConfirmDistributionTransportUseCase } from '@/domain/usecases/confirm_distribution_transport_usecase';
import type { LoadDistributionPointListUseCase } from '@/domain/usecases/load_distribution_point_list_usecase';
import { FirebaseAnalyticsHelper } from '@/presentation/utils/firebase_analytics_helper';
import { LostAnswerCheck, type DropPointReader } from '@/domain/usecases/lost_answer';
import { confirmOutcomeOf, confirmSkuLines, markConfirmed } from './confirm_sku';
import {
  LoadDataFailureEvent,
  LoadDataSuccessEvent,
  type ConfirmSkuEvent,
  type IListBillTransportViewEvent,
  type LoadDataEvent,
} from './list_bill_transport_event';
import {
  ListBillTransportConfirmSkuState,
  ListBillTransportViewLoadState,
  ListBillTransportViewState,
} from './list_bill_transport_state';

type State = ListBillTransportViewState;
type Emit = Emitter<State>;

const analyticsEvent = 'loadDistributionPointList';

/**
 * The lines of one bill: the same waybill and transport request, compared as they are (absent matches
 * absent, "" matches ""), which is how the bills were grouped, so every bill finds its own lines.
 */
export function linesOfBill(lines: readonly DropPointInfo[], awbNo: string | null, transportRequestID: string | null): DropPointInfo[] {
  // Strict equality keeps null and "" apart: a line with a null waybill is not found when asking
  // for "".
  return lines.filter((line) => line.awbNo === awbNo && line.transportRequestID === transportRequestID);
}

/** The bills of a distribution stop: loads its SKU lines, groups them and confirms its waiting pick-ups. */
export class ListBillTransportBloc extends Bloc<IListBillTransportViewEvent, State> {
  /**
   * One instance for the bloc's lifetime. `confirmSkuLines` reports each round's answers to it and
   * asks it in the next round, so a new instance per confirmation would lose that knowledge.
   */
  private readonly lostAnswer: LostAnswerCheck;

  constructor(
    private readonly loadDistributionPointListUseCase: LoadDistributionPointListUseCase,
    private readonly confirmDistributionTransportUseCase: ConfirmDistributionTransportUseCase,
    initialState: State,
    /** Reads a line before a confirmation whose last answers were lost goes again. */
    readDropPoint: DropPointReader | null = null,
  ) {
    super(initialState);
    this.lostAnswer = new LostAnswerCheck(readDropPoint);
    // A newer load replaces a running one: its answer is dropped.
    this.on('LoadDataEvent', (event, emit) => this.load(event, emit), restartable());
    // Puts the loaded line objects themselves into `listSku`, without copying. The confirmation
    // outcome goes back to initial, since it belonged to the earlier lines.
    this.on('LoadDataSuccessEvent', (event, emit) => {
      // `load` adds this event with a success that has data. The empty list is the fallback for
      // the other cases the event's type allows.
      const lines = event.loadDataState.kind === 'success' ? (event.loadDataState.data ?? []) : [];
      emit.emit(
        ListBillTransportViewState.copyWith(this.state, {
          listBillTransport: this.loadDistributionPointListUseCase.groupToBillTransport(lines),
          listSku: lines,
          listBillTransportViewLoadState: ListBillTransportViewLoadState.loadSuccess(lines, event.distributionDropPointListRequestParams),
          confirmSkuState: ListBillTransportConfirmSkuState.initial(),
          listBillTransportViewEvent: event,
        }),
      );
    });
    // Clears bills and lines as well, so a failed reload does not leave the earlier ones on screen
    // as if they were current. The request stays in the load state next to the failed answer.
    this.on('LoadDataFailureEvent', (event, emit) =>
      emit.emit(
        ListBillTransportViewState.copyWith(this.state, {
          listBillTransport: [],
          listSku: [],
          listBillTransportViewLoadState: ListBillTransportViewLoadState.loadFailure(
            event.loadDataState,
            event.distributionDropPointListRequestParams,
          ),
          confirmSkuState: ListBillTransportConfirmSkuState.initial(),
          listBillTransportViewEvent: event,
        }),
      ),
    );
    // Registered without a transformer: `confirm` itself turns away a second event while one is
    // running.
    this.on('ConfirmSkuEvent', (event, emit) => this.confirm(event, emit));
    // Copies the state with nothing new but the event. The lists keep their identity, yet the
    // state object differs, which is what triggers a redraw.
    this.on('RefreshUIEvent', (event, emit) =>
      emit.emit(ListBillTransportViewState.copyWith(this.state, { listBillTransportViewEvent: event })),
    );
  }

  /** Every pick-up line still waiting for the driver, ticked or not. */
  get listSkuCanConfirm(): DropPointInfo[] {
    // Computed from the current state on each read, so a line drops out as soon as `markConfirmed`
    // has given it status 4.
    return this.confirmDistributionTransportUseCase.listSkuCanConfirm(this.state.listSku);
  }

  getListSkuByBillTransport(awbNo: string | null, transportRequestID: string | null): DropPointInfo[] {
    return linesOfBill(this.state.listSku, awbNo, transportRequestID);
  }

  private async load(event: LoadDataEvent, emit: Emit): Promise<void> {
    const request = event.distributionDropPointListRequestParams;
    // Replaces the load state alone, so the earlier bills remain in the state until the answer
    // arrives.
    emit.emit(
      ListBillTransportViewState.copyWith(this.state, { listBillTransportViewLoadState: ListBillTransportViewLoadState.loading(request) }),
    );
    const result = await this.guard(() => this.loadDistributionPointListUseCase.call({ params: request }));
    // A newer load has taken over, so this answer must not add an event: the success and failure
    // handlers run apart from the restartable one and would overwrite the newer lines.
    if (emit.isDone) return;
    // A success whose data is null counts as a failure, while an empty list is a normal result
    // with no bills.
    if (result.kind === 'success' && result.data !== null) {
      FirebaseAnalyticsHelper.sendLog(request.environment, analyticsEvent, request.userId);
      this.add(LoadDataSuccessEvent({ loadDataState: result, distributionDropPointListRequestParams: request }));
    } else {
      FirebaseAnalyticsHelper.sendLog(request.environment, analyticsEvent, request.userId, {
        description: result.getMessage(),
        isError: true,
      });
      this.add(LoadDataFailureEvent({ loadDataState: result, distributionDropPointListRequestParams: request }));
    }
  }

  private async confirm(event: ConfirmSkuEvent, emit: Emit): Promise<void> {
    // One confirmation at a time, even if a second tap slips past the progress dialog.
    if (this.state.confirmSkuState.kind === 'loading') return;
    // Emitted before the first await, so the check above already sees `loading` when a second
    // event comes in.
    emit.emit(ListBillTransportViewState.copyWith(this.state, { confirmSkuState: ListBillTransportConfirmSkuState.loading() }));
    // `this.state.listSku` is read as each answer arrives, not once at the start. If a reload has
    // replaced the lines meanwhile, the line with that id in the new list is marked.
    const results = await confirmSkuLines(
      (params) => this.guard(() => this.confirmDistributionTransportUseCase.call({ params })),
      event.listSkuNeedToConfirm,
      event.baseZolvRequest,
      (id) => markConfirmed(this.state.listSku, id),
      this.lostAnswer,
    );
    // Copies from the state as it is after the wait, so changes made in the meantime are kept.
    // Example: 2 successes in 3 answers give `successAPart`, 0 in 3 give `failureAll`.
    emit.emit(
      ListBillTransportViewState.copyWith(this.state, { confirmSkuState: confirmOutcomeOf(ListBillTransportConfirmSkuState, results) }),
    );
  }
}

/** Made with the stop's first state (its address, day and kind). */
export const ListBillTransportBlocToken = createToken<ListBillTransportBloc, State>('ListBillTransportBloc');

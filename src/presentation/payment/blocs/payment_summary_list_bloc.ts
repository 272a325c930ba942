// The load and refresh steps the two summary lists share: the first load from the screen's start state,
// reloads, the answer's delivery, and drop points other screens changed. Each list keeps its own events,
// state, server call and header cards.
import { Bloc, type Emitter, type EventHandler } from '@/core/bloc/bloc';
import { restartable, type EventTransformer } from '@/core/bloc/transformers';
import { withFields, type Case } from '@/core/bloc/union';
import type { BaseZolvRequest } from '@/core/params/base_request';
import type { DataStateV2 } from '@/core/resources/data_state';
import type { GlobalFclDropPoint } from '@/domain/entities/drop_point_info';
import type { PaymentTransportChargeEntity } from '@/domain/entities/payment';
import { loadPayments } from './payment_load_result';

type Payments = PaymentTransportChargeEntity[];
type Result = DataStateV2<Payments>;

/** The events of both summary lists; each list's union adds its own. */
export type PaymentSummaryListEvent<S, R> =
  | Case<'InitEvent', { initialState: S; baseRequest: BaseZolvRequest }>
  | Case<'LoadDataEvent', { requestParams: R }>
  | Case<'LoadDataSuccessEvent', { requestParams: R; result: Result }>
  | Case<'LoadDataFailureEvent', { requestParams: R; result: Result }>
  | Case<'DataChangedEvent', { globalFclDropPoint: GlobalFclDropPoint }>;

type Shared<S, R> = PaymentSummaryListEvent<S, R>;

/** The event factories of a list, so that its events keep the list's own name. */
export interface PaymentSummaryListEvents<E, R> {
  loadData(requestParams: R): E;
  loadDataSuccess(requestParams: R, result: Result): E;
  loadDataFailure(requestParams: R, result: Result): E;
}

/** The state factories of a list that the shared steps use. */
export interface PaymentSummaryListStates<S, R> {
  loading(state: S, request: R): S;
  loadFailure(result: Result, state: S, request: R): S;
  dataChanged(state: S): S;
}

type SharedOn<S, R> = <K extends Shared<S, R>['kind']>(
  kind: K,
  handler: EventHandler<Extract<Shared<S, R>, { kind: K }>, S>,
  transformer?: EventTransformer<Extract<Shared<S, R>, { kind: K }>>,
) => void;

/**
 * Only the newest load is delivered: a load that starts drops the answer of the one in flight, and an
 * answer that comes after the close goes nowhere. `E` is the list's event union, which holds
 * `PaymentSummaryListEvent<S, R>`.
 */
export abstract class PaymentSummaryListBloc<
  E extends { readonly kind: string },
  S extends { readonly kind: string; readonly data: readonly PaymentTransportChargeEntity[] },
  R extends BaseZolvRequest,
> extends Bloc<E, S> {
  protected constructor(
    /** The list's server call. */
    private readonly useCase: { call(args: { params: R }): Promise<Result> },
    initialState: S,
    private readonly events: PaymentSummaryListEvents<E, R>,
    private readonly states: PaymentSummaryListStates<S, R>,
    /** The analytics name of the server operation. */
    private readonly operation: string,
  ) {
    super(initialState);
    // `on` cannot narrow the kinds of a union that holds a type parameter; these kinds are all Shared's.
    const on = this.on.bind(this) as unknown as SharedOn<S, R>;
    on('InitEvent', (event, emit) => this._init(event, emit));
    on('LoadDataEvent', (event, emit) => this._loadData(event.requestParams, emit), restartable());
    on('LoadDataSuccessEvent', (event, emit) => {
      const payments = event.result.kind === 'success' ? (event.result.data ?? []) : [];
      emit.emit(this.loaded(payments, event.result, event.requestParams));
    });
    on('LoadDataFailureEvent', (event, emit) =>
      emit.emit(this.states.loadFailure(event.result, this.state, event.requestParams)),
    );
    on('DataChangedEvent', (event, emit) => this._dataChanged(event.globalFclDropPoint, emit));
  }

  protected copy(changes: Partial<Omit<S, 'kind'>>): S {
    return withFields(this.state, changes);
  }

  /** The first request: the start state's period over the session of `base`. */
  protected abstract firstRequest(initialState: S, base: BaseZolvRequest): R;

  /** The state of a successful answer, with the list's header cards. */
  protected abstract loaded(payments: Payments, result: Result, request: R): S;

  private _init(event: Extract<Shared<S, R>, { kind: 'InitEvent' }>, emit: Emitter<S>): void {
    emit.emit(event.initialState);
    this.add(this.events.loadData(this.firstRequest(event.initialState, event.baseRequest)));
  }

  private async _loadData(request: R, emit: Emitter<S>): Promise<void> {
    emit.emit(this.states.loading(this.state, request));
    const result = await loadPayments((params) => this.guard(() => this.useCase.call({ params })), request, this.operation, emit);
    if (result === null) return;
    this.add(result.kind === 'success' ? this.events.loadDataSuccess(request, result) : this.events.loadDataFailure(request, result));
  }

  /** The header items hold the same payment objects, so their cards show the change; sums stay as loaded. */
  private _dataChanged(globalFclDropPoint: GlobalFclDropPoint, emit: Emitter<S>): void {
    if (this.state.data.length === 0) return;
    for (const payment of this.state.data) payment.setDataV2(globalFclDropPoint);
    emit.emit(this.states.dataChanged(this.state));
  }
}

import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { createToken } from '@/core/di/injector';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';
import type { ConfirmDistributionTransportUseCase } from '@/domain/usecases/confirm_distribution_transport_usecase';
import type { UpdateQrvSkuUseCase } from '@/domain/usecases/update_qrv_sku_usecase';
import { LostAnswerCheck, type DropPointReader } from '@/domain/usecases/lost_answer';
import { confirmOutcomeOf, confirmSkuLines, markConfirmed } from './confirm_sku';
import type { IListSkuViewEvent } from './list_sku_event';
import { ListSkuConfirmSkuState, ListSkuViewState } from './list_sku_state';

type Event<K extends IListSkuViewEvent['kind']> = Extract<IListSkuViewEvent, { kind: K }>;
type State = ListSkuViewState;

/** The SKU lines of one bill: ticks and quantities written into the shared lines, and their confirmation. */
export class ListSkuBloc extends Bloc<IListSkuViewEvent, State> {
  private readonly lostAnswer: LostAnswerCheck;

  constructor(
    private readonly confirmDistributionTransportUseCase: ConfirmDistributionTransportUseCase,
    private readonly updateQrvSkuUseCase: UpdateQrvSkuUseCase,
    initialState: State,
    /** Reads a line before a confirmation whose last answers were lost goes again. */
    readDropPoint: DropPointReader | null = null,
  ) {
    super(initialState);
    this.lostAnswer = new LostAnswerCheck(readDropPoint);
    this.on('InitStateEvent', (event, emit) => emit.emit(ListSkuViewState.initial(event.awb, event.totalCod, event.listSku, event)));
    this.on('CheckBoxSkuChangedEvent', (event, emit) =>
      this.changeLines(emit, event, (line) => {
        line.checkBoxValue = event.checkBoxValue;
      }),
    );
    this.on('QuantitySkuChangedEvent', (event, emit) =>
      this.changeLines(emit, event, (line) => {
        line.realityValue = event.quantity;
      }),
    );
    this.on('ConfirmSkuEvent', (event, emit) => this.confirm(event, emit));
    this.on('RefreshUIEvent', (event, emit) => emit.emit(ListSkuViewState.copyWith(this.state, { listSkuViewEvent: event })));
  }

  /** Ticked pick-ups still waiting for the driver. */
  get listSkuCanConfirm(): DropPointInfo[] {
    return this.confirmDistributionTransportUseCase.listSkuCanConfirm(this.state.listSku, { requireCheckBoxTrue: true });
  }

  /** Ticked lines ready to be reported. */
  get listSkuCanUpdate(): DropPointInfo[] {
    return this.updateQrvSkuUseCase.listSkuCanUpdate(this.state.listSku);
  }

  /** The COD banner: a bill with an amount and a delivery line. */
  get visibleCOD(): boolean {
    const { totalCod, listSku } = this.state;
    return totalCod !== 0 && listSku.some((line) => line.type === 'Delivery');
  }

  private changeLines(emit: Emitter<State>, event: Event<'CheckBoxSkuChangedEvent'> | Event<'QuantitySkuChangedEvent'>, change: (line: DropPointInfo) => void): void {
    for (const line of this.state.listSku) if ((line.id ?? '') === event.id) change(line);
    emit.emit(ListSkuViewState.copyWith(this.state, { listSku: [...this.state.listSku], listSkuViewEvent: event }));
  }

  private async confirm(event: Event<'ConfirmSkuEvent'>, emit: Emitter<State>): Promise<void> {
    const lines = this.listSkuCanConfirm;
    // Nothing to confirm, or a confirmation still running: nothing happens.
    if (lines.length === 0 || this.state.confirmSkuState.kind === 'loading') return;
    emit.emit(ListSkuViewState.copyWith(this.state, { confirmSkuState: ListSkuConfirmSkuState.loading() }));
    const results = await confirmSkuLines(
      (params) => this.guard(() => this.confirmDistributionTransportUseCase.call({ params })),
      lines,
      event.baseZolvRequest,
      (id) => markConfirmed(this.state.listSku, id),
      this.lostAnswer,
    );
    emit.emit(
      ListSkuViewState.copyWith(this.state, {
        // A new list, so the rows of confirmed lines are prepared again.
        listSku: [...this.state.listSku],
        confirmSkuState: confirmOutcomeOf(ListSkuConfirmSkuState, results),
      }),
    );
  }
}

export const ListSkuBlocToken = createToken<ListSkuBloc>('ListSkuBloc');

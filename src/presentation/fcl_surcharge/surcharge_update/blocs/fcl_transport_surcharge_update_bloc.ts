import { Bloc, type Change } from '@/core/bloc/bloc';
import { droppable, restartable } from '@/core/bloc/transformers';
import { withFields } from '@/core/bloc/union';
import { createToken } from '@/core/di/injector';
import type { FileStore } from '@/core/platform/file_store/file_store';
import { devLog } from '@/core/utils/dev_log';
import type { DroppointItemUseCase } from '@/domain/usecases/droppoint_item_usecase';
import type { LoadFclTransportSurchargeUseCase } from '@/domain/usecases/load_fcl_transport_surcharge_usecase';
import type { UpdateFclTransportSurchargeUseCase } from '@/domain/usecases/update_fcl_transport_surcharge_usecase';
import type { FclTransportSurchargeUpdateEvent } from './fcl_transport_surcharge_update_event';
import { FclTransportSurchargeUpdateViewState } from './fcl_transport_surcharge_update_state';
import { publish, type GuardedCall } from './surcharge_update_host';
import { SurchargeUpdateLines } from './surcharge_update_lines';
import { SurchargeUpdateLoad } from './surcharge_update_load';
import { SurchargeUpdateSubmit } from './surcharge_update_submit';

type State = FclTransportSurchargeUpdateViewState;

/**
 * The surcharge editor of one FCL job. Its work is in three parts over one state: the load and lock
 * (`SurchargeUpdateLoad`), every line flow and the transport photos (`SurchargeUpdateLines`), and the save
 * and settlement request chain (`SurchargeUpdateSubmit`); this class wires the events to them. Every state
 * it emits carries the current total and unsaved-changes flag.
 */
export class FclTransportSurchargeUpdateBloc extends Bloc<FclTransportSurchargeUpdateEvent, State> {
  private readonly loadPart: SurchargeUpdateLoad;

  constructor(
    loadFclTransportSurchargeUseCase: LoadFclTransportSurchargeUseCase,
    updateFclTransportSurchargeUseCase: UpdateFclTransportSurchargeUseCase,
    droppointItemUseCase: DroppointItemUseCase,
    fileStore: Pick<FileStore, 'readBase64'>,
    initialState: State = FclTransportSurchargeUpdateViewState.empty(),
  ) {
    super(initialState);
    const guard: GuardedCall = (call) => this.guard(call);
    const load = new SurchargeUpdateLoad(this, loadFclTransportSurchargeUseCase, droppointItemUseCase, guard);
    const lines = new SurchargeUpdateLines(this, loadFclTransportSurchargeUseCase, fileStore);
    const submit = new SurchargeUpdateSubmit(this, updateFclTransportSurchargeUseCase, fileStore, guard);
    this.loadPart = load;

    // A newer load cancels the wait for an older one, whose answer is then dropped.
    this.on('FclTransportSurchargeUpdateLoadEvent', (event, emit) => load.loadData(event, emit), restartable());
    this.on('LoadDataSuccessEvent', (event, emit) => load.loadSuccess(event, emit));
    this.on('LoadDataFailureEvent', (event, emit) => load.loadFailure(event, emit));
    this.on('ReloadEvent', (event) => load.reloadData(event));
    this.on('ChangeActionPageEvent', (event, emit) => publish(emit, withFields(this.state, { actionPage: event.actionPage })));
    this.on('DataChangedEvent', (event, emit) =>
      publish(emit, withFields(this.state, { dataChanged: event.dataChanged, totalAmount: event.totalAmount })),
    );

    this.on('ChangePriceEvent', (event, emit) => lines.changePrice(event, emit));
    // The latest photo collection wins over one whose files are still being read.
    this.on('TransportDocChangedEvent', (event, emit) => lines.transportDocChanged(event, emit), restartable());
    this.on('AddSurchargeEvent', (_event, emit) => lines.addSurcharge(emit));
    this.on('UpdateNameOfExistSurchargeEvent', (event, emit) => lines.updateNameOfExistSurcharge(event, emit));
    this.on('ChangePortSurchargeEvent', (event, emit) => lines.changePortSurcharge(event, emit));
    this.on('SelectSurchargeDoneEvent', (event, emit) => lines.selectSurchargeDone(event, emit));
    this.on('SelectPlaceDoneEvent', (event, emit) => lines.selectPlaceDone(event, emit));
    this.on('SelectImageDoneEvent', (event, emit) => lines.selectImageDone(event, emit));
    this.on('EnterPriceDoneEvent', (event, emit) => lines.enterPriceDone(event, emit));
    this.on('AddFclSurchargeItemEvent', (event, emit) => lines.addFclSurchargeItem(event, emit));
    this.on('UpdateFclSurchargeItemEvent', (event, emit) => lines.updateFclSurchargeItem(event, emit));
    this.on('SaveUpdateImageEvent', (event, emit) => lines.saveUpdateImage(event, emit));
    this.on('DeleteFclSurchargeItemEvent', (event, emit) => lines.deleteFclSurchargeItem(event, emit));

    this.on('CheckFinishedToUpdateSettlementEvent', () => submit.checkFinishedToUpdateSettlement());
    this.on('CheckZeroPriceSubmitEvent', (event, emit) => submit.checkZeroPriceSubmit(event, emit));
    this.on('AgreeDeleteSurchargeZeroPriceEvent', (event, emit) => submit.agreeDeleteSurchargeZeroPrice(event, emit));
    // One update at a time: a second accept while one is being sent is dropped.
    this.on('AcceptUpdatingEvent', (event, emit) => submit.acceptUpdating(event, emit), droppable());
    this.on('CancelUpdateEvent', (_event, emit) => submit.cancelUpdate(emit));
  }

  /** The job is due today or earlier (a missing or unreadable date counts as today). */
  get isRequestDateBeforeOrAtSameCurrentDate(): boolean {
    return this.loadPart.isDue;
  }

  /** Lines, prices, photos or ports differ from what was loaded, and no save of them has just succeeded. */
  get hasUnsentChanges(): boolean {
    return this.state.dataChanged && this.state.submitUpdatingState.kind !== 'updateSuccess';
  }

  protected override onChange(change: Change<State>): void {
    super.onChange(change);
    devLog(`Before Changed: ${change.currentState.totalAmount}`, `After Changed: ${change.nextState.totalAmount}`);
  }
}

/** Made with the editor's first state (the route's job). */
export const FclTransportSurchargeUpdateBlocToken = createToken<FclTransportSurchargeUpdateBloc, State>('FclTransportSurchargeUpdateBloc');

import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { restartable } from '@/core/bloc/transformers';
import { withFields } from '@/core/bloc/union';
import { createToken } from '@/core/di/injector';
import { NotificationFromHub } from '@/domain/entities/notification';
import type { GetLastSignalUseCase } from '@/domain/usecases/get_last_signal_usecase';
import { FirebaseAnalyticsHelper } from '@/presentation/utils/firebase_analytics_helper';
import type { GetLastSignalEvent, HomeInternalZolvViewEvent } from './home_internal_zolv_event';
import { GetLastSignalState, HomeInternalZolvViewState } from './home_internal_zolv_state';

const analyticsEvent = 'getLastSignal';

/**
 * The signal of a successful answer, or null for "none sent yet": the server answers a null value then,
 * which reads as a record with every field empty.
 */
function signalOf(data: NotificationFromHub | null | undefined): NotificationFromHub | null {
  if (!(data instanceof NotificationFromHub)) return null;
  return Object.values(data.toJson()).every((field) => field === '') ? null : data;
}

/** The clerk home's tab and, on demand, the server's last document request. */
export class HomeInternalZolvBloc extends Bloc<HomeInternalZolvViewEvent, HomeInternalZolvViewState> {
  constructor(
    private readonly getLastSignalUseCase: Pick<GetLastSignalUseCase, 'call'>,
    initialState: HomeInternalZolvViewState = HomeInternalZolvViewState.empty,
  ) {
    super(initialState);
    this.on('ChangeTabIndex', (event, emit) => emit.emit(withFields(this.state, { tabIndex: event.tabIndex })));
    // Only the latest fetch counts: an older answer arriving late would show a stale request.
    this.on('GetLastSignalEvent', (event, emit) => this.getLastSignal(event, emit), restartable());
  }

  private async getLastSignal(event: GetLastSignalEvent, emit: Emitter<HomeInternalZolvViewState>): Promise<void> {
    emit.emit(withFields(this.state, { getLastSignalState: GetLastSignalState.loading() }));
    const request = event.requestParams;
    const result = await this.guard(() => this.getLastSignalUseCase.call({ params: request }));
    if (emit.isDone) return;
    // The tab may have changed while the request ran; the state current now is the base.
    if (result.kind === 'success') {
      emit.emit(withFields(this.state, { getLastSignalState: GetLastSignalState.success(signalOf(result.data), request) }));
      FirebaseAnalyticsHelper.sendLog(request.environment, analyticsEvent, request.userId);
    } else {
      emit.emit(withFields(this.state, { getLastSignalState: GetLastSignalState.failure(result, request) }));
      FirebaseAnalyticsHelper.sendLog(request.environment, analyticsEvent, request.userId, {
        isError: true,
        description: result.getMessage(),
      });
    }
  }
}

export const HomeInternalZolvBlocToken = createToken<HomeInternalZolvBloc>('HomeInternalZolvBloc');

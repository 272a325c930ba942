/*
 * Turns a load event into a loading state, a call to the use case and then a success or failure
 * state. The load handler does not emit the outcome itself: it adds a result event carrying the
 * request and the answer, and a second handler builds the final state from it. The range in the
 * state is set when loading starts, so the result handlers replace only the load state.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { restartable } from '@/core/bloc/transformers';
import { withFields } from '@/core/bloc/union';
import { createToken } from '@/core/di/injector';
import type { LoadNotificationUseCase } from '@/domain/usecases/load_notification_usecase';
import { FirebaseAnalyticsHelper } from '@/presentation/utils/firebase_analytics_helper';
import { LoadDataFailureEvent, LoadDataSuccessEvent, type NotificationViewLoadEvent, type NotificationViewEvent } from './notification_event';
import { NotificationLoadState, NotificationViewState } from './notification_state';

/** What the tab needs of the history use case. */
export type NotificationUseCase = Pick<LoadNotificationUseCase, 'call' | 'listDateGrouped'>;

/**
 * Both outcomes are logged under this one name; the error flag and description tell a failure
 * apart.
 */
const operation = 'getHistorynotification';

/**
 * The notification tab's history. Only the newest load is delivered: a load that starts cancels the
 * delivery of the one in flight (its request still reaches the server).
 */
export class NotificationBloc extends Bloc<NotificationViewEvent, NotificationViewState> {
  constructor(
    private readonly loadNotificationUseCase: NotificationUseCase,
    initialState: NotificationViewState,
  ) {
    super(initialState);
    // Restartable applies to loads alone: a new load ends the emitter of the running one, which is
    // what the isDone check in _loadData sees.
    this.on('NotificationViewLoadEvent', (event, emit) => this._loadData(event, emit), restartable());
    this.on('LoadDataSuccessEvent', (event, emit) => this._loadSuccess(event, emit));
    this.on('LoadDataFailureEvent', (event, emit) => this._loadFailure(event, emit));
  }

  private async _loadData(event: NotificationViewLoadEvent, emit: Emitter<NotificationViewState>): Promise<void> {
    const request = event.requestParams;
    // The dates change together with the loading state, so the tab shows the new range before its
    // answer arrives.
    emit.emit(
      withFields(this.state, { fromDate: request.fromDate, toDate: request.toDate, loadState: NotificationLoadState.loading() }),
    );
    // guard turns a throwing use case into a failed result, so the code below still runs and the
    // tab leaves the loading state.
    const result = await this.guard(() => this.loadNotificationUseCase.call({ params: request }));
    // A newer load (or the close) took over: this answer is dropped.
    if (emit.isDone) return;
    // A success whose data is not a list, such as null, counts as a failure. An empty list is a
    // success.
    if (result.kind === 'success' && Array.isArray(result.data)) {
      FirebaseAnalyticsHelper.sendLog(request.environment, operation, request.userId);
      this.add(LoadDataSuccessEvent(request, result));
    } else {
      FirebaseAnalyticsHelper.sendLog(request.environment, operation, request.userId, {
        description: result.getMessage(),
        isError: true,
      });
      this.add(LoadDataFailureEvent(request, result));
    }
  }

  private _loadSuccess(event: LoadDataSuccessEvent, emit: Emitter<NotificationViewState>): void {
    const request = event.requestParams;
    // _loadData adds this event only with a list; the fallbacks to an empty list satisfy the wider
    // result type.
    const data = event.result.kind === 'success' ? (event.result.data ?? []) : [];
    emit.emit(
      withFields(this.state, {
        loadState: NotificationLoadState.loadSuccess(
          request.fromDate,
          request.toDate,
          this.loadNotificationUseCase.listDateGrouped(data),
          data,
          request,
        ),
      }),
    );
  }

  private _loadFailure(event: LoadDataFailureEvent, emit: Emitter<NotificationViewState>): void {
    const request = event.requestParams;
    // The request goes into the failure too, so the view can send the same one again.
    emit.emit(
      withFields(this.state, {
        loadState: NotificationLoadState.loadFailure(request.fromDate, request.toDate, event.result, request),
      }),
    );
  }
}

/** A new tab state holder over the stored notification range. */
export const NotificationBlocToken = createToken<NotificationBloc>('NotificationBloc');

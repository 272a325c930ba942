/*
 * Runs the password form: edits and submits come in as events, and new view states go out. An edit
 * replaces the affected field objects, which validate themselves, and leaves the submit outcome
 * alone. A submit publishes loading, awaits the use case, logs the result to analytics and
 * publishes success or failure. Nothing here checks the fields before sending, so whoever adds the
 * submit event must do that first.
 */
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { droppable } from '@/core/bloc/transformers';
import { createToken } from '@/core/di/injector';
import type { ChangePasswordRequestParams } from '@/core/params/account_request_params';
import type { ChangePasswordUseCase } from '@/domain/usecases/change_password_usecase';
import { FirebaseAnalyticsHelper } from '@/presentation/utils/firebase_analytics_helper';
import { ConfirmPasswordField, CurrentPasswordField, NewPasswordField } from './change_password_fields';
import type { ChangePasswordViewEvent } from './change_password_event';
import { ChangePasswordViewState } from './change_password_state';

/**
 * Asking for `call` alone means a plain object with that method will do in place of the whole use
 * case.
 */
type ChangePassword = Pick<ChangePasswordUseCase, 'call'>;

/**
 * The password form and its submit ("account/changepassword"). A submit while one runs is dropped; every
 * outcome is built from the state current when the answer arrives.
 */
export class ChangePasswordBloc extends Bloc<ChangePasswordViewEvent, ChangePasswordViewState> {
  constructor(
    private readonly changePasswordUseCase: ChangePassword,
    initialState: ChangePasswordViewState,
  ) {
    super(initialState);
    this.on('CurrentPasswordTextChangedEvent', (event, emit) =>
      emit.emit(
        ChangePasswordViewState.currentPasswordFieldChanged(this.state, new CurrentPasswordField(event.currentPassword ?? '')),
      ),
    );
    // Both fields go out in one state, so no listener sees the new password beside a stale
    // verdict. With 'abc' confirmed, changing 'abc' to 'abcd' brings the mismatch error at once.
    this.on('NewPasswordTextChangedEvent', (event, emit) => {
      const newPassword = event.newPassword ?? '';
      // The confirmation is checked again against every version of the new password.
      const confirm = new ConfirmPasswordField(this.state.confirmPasswordField.text, newPassword);
      emit.emit(ChangePasswordViewState.newPasswordFieldChange(this.state, new NewPasswordField(newPassword), confirm));
    });
    this.on('ConfirmPasswordTextChangedEvent', (event, emit) =>
      emit.emit(
        ChangePasswordViewState.confirmPasswordFieldChange(
          this.state,
          new ConfirmPasswordField(event.confirmPassword ?? '', this.state.newPasswordField.text),
        ),
      ),
    );
    // Only the submit is droppable; the edit handlers are registered without it.
    this.on('UpdatePasswordEvent', (event, emit) => this.update(event.requestParams, emit), droppable());
  }

  private async update(params: ChangePasswordRequestParams, emit: Emitter<ChangePasswordViewState>): Promise<void> {
    emit.emit(ChangePasswordViewState.updating(this.state));
    // A call that throws comes back from `guard` as a result that is not a success, so the form
    // still leaves loading.
    const result = await this.guard(() => this.changePasswordUseCase.call({ params }));
    // The emitter may have finished during the await; then neither the log nor the outcome is
    // sent.
    if (emit.isDone) return;
    if (result.kind === 'success') {
      FirebaseAnalyticsHelper.sendLog(params.environment, 'changePassword', params.userId);
      emit.emit(ChangePasswordViewState.success(this.state, result, params));
    } else {
      FirebaseAnalyticsHelper.sendLog(params.environment, 'changePassword', params.userId, {
        isError: true,
        description: result.getMessage(),
      });
      emit.emit(ChangePasswordViewState.failure(this.state, result, params));
    }
  }
}

export const ChangePasswordBlocToken = createToken<ChangePasswordBloc>('ChangePasswordBloc');

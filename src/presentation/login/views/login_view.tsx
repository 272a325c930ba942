import { useState } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import type { LocalizationKey } from '@/config/localization/vi';
import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { ApplicationBlocToken } from '@/presentation/global_blocs/application_bloc';
import { useNavigator } from '@/presentation/navigation/navigator_context';
import type { AppPreferences } from '@/presentation/utils/app_preferences';
import { AppLogo } from '@/presentation/widgets/app_graphics';
import { arrowBackPlain } from '@/presentation/widgets/app_icons';
import { ProcessingDataWidget } from '@/presentation/widgets/data_state_views';
import { showMessageDialog } from '@/presentation/widgets/dialogs/dialog_helpers';
import { useDialogs } from '@/presentation/widgets/dialogs/dialog_host';
import { OutlinedField } from '@/presentation/widgets/plain/outlined_field';
import { PlainButton } from '@/presentation/widgets/plain/plain_button';
import { PlainIcon } from '@/presentation/widgets/plain/plain_icon';
import { LoginBlocToken } from '@/presentation/login/blocs/login_bloc';
import { PasswordChangedEvent, UsernameChangedEvent } from '@/presentation/login/blocs/login_event';
import { appTargetNameKeys } from '@/presentation/login/widgets/login_dialogs';
import { AudienceField, PasswordField } from '@/presentation/login/widgets/login_fields';
import { LoginSettingsRow } from '@/presentation/login/widgets/login_settings_row';
import type { LoginRequestSources } from './login_request';
import type { SessionOwner } from './session_owner';
import { useLoginActions } from './use_login_actions';
import './login_view.css';

/**
 * The sign-in page of drivers and document clerks: audience, account and password, the language
 * switch, the app's version and the environment (switched after the access code). With `again` it is
 * opened over a page whose send found the session expired (see `signedInAgain`).
 */
export function LoginView({
  preferences,
  sources,
  again,
}: {
  preferences: AppPreferences;
  sources: LoginRequestSources;
  /** Whose expired session the page beneath belongs to. */
  again?: SessionOwner;
}) {
  const bloc = useBloc(LoginBlocToken);
  const state = useBlocState(bloc);
  const applicationBloc = useBloc(ApplicationBlocToken);
  const version = useBlocState(applicationBloc, (application) => application.packageInfo.version);
  const localization = useLocalization();
  const dialogs = useDialogs();
  const navigator = useNavigator();
  const [touched, setTouched] = useState({ username: false, password: false });
  const { submitted, submit, chooseAudience, askAccessCode, changeLanguage } = useLoginActions(preferences, sources, again);
  const text = (key: LocalizationKey) => localization.getValueKey(key);

  const showUsernameError = (touched.username || submitted) && state.username.hasError;
  const showPasswordError = (touched.password || submitted) && state.password.hasError;
  const showAudienceError = submitted && state.appTargetField.hasError;

  return (
    <div className="zolv-login-page">
      {again !== undefined && (
        // Back to the page beneath without signing in: it keeps its entries and the expired session.
        <div className="zolv-login-bar">
          <PlainButton iconOnly data-testid="login-back" aria-label={text('Z_BACK')} onClick={() => navigator.pop(false)}>
            <PlainIcon icon={arrowBackPlain} />
          </PlainButton>
        </div>
      )}
      <div className="zolv-login-scroll">
        <ProcessingDataWidget busy={state.loginLoading} overlayColor="rgba(255, 251, 255, 0.5)">
          <div className="zolv-login-body" data-testid="login-view">
            <div className="zolv-login-column">
              <form
                className="zolv-login-card"
                noValidate
                onSubmit={(event) => {
                  event.preventDefault();
                  void submit(false);
                }}
              >
                <AppLogo className="zolv-login-logo" label="zOLV" size={100} />
                <h1 className="zolv-login-title" data-testid="login-title">
                  {text('Login')}
                </h1>
                <p className="zolv-login-welcome">{`${text('Z_Welcome_Back')}!`}</p>

                <AudienceField
                  invalid={showAudienceError}
                  value={text(appTargetNameKeys[state.appTargetField.value])}
                  errorText={state.appTargetField.getErrorText(localization) ?? undefined}
                  onChoose={() => void chooseAudience()}
                />

                <OutlinedField
                  testId="login-username"
                  invalid={showUsernameError}
                  label={text('Z_Account')}
                  autoComplete="username"
                  autoCapitalize="off"
                  value={state.username.text}
                  errorText={state.username.getErrorText(localization) ?? undefined}
                  onValue={(value) => bloc.add(UsernameChangedEvent(value))}
                  onBlur={() => setTouched((was) => ({ ...was, username: true }))}
                />

                <PasswordField
                  invalid={showPasswordError}
                  value={state.password.text}
                  errorText={state.password.getErrorText(localization) ?? undefined}
                  onValue={(value) => bloc.add(PasswordChangedEvent(value))}
                  onBlur={() => setTouched((was) => ({ ...was, password: true }))}
                  onEnter={() => void submit(true)}
                />

                <div className="zolv-login-actions">
                  <PlainButton
                    data-testid="login-forgot"
                    onClick={() =>
                      void showMessageDialog(
                        dialogs,
                        localization.notification,
                        text('Z_FORGOT_YOUR_CURRENT_PASSWORD_PLEASE_CONTACT_COORDINATOR_OR_MANAGEMENT_FOR_MORE_INFORMATION'),
                      )
                    }
                  >
                    {`${text('Z_Forgot_Password')}?`}
                  </PlainButton>
                  <PlainButton fill="solid" className="zolv-login-submit zolv-filled-container" type="submit" data-testid="login-submit">
                    {text('Login')}
                  </PlainButton>
                </div>
              </form>

              <LoginSettingsRow
                language={state.language}
                environment={state.environment}
                version={version}
                onLanguage={changeLanguage}
                onEnvironment={askAccessCode}
              />
            </div>
          </div>
        </ProcessingDataWidget>
      </div>
      <footer className="zolv-login-footer">
        <p data-testid="login-copyright">{text('Z_CopyRight')}</p>
      </footer>
    </div>
  );
}

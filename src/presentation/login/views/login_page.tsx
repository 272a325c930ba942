import { useState } from 'react';
import { BlocProvider, useBloc, useScreenBloc } from '@/core/bloc/bloc_react';
import { injector } from '@/core/di/injector';
import { AppInfoToken, DeviceInfoToken } from '@/core/platform/platform_tokens';
import { ApplicationBlocToken } from '@/presentation/global_blocs/application_bloc';
import { AppPreferenceKeys, AppPreferencesToken, storedText } from '@/presentation/utils/app_preferences';
import { FirebaseMessagingHelper } from '@/presentation/utils/firebase_messaging_helper';
import { LoginBlocToken } from '@/presentation/login/blocs/login_bloc';
import { LoginViewState } from '@/presentation/login/blocs/login_state';
import type { LoginRequestSources } from './login_request';
import { LoginView } from './login_view';
import { storedSessionOwner, type SessionOwner } from './session_owner';

/**
 * The sign-in page the launch check opens: its state holder starts from the audience the session holds
 * and the stored environment, language, user name and password.
 */
export function LoginPage() {
  return <SignInPage />;
}

/**
 * The same page over a page whose send found the session expired. It remembers whose session that was,
 * so that only the same person returns to that page.
 */
export function SignInAgainPage() {
  const [owner] = useState(() => storedSessionOwner(injector.get(AppPreferencesToken)));
  return <SignInPage again={owner} />;
}

function SignInPage({ again }: { again?: SessionOwner }) {
  const applicationBloc = useBloc(ApplicationBlocToken);
  const [sources] = useState<LoginRequestSources>(() => ({
    preferences: injector.get(AppPreferencesToken),
    deviceInfo: injector.get(DeviceInfoToken),
    appInfo: injector.get(AppInfoToken),
    fetchPushToken: () => FirebaseMessagingHelper.getToken(),
  }));
  const preferences = sources.preferences;
  const bloc = useScreenBloc(() =>
    injector.get(
      LoginBlocToken,
      LoginViewState.initial({
        appTarget: applicationBloc.state.appTarget,
        environment: storedText(preferences, AppPreferenceKeys.environment) || 'environment_production',
        language: storedText(preferences, AppPreferenceKeys.languageCode) || 'vi',
        password: preferences.password,
        username: preferences.username,
      }),
    ),
  );
  return (
    <BlocProvider token={LoginBlocToken} value={bloc}>
      <LoginView preferences={preferences} sources={sources} again={again} />
    </BlocProvider>
  );
}

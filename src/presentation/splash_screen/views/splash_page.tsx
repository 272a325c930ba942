import { useCallback, useEffect, useRef, useState } from 'react';
import { BlocProvider, useScreenBloc } from '@/core/bloc/bloc_react';
import { injector } from '@/core/di/injector';
import { AppPreferencesToken } from '@/presentation/utils/app_preferences';
import { SplashBlocToken } from '@/presentation/splash_screen/blocs/splash_bloc';
import { CheckConfigurationEvent } from '@/presentation/splash_screen/blocs/splash_event';
import { SplashView } from './splash_view';

/**
 * Route "root": a new launch check with the stored session token and audience. The check starts once
 * the view listens, so no step of it goes unseen; the retry reads the session again.
 */
export function SplashPage() {
  const [preferences] = useState(() => injector.get(AppPreferencesToken));
  const bloc = useScreenBloc(() => injector.get(SplashBlocToken));
  const check = useCallback(
    () => bloc.add(CheckConfigurationEvent(preferences.zOlvToken, preferences.appTarget)),
    [bloc, preferences],
  );
  const started = useRef(false);
  // The view's listener (a child's effect) is in place before this runs.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    check();
  }, [check]);
  return (
    <BlocProvider token={SplashBlocToken} value={bloc}>
      <SplashView preferences={preferences} onRetry={check} />
    </BlocProvider>
  );
}

import { useEffect } from 'react';
import { useBackGuard } from '@/presentation/navigation/navigator_context';
import { useBloc, useBlocState } from '@/core/bloc/bloc_react';
import { injector } from '@/core/di/injector';
import { ExternalLauncherToken } from '@/core/platform/platform_tokens';
import { openStore } from '@/core/utils/url_helpers';
import { ApplicationBlocToken } from '@/presentation/global_blocs/application_bloc';
import type { AppPreferences } from '@/presentation/utils/app_preferences';
import { SplashBlocToken } from '@/presentation/splash_screen/blocs/splash_bloc';
import { contentOf, SplashContent } from '@/presentation/splash_screen/widgets/splash_content';
import { dismissStaticSplash } from './static_splash';
import { useSplashSteps } from './use_splash_steps';
import './splash_view.css';

/**
 * The launch check's page: the splash while it checks, the no-connection view with its retry, the
 * must-update view (which ignores back), and a failure view when the app cannot read its own build.
 * What each step means for the rest of the app happens in `useSplashSteps`.
 */
export function SplashView({ preferences, onRetry }: { preferences: AppPreferences; onRetry: () => void }) {
  const bloc = useBloc(SplashBlocToken);
  const applicationBloc = useBloc(ApplicationBlocToken);
  const checking = useBlocState(bloc, (state) => state.configurationCheckingState);

  useSplashSteps(bloc, preferences);

  // Shown now in the static splash's place, so that one can go.
  useEffect(() => dismissStaticSplash(), []);

  const mustUpdate = checking.kind === 'checkingRemoteConfigurationNeedToUpdateApplication';
  useBackGuard(mustUpdate);

  return (
    <div className="zolv-splash-page">
      <div className="zolv-splash" data-testid={`splash-${contentOf(checking)}`}>
        <SplashContent
          checking={checking}
          onRetry={onRetry}
          onUpdate={() =>
            void openStore({
              launcher: injector.get(ExternalLauncherToken),
              packageInfo: applicationBloc.state.packageInfo,
            })
          }
        />
      </div>
    </div>
  );
}

// Development and browser-test page: the settings tab on a page of its own, so the tab can be reached
// before a home hosts it. Only the e2e build adds its route. Like a home, it returns to the start once
// a log-out has ended.
import { useNavigator } from '@/presentation/navigation/navigator_context';
import { RouteNames } from '@/presentation/navigation/route_names';
import { useBloc, useBlocListener } from '@/core/bloc/bloc_react';
import { ApplicationBlocToken } from '@/presentation/global_blocs/application_bloc';
import { SettingView } from '@/presentation/setting/views/setting_view';

export function SettingTabTestPage() {
  const applicationBloc = useBloc(ApplicationBlocToken);
  const navigator = useNavigator();
  useBlocListener(
    applicationBloc,
    () => void navigator.pushNamedAndRemoveUntil(RouteNames.root, () => false),
    (previous, current) => previous.logoutState.kind !== 'success' && current.logoutState.kind === 'success',
  );
  return (
    <div style={{ height: '100%' }}>
      <SettingView />
    </div>
  );
}

// What the notification tab takes from outside: the settings store, its state holder and what a row
// needs to open the screen its payload names.
import { useState } from 'react';
import { useNavigator } from '@/presentation/navigation/navigator_context';
import { injector } from '@/core/di/injector';
import { AppInfoToken, ExternalLauncherToken } from '@/core/platform/platform_tokens';
import { openStore } from '@/core/utils/url_helpers';
import type { DirectPageContext } from '@/presentation/utils/direct_page_helper';
import { NotificationBlocToken, type NotificationBloc } from '@/presentation/notification/blocs/notification_bloc';
import { NotificationViewLoadEvent } from '@/presentation/notification/blocs/notification_event';
import {
  buildStoredRangeRequest,
  NotificationPreferencesToken,
  type NotificationPreferences,
} from '@/presentation/notification/blocs/notification_preferences';

/** The settings store, looked up once per view. */
export function useNotificationPreferences(): NotificationPreferences {
  const [preferences] = useState(() => injector.get(NotificationPreferencesToken));
  return preferences;
}

/** The tab's state holder as the driver home opens it: over the stored range, its first load already sent. */
export function loadingNotificationBloc(): NotificationBloc {
  const bloc = injector.get(NotificationBlocToken);
  bloc.add(NotificationViewLoadEvent(buildStoredRangeRequest(injector.get(NotificationPreferencesToken))));
  return bloc;
}

/** Rows open pages over whatever is shown; the store page is looked up only when a payload asks for it. */
export function useDirectPageContext(): DirectPageContext {
  const navigator = useNavigator();
  return {
    navigator,
    openStore: async () => {
      const packageInfo = await injector.get(AppInfoToken).getPackageInfo();
      await openStore({ launcher: injector.get(ExternalLauncherToken), packageInfo });
    },
  };
}

/*
 * Two hooks for the settings tab: one loads package information into component state, the other
 * builds the log-out action. Both take their platform or storage dependency as an argument, while
 * texts, dialogs and the application state holder come from context.
 */
import { useEffect, useState } from 'react';
import { useLocalization } from '@/config/localization/localization_provider';
import { LogoutRequestParams } from '@/core/params/account_request_params';
import { emptyPackageInfo, type AppInfo, type PackageInfo } from '@/core/platform/app_info/app_info';
import { useApplicationBloc } from '@/presentation/global_blocs/application_bloc_context';
import { LogoutEvent } from '@/presentation/global_blocs/application_events';
import { AppPreferenceKeys, storedText, type AppPreferences } from '@/presentation/utils/app_preferences';
import { showConfirmationDialog } from '@/presentation/widgets/dialogs/dialog_helpers';
import { useDialogs } from '@/presentation/widgets/dialogs/dialog_host';
import { sessionArgs } from '@/presentation/utils/session_args';

/** The platform's package information, empty until it is read (and if it cannot be). */
export function usePackageInfo(appInfo: AppInfo): PackageInfo {
  const [packageInfo, setPackageInfo] = useState<PackageInfo>(emptyPackageInfo);
  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after unmounting, or after appInfo was
    // replaced, cannot overwrite newer state. A rejected read is swallowed and the previous value
    // stays.
    let live = true;
    appInfo.getPackageInfo().then(
      (info) => {
        if (live) setPackageInfo(info);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [appInfo]);
  return packageInfo;
}

/** Asks first, then signs out through the app-wide state holder with the stored session; the home reacts. */
export function useLogout(preferences: AppPreferences): () => Promise<void> {
  const localization = useLocalization();
  const dialogs = useDialogs();
  const applicationBloc = useApplicationBloc();
  return async () => {
    const agreed = await showConfirmationDialog(dialogs, { contentText: localization.getValueKey('Z_DoYouWantToLogout') });
    // A declined question ends here, before any event is added. The session, device system and
    // audience are read only after agreement, so the request carries their values at that moment.
    if (!agreed) return;
    applicationBloc.add(
      LogoutEvent(
        new LogoutRequestParams({
          ...sessionArgs(preferences),
          os: storedText(preferences, AppPreferenceKeys.deviceOS),
        }),
        preferences.appTarget,
      ),
    );
  };
}

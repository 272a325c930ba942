/*
 * Draws the settings tab and wires each row to a route push, the store page or the log-out. Its
 * dependencies and its state holder are taken once at mount, then handed down, the first as a prop
 * and the second through the provider. The inner component turns them into display values on each
 * draw: stored flags, the audience, the environment text and the package information, which
 * arrives later and causes a redraw. Those values decide which rows appear, which one is disabled
 * and what the footer prints.
 */
import { IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { PageTitle } from '@/presentation/widgets/page_title';
import { cloudDownload, helpCircle, key, personCircle, power } from 'ionicons/icons';
import { useState } from 'react';
import type { IBUConfiguration } from '@/config/bu_configuration';
import { IBUConfigurationToken } from '@/config/bu_configuration_token';
import { useLocalization } from '@/config/localization/localization_provider';
import { useNavigator } from '@/presentation/navigation/navigator_context';
import { RouteNames } from '@/presentation/navigation/route_names';
import { BlocProvider } from '@/core/bloc/bloc_react';
import { injector } from '@/core/di/injector';
import type { AppInfo } from '@/core/platform/app_info/app_info';
import type { ExternalLauncher } from '@/core/platform/external_launcher/external_launcher';
import { AppInfoToken, ExternalLauncherToken } from '@/core/platform/platform_tokens';
import { AppTarget, environmentText } from '@/core/utils/enums';
import { openStore, storePageUrl } from '@/core/utils/url_helpers';
import { AppPreferenceKeys, AppPreferencesToken, storedText, type AppPreferences } from '@/presentation/utils/app_preferences';
import { SettingBlocToken } from '@/presentation/setting/blocs/setting_bloc';
import { SettingFooter } from '@/presentation/setting/widgets/setting_footer';
import { SettingRow } from '@/presentation/setting/widgets/setting_row';
import { useLogout, usePackageInfo } from './use_setting_actions';
import './setting_view.css';
import type { LocalizationKey } from '@/config/localization/vi';

/**
 * Disk key of the flag that puts the mark on the update row. The value is compared strictly with
 * true, so a missing entry, or one stored as text such as 'true', leaves the row unmarked.
 */
const newVersionAvailableKey = 'new_version_available';

// Why the update row does nothing where the platform has no store page (a browser).
const noStoreTexts: Record<string, string> = {
  vi: 'Ứng dụng trên điện thoại được cập nhật qua cửa hàng ứng dụng',
  en: 'The phone app is updated through its app store',
};

/** What the tab reads besides the state holders; the locator's own when left out. */
export interface SettingSources {
  readonly preferences: AppPreferences;
  readonly appInfo: AppInfo;
  readonly launcher: ExternalLauncher;
  readonly configuration: IBUConfiguration;
  /** "android", "ios" or "web"; the running platform when left out. */
  readonly platform?: string;
}

/**
 * Looks the four services up in the locator, so they must be registered before the tab is first
 * drawn without given sources. The platform stays undefined here, which leaves its choice to the
 * store helpers.
 */
function locatorSources(): SettingSources {
  return {
    preferences: injector.get(AppPreferencesToken),
    appInfo: injector.get(AppInfoToken),
    launcher: injector.get(ExternalLauncherToken),
    configuration: injector.get(IBUConfigurationToken),
  };
}

/**
 * The last tab of both homes: its own header and a scrolling page of rows. It fills the tab container
 * it is put in. The log-out goes through the app-wide state holder; the home reacts to its outcome.
 */
export function SettingView({ sources: given }: { sources?: SettingSources } = {}) {
  // The initialiser runs only at mount, so one sources object serves every later draw and a
  // changed prop is ignored until the tab is mounted again. The package information effect depends
  // on the identity of appInfo, which therefore stays the same between draws.
  const [sources] = useState(() => given ?? locatorSources());
  // Held in state so that redraws keep handing the provider the same instance instead of asking
  // the locator again.
  const [bloc] = useState(() => injector.get(SettingBlocToken));
  return (
    <BlocProvider token={SettingBlocToken} value={bloc}>
      <SettingContent sources={sources} />
    </BlocProvider>
  );
}

function SettingContent({ sources }: { sources: SettingSources }) {
  const { preferences, appInfo, launcher, configuration, platform } = sources;
  const localization = useLocalization();
  const navigator = useNavigator();
  // The first draw works with the empty package information; the answer sets state, and the
  // version and the store page check below are then worked out again.
  const packageInfo = usePackageInfo(appInfo);
  const logout = useLogout(preferences);
  const text = (name: LocalizationKey) => localization.getValueKey(name);

  // Read at every draw, so a flag or audience stored meanwhile shows at once.
  const newVersion = preferences.getFromDisk(newVersionAvailableKey) === true;
  // Only the internal driver audience gets the change-password row. The row and the thin gap after
  // it share one fragment, so leaving them out does not put two gaps before the log-out row.
  const audience = preferences.appTarget;
  const environment = environmentText(storedText(preferences, AppPreferenceKeys.environment));
  // An empty address means there is no store page, and the update row is then disabled with a
  // reason in the user's language. A locale such as 'fr' has no entry among the texts and falls
  // back to the English one. The tap passes the same package information, platform and
  // configuration to openStore, so the check and the action must keep sharing their inputs.
  const hasStorePage = storePageUrl({ packageInfo, platform, config: configuration }) !== '';

  return (
    <div className="zolv-setting-tab" data-testid="setting-view">
      <IonHeader>
        <IonToolbar>
          <PageTitle>{text('setting')}</PageTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="zolv-setting-column">
          <div style={{ height: 32 }} />
          <div className="zolv-setting-list">
            <SettingRow
              testId="setting-personal-info"
              title={text('Z_UserInformation')}
              icon={personCircle}
              onTap={() => void navigator.pushNamed(RouteNames.personalInfo)}
            />
            <div style={{ height: 1 }} />
            <SettingRow
              testId="setting-user-guide"
              title={text('Z_UserGuide')}
              icon={helpCircle}
              onTap={() => void navigator.pushNamed(RouteNames.userGuide)}
            />
          </div>
          <div style={{ height: 32 }} />
          <div className="zolv-setting-list">
            <SettingRow
              testId="setting-update-application"
              title={text('Z_UpdateApplication')}
              icon={cloudDownload}
              newVersionMark={newVersion}
              unavailableReason={
                hasStorePage ? undefined : (noStoreTexts[localization.locale.languageCode] ?? noStoreTexts.en)
              }
              onTap={() => void openStore({ launcher, packageInfo, platform, config: configuration })}
            />
            <div style={{ height: 1 }} />
            {audience === AppTarget.internalDriver && (
              <>
                <SettingRow
                  testId="setting-change-password"
                  title={text('change_password')}
                  icon={key}
                  onTap={() => void navigator.pushNamed(RouteNames.changePassword)}
                />
                <div style={{ height: 1 }} />
              </>
            )}
            <SettingRow testId="setting-logout" title={text('Z_Logout')} icon={power} color="danger" onTap={() => void logout()} />
          </div>
          <div style={{ height: 32 }} />
          <SettingFooter version={packageInfo.version} environment={environment} urlOwner={configuration.urlOwner} />
        </div>
      </IonContent>
    </div>
  );
}

import { IonContent, IonHeader, IonList, IonToolbar } from '@ionic/react';
import { PageTitle } from '@/presentation/widgets/page_title';
import { cloudDownload, helpCircle, key, personCircle, power } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import type { IBUConfiguration } from '@/config/bu_configuration';
import { IBUConfigurationToken } from '@/config/bu_configuration_token';
import { useLocalization } from '@/config/localization/localization_provider';
import { useNavigator } from '@/presentation/navigation/navigator_context';
import { RouteNames } from '@/presentation/navigation/route_names';
import { BlocProvider } from '@/core/bloc/bloc_react';
import { injector } from '@/core/di/injector';
import { LogoutRequestParams } from '@/core/params/account_request_params';
import { emptyPackageInfo, type AppInfo, type PackageInfo } from '@/core/platform/app_info/app_info';
import type { ExternalLauncher } from '@/core/platform/external_launcher/external_launcher';
import { AppInfoToken, ExternalLauncherToken } from '@/core/platform/platform_tokens';
import { AppTarget, environmentText } from '@/core/utils/enums';
import { openStore, storePageUrl } from '@/core/utils/url_helpers';
import { useApplicationBloc } from '@/presentation/global_blocs/application_bloc_context';
import { LogoutEvent } from '@/presentation/global_blocs/application_events';
import { AppPreferenceKeys, AppPreferencesToken, storedText, type AppPreferences } from '@/presentation/utils/app_preferences';
import { showConfirmationDialog } from '@/presentation/widgets/dialogs/dialog_helpers';
import { useDialogs } from '@/presentation/widgets/dialogs/dialog_host';
import { SettingBlocToken } from '@/presentation/setting/blocs/setting_bloc';
import { SettingRow } from '@/presentation/setting/widgets/setting_row';
import { sessionArgs } from '@/presentation/utils/session_args';
import './setting_view.css';
import type { LocalizationKey } from '@/config/localization/vi';

const newVersionAvailableKey = 'new_version_available';

// Why the update row does nothing where the platform has no store page (a browser).
const noStoreTexts: Record<string, string> = {
  vi: 'Ứng dụng trên điện thoại được cập nhật qua cửa hàng ứng dụng',
  en: 'The phone app is updated through its app store',
};
const logoUrl = `${import.meta.env.BASE_URL}graphics/quarvinex_logo.png`;

/** What the tab reads besides the state holders; the locator's own when left out. */
export interface SettingSources {
  readonly preferences: AppPreferences;
  readonly appInfo: AppInfo;
  readonly launcher: ExternalLauncher;
  readonly configuration: IBUConfiguration;
  /** "android", "ios" or "web"; the running platform when left out. */
  readonly platform?: string;
}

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
  const [sources] = useState(() => given ?? locatorSources());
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
  const dialogs = useDialogs();
  const applicationBloc = useApplicationBloc();
  const [packageInfo, setPackageInfo] = useState<PackageInfo>(emptyPackageInfo);
  const text = (name: LocalizationKey) => localization.getValueKey(name);

  useEffect(() => {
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

  // Read at every draw, so a flag or audience stored meanwhile shows at once.
  const newVersion = preferences.getFromDisk(newVersionAvailableKey) === true;
  const audience = preferences.appTarget;
  const environment = environmentText(storedText(preferences, AppPreferenceKeys.environment));
  const hasStorePage = storePageUrl({ packageInfo, platform, config: configuration }) !== '';

  async function logout(): Promise<void> {
    const agreed = await showConfirmationDialog(dialogs, { contentText: text('Z_DoYouWantToLogout') });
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
  }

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
          <IonList lines="none">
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
          </IonList>
          <div style={{ height: 32 }} />
          <IonList lines="none">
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
          </IonList>
          <div style={{ height: 32 }} />
          <p className="zolv-setting-centred" data-testid="setting-version">
            {`${text('Z_Version')}: ${packageInfo.version} (${environment})`}
          </p>
          <div style={{ height: 6 }} />
          <p className="zolv-setting-centred">{text('Z_CopyRight')}</p>
          <div style={{ height: 6 }} />
          <button
            type="button"
            className="zolv-setting-owner"
            data-testid="setting-owner-site"
            onClick={() => void navigator.pushNamed(RouteNames.websiteQuarvinex)}
          >
            {configuration.urlOwner}
          </button>
          <div style={{ height: 32 }} />
          <img
            className="zolv-setting-logo"
            src={logoUrl}
            alt=""
            onError={(event) => {
              // The maker's logo is decoration; a build without the asset shows nothing there.
              event.currentTarget.style.display = 'none';
            }}
          />
        </div>
      </IonContent>
    </div>
  );
}

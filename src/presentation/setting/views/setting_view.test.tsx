// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { LocaleStore } from '@/config/localization/locale_store';
import { LocalizationProvider } from '@/config/localization/localization_provider';
import type { AppNavigator } from '@/presentation/navigation/app_navigator';
import { NavigatorContext } from '@/presentation/navigation/navigator_context';
import { RouteNames } from '@/presentation/navigation/route_names';
import { QRVConfiguration } from '@/config/bu_configuration';
import { injector } from '@/core/di/injector';
import { FakeAppInfo } from '@/core/platform/app_info/app_info_fake';
import { FakeExternalLauncher } from '@/core/platform/external_launcher/external_launcher_fake';
import { FakeKeyValueStore } from '@/core/platform/key_value_store/key_value_store_fake';
import { FakeSecureStore } from '@/core/platform/secure_store/secure_store_fake';
import { AppTarget, Environment, Language } from '@/core/utils/enums';
import { SharedPreferencesLocal } from '@/data/datasources/local/shared_preferences_local';
import { ApplicationBlocProvider } from '@/presentation/global_blocs/application_bloc_context';
import { fakeStoredSession, RecordingApplicationBloc } from '@/presentation/global_blocs/application_bloc_fake';
import { LogoutEvent } from '@/presentation/global_blocs/application_events';
import { DialogController, DialogProvider } from '@/presentation/widgets/dialogs/dialog_host';
import { registerSetting } from '@/presentation/setting/register_setting';
import { SettingView } from './setting_view';
import { settleViews } from '@/presentation/__fixtures__/settle_views';

beforeAll(() => setupIonicReact({ animated: false }));
afterEach(() => cleanup());

/**
 * The raw texts stored under `audience_target`, so the tests also cover turning the stored text
 * into an audience.
 */
const audienceText = {
  driver: 'audience_target_internal_driver',
  clerk: 'audience_target_cs_document',
  none: 'audience_target_none',
} as const;

/**
 * Renders the tab on fresh fakes and returns those the tests look into. `plain` is spread last, so
 * a test's entries override the defaults or add to them. `platform` goes in through the sources,
 * which lets one test act as a phone and another as a browser.
 */
async function showTab(plain: Record<string, string> = {}, platform = 'android') {
  const kv = new FakeKeyValueStore({ environment: 'environment_staging', device_id: 'device-7', device_os: 'Android', ...plain });
  // These values come back in the log-out request at the end, under other names: the encoded user
  // name as `userId`, the token as `zOlvToken`.
  const secure = new FakeSecureStore({
    username_encode: 'hung.nguyen',
    password_encode: 'TaiXe@2024',
    zolv_token: 'token-9',
  });
  const preferences = await SharedPreferencesLocal.create(kv, secure);
  // The injector is shared by all tests here. Without the reset, the settings state holder of the
  // previous test would still be registered when `registerSetting` runs again.
  injector.reset();
  registerSetting(injector);
  const pushed: string[] = [];
  // Offers `pushNamed` alone, so a call to another navigator method would fail the test. The comma
  // expression records the route name first, then returns a promise that is already resolved, as
  // if the page had been closed with no result.
  const navigator = { pushNamed: (name: string) => (pushed.push(name), Promise.resolve(undefined)) } as unknown as AppNavigator;
  const applicationBloc = new RecordingApplicationBloc();
  const sources = {
    preferences,
    appInfo: new FakeAppInfo({ packageName: 'vn.zolv.driver', version: '1.4.0', buildNumber: '14' }),
    launcher: new FakeExternalLauncher(),
    configuration: new QRVConfiguration(),
    platform,
  };
  const view = render(
    <LocalizationProvider store={new LocaleStore({ languageCode: Language.en })}>
      <ApplicationBlocProvider bloc={applicationBloc} session={fakeStoredSession()}>
        <DialogProvider controller={new DialogController({ addBackHandler: () => () => undefined })}>
          <NavigatorContext.Provider value={navigator}>
            <SettingView sources={sources} />
          </NavigatorContext.Provider>
        </DialogProvider>
      </ApplicationBlocProvider>
    </LocalizationProvider>,
  );
  await settleViews();
  return { view, pushed, applicationBloc, preferences, launcher: sources.launcher };
}

/**
 * Test ids come back in document order, so comparing this list also checks the order of the rows.
 * The pattern matches the page itself and the texts inside it too, hence the filter. A row's
 * disabled reason, "setting-row-reason", is not filtered out, so this fits only a tab without one.
 */
const rowIds = () =>
  screen
    .getAllByTestId(/^setting-/)
    .map((element) => element.dataset.testid)
    .filter((id) => id !== 'setting-view' && id !== 'setting-version' && id !== 'setting-owner-site' && id !== 'setting-new-version');

/**
 * Waits for the views to settle after the click, because a dialog or a route push may follow only
 * after pending promises.
 */
async function click(element: Element): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
  });
  await settleViews();
}

describe('the settings tab', () => {
  // The expected rows from top to bottom; the second list drops one id and keeps the order of the
  // rest.
  const withPassword = ['setting-personal-info', 'setting-user-guide', 'setting-update-application', 'setting-change-password', 'setting-logout'];
  const withoutPassword = withPassword.filter((id) => id !== 'setting-change-password');

  it.each([
    ['a driver', { audience_target: audienceText.driver }, withPassword],
    // An absent audience reads as a driver.
    ['no stored audience', {}, withPassword],
    ['a document clerk', { audience_target: audienceText.clerk }, withoutPassword],
    ['the audience none', { audience_target: audienceText.none }, withoutPassword],
  ])('for %s shows the rows in order', async (_name, plain, expected) => {
    await showTab(plain);
    expect(rowIds()).toEqual(expected);
  });

  it('shows the title, the version with the stored environment and the owner address', async () => {
    await showTab();
    expect(screen.getByText('Setting')).toBeInTheDocument();
    // "Staging" comes from the default `environment` entry of `showTab`, the version number from
    // the fake app info. A string here matches as part of the text.
    expect(screen.getByTestId('setting-version')).toHaveTextContent('Version: 1.4.0 (Staging)');
    expect(screen.getByTestId('setting-owner-site')).toHaveTextContent(new QRVConfiguration().urlOwner);
  });

  // The flag is stored as text, and the text 'false' would be truthy if taken as it is, so that
  // case must give no mark. The last case has no entry at all.
  it.each([
    ['true', true],
    ['false', false],
    [undefined, false],
  ])('with the stored flag %s the update row carries the new-version mark: %s', async (flag, marked) => {
    await showTab(flag === undefined ? {} : { new_version_available: flag });
    const row = screen.getByTestId('setting-update-application');
    expect(within(row).queryByTestId('setting-new-version') !== null).toBe(marked);
  });

  it.each([
    ['setting-personal-info', RouteNames.personalInfo],
    ['setting-user-guide', RouteNames.userGuide],
    ['setting-change-password', RouteNames.changePassword],
    ['setting-owner-site', RouteNames.websiteQuarvinex],
  ])('%s opens "%s"', async (id, route) => {
    const { pushed } = await showTab();
    await click(screen.getByTestId(id));
    // Comparing the whole list also proves that a tap pushes one route and not two.
    expect(pushed).toEqual([route]);
  });

  it('the update row opens the store page on a phone', async () => {
    const { launcher } = await showTab({}, 'android');
    const row = screen.getByTestId('setting-update-application');
    expect(row).toHaveProperty('disabled', false);
    expect(within(row).queryByTestId('setting-row-reason')).toBeNull();
    await click(row);
    // The address is the configured store prefix followed directly by the package name of the fake
    // app info.
    expect(launcher.opened).toEqual([`${new QRVConfiguration().urlInGoogleStore}vn.zolv.driver`]);
  });

  it('in a browser, which has no store page, the update row is disabled with its reason and a tap does nothing', async () => {
    // The stored flag announces a new version, so the row is disabled even when there is something
    // to update to.
    const { launcher, pushed } = await showTab({ new_version_available: 'true' }, 'web');
    const row = screen.getByTestId('setting-update-application');
    expect(row).toHaveProperty('disabled', true);
    expect(within(row).getByTestId('setting-row-reason')).toHaveTextContent('The phone app is updated through its app store');
    // React doesn't call the click handler of a disabled button, so neither the launcher nor the
    // navigator may have recorded anything.
    await click(row);
    expect(launcher.opened).toEqual([]);
    expect(pushed).toEqual([]);
  });

  it('logs out through the app-wide state holder after a yes, with the stored session', async () => {
    // Uses the clerk because an absent audience reads as a driver: only a different one shows that
    // the event takes its target from the store.
    const { applicationBloc } = await showTab({ audience_target: audienceText.clerk });
    await click(screen.getByTestId('setting-logout'));
    expect(screen.getByText('Do you want to log out?')).toBeInTheDocument();
    // The tap on the row only asks; no event may be sent before the answer.
    expect(applicationBloc.events).toEqual([]);
    await click(screen.getByText('Agree'));

    expect(applicationBloc.events).toHaveLength(1);
    const event = applicationBloc.events[0] as LogoutEvent;
    expect(event).toMatchObject({ kind: 'LogoutEvent' });
    expect(event.appTarget).toBe(AppTarget.csDocument);
    // Checked on its own because the environment is not part of the JSON compared next.
    expect(event.logoutRequestParams.environment).toBe(Environment.staging);
    // `toEqual` takes the whole object, so an additional field in the request body fails the test
    // as much as a wrong value.
    expect(event.logoutRequestParams.toJson()).toEqual({
      deviceIdentity: 'device-7',
      userId: 'hung.nguyen',
      password: 'TaiXe@2024',
      zOlvToken: 'token-9',
      os: 'Android',
    });
  });

  it('does nothing when the log-out question is closed', async () => {
    const { applicationBloc } = await showTab();
    await click(screen.getByTestId('setting-logout'));
    await click(screen.getByText('Close'));
    // Looks for the question with `queryByText`, which returns null when nothing matches, where
    // `getByText` would throw.
    expect(screen.queryByText('Do you want to log out?')).toBeNull();
    expect(applicationBloc.events).toEqual([]);
  });
});


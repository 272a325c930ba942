// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { LocaleStore } from '@/config/localization/locale_store';
import { LocalizationProvider } from '@/config/localization/localization_provider';
import { AppNavigator } from '@/presentation/navigation/app_navigator';
import { NavigatorContext } from '@/presentation/navigation/navigator_context';
import { FakeExternalLauncher } from '@/core/platform/external_launcher/external_launcher_fake';
import { configuredWebPage, MyWebView } from './my_web_view';

setupIonicReact({ animated: false });
afterEach(() => cleanup());

/**
 * Already in the form URL.href gives, so tests can compare it directly with what the launcher
 * recorded. The owner address below lacks its final slash, which normalisation adds.
 */
const guide = 'https://guide.example.com/driver/';
const owner = 'http://owner.example.com';
const allowed = [guide, owner, ''];

/**
 * Awaiting the async act lets the mount effect call the launcher and its promise callbacks set the
 * outcome, so callers can assert the final state straight away. The default launcher is built anew
 * per call, so its record of opened pages starts fresh.
 */
async function show(url: string, launcher = new FakeExternalLauncher(), navigator: AppNavigator = new AppNavigator()) {
  await act(async () => {
    render(
      <LocalizationProvider store={new LocaleStore({ languageCode: 'en' })}>
        <NavigatorContext.Provider value={navigator}>
          <MyWebView url={url} allowedUrls={allowed} launcher={launcher} />
        </NavigatorContext.Provider>
      </LocalizationProvider>,
    );
  });
  return launcher;
}

describe('MyWebView', () => {
  // The whole normalised address is compared, so sharing a beginning with a configured page is not
  // enough. The script and file addresses parse but have another protocol; "not a url" makes the
  // URL constructor throw. Each ends as a null target.
  it.each([
    ['another site', 'https://evil.example.net/guide'],
    ['a look-alike of a configured one', 'https://guide.example.com.evil.net/driver/'],
    ['a script address', 'javascript:alert(1)'],
    ['a file', 'file:///etc/passwd'],
    ['an empty address (a setting left empty)', ''],
    ['no address at all', 'not a url'],
  ])('refuses %s with a clear message and opens nothing', async (_name, url) => {
    const launcher = await show(url);
    expect(launcher.opened).toEqual([]);
    expect(screen.getByTestId('web-page')).toHaveTextContent('This address cannot be opened in the app.');
    // The button needs a non-null target, so a refusal offers no second try, while a failed
    // opening does.
    expect(screen.queryByText('Open again')).toBeNull();
  });

  it('opens a configured page once, outside the app, and can open it again', async () => {
    const launcher = await show(guide);
    expect(launcher.opened).toEqual([guide]);
    expect(screen.getByTestId('web-page')).toHaveTextContent('The page has been opened in your browser.');
    // The first opening came from the mount effect, which its ref limits to one run. The button
    // calls the launcher directly, past that ref, so a second entry appears.
    await act(async () => {
      fireEvent.click(screen.getByText('Open again'));
    });
    expect(launcher.opened).toEqual([guide, guide]);
  });

  /** A navigator with a page below this one, recording its pops. */
  function openerBelow(): { navigator: AppNavigator; pops: unknown[] } {
    const pops: unknown[] = [];
    const navigator = {
      subscribe: () => () => undefined,
      canPop: () => true,
      entries: [],
      // The comma expression records the argument, then returns true as a successful pop would.
      maybePop: (result?: unknown) => (pops.push(result), true),
    } as unknown as AppNavigator;
    return { navigator, pops };
  }

  it('closes itself once the page is open outside the app, so the opener stays where it was', async () => {
    const { navigator, pops } = openerBelow();
    const launcher = await show(guide, new FakeExternalLauncher(), navigator);
    expect(launcher.opened).toEqual([guide]);
    // The page pops without a result, so the one entry is undefined; the length is what shows that
    // it closed.
    expect(pops).toHaveLength(1);
  });

  // Two separate paths must leave the navigator alone: a rejected open sets only the outcome, and
  // a null target ends the effect before the launcher is called. The second row keeps failOpen
  // false, so its outcome comes from the address alone.
  it.each([
    ['could not be opened', guide, true],
    ['is refused', 'https://evil.example.net/guide', false],
  ])('stays with its message when the page %s', async (_name, url, failOpen) => {
    const { navigator, pops } = openerBelow();
    const launcher = new FakeExternalLauncher();
    launcher.failOpen = failOpen;
    await show(url, launcher, navigator);
    expect(screen.getByTestId('web-page')).toHaveAttribute('data-outcome', failOpen ? 'failed' : 'refused');
    expect(pops).toEqual([]);
  });

  it('says so when the page could not be opened', async () => {
    const launcher = new FakeExternalLauncher();
    launcher.failOpen = true;
    await show(owner, launcher);
    expect(screen.getByTestId('web-page')).toHaveTextContent('The page could not be opened.');
  });
});

describe('configuredWebPage', () => {
  // Both sides are normalised before comparing, so the owner address matches itself and comes back
  // with a slash. Path and protocol count too: "/admin" or plain http differs from the guide.
  it.each<[string, string, string | null]>([
    ['the guide as configured', guide, guide],
    ['the owner site, in its normal form', owner, 'http://owner.example.com/'],
    ['a configured host with another path', 'https://guide.example.com/admin', null],
    ['the guide over plain http', 'http://guide.example.com/driver/', null],
  ])('%s', (_name, url, expected) => {
    expect(configuredWebPage(url, allowed)).toBe(expected);
  });

  // Being listed is not enough: the protocol check returns null before the list is consulted.
  it('opens nothing when a configured address is not http(s)', () => {
    expect(configuredWebPage('ftp://files.example.com/', ['ftp://files.example.com/'])).toBeNull();
  });
});

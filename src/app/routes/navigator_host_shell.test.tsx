// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useSyncExternalStore, type ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalizationProvider } from '@/config/localization/localization_provider';
import { LocaleStore } from '@/config/localization/locale_store';
import { AppNavigator, type ResolvedRoute } from '@/presentation/navigation/app_navigator';
import { useNavigator } from '@/presentation/navigation/navigator_context';
import { FakeHardwareBack } from '@/core/platform/hardware_back/hardware_back_fake';
import { ShellNavigatorHost, type FullHost, type FullHostLoader } from './navigator_host_shell';

/**
 * The plain flag decides which host draws the page: true lets the shell draw it, false makes the
 * shell fetch the full host.
 */
const route = (render: () => ReactElement, plain: boolean): ResolvedRoute => ({
  render,
  transition: 'platform',
  analyticsName: null,
  forwardsPopWithResults: false,
  found: true,
  plain,
});

function SignIn() {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void navigator.pushReplacementNamed('home')}>
      sign in
    </button>
  );
}

const routes: Record<string, ResolvedRoute> = {
  root: route(() => <p>checking</p>, true),
  login: route(() => <SignIn />, true),
  home: route(() => <p>home page</p>, false),
  detail: route(() => <p>detail page</p>, false),
};

/** The toolkit's host as a test sees it: the names on the stack it was handed. */
const FakeFullHost: FullHost = ({ navigator }) => {
  // Lists the names from the bottom of the stack to the top and follows later changes. React
  // requires the same array back until the stack really changes.
  const entries = useSyncExternalStore(navigator.subscribe, () => navigator.entries);
  return <p data-testid="full-host">{entries.map((entry) => entry.name).join(',')}</p>;
};

function mount(loadFullHost: FullHostLoader, hardwareBack = new FakeHardwareBack()) {
  const navigator = new AppNavigator({ resolve: (name) => routes[name] });
  render(
    <LocalizationProvider store={new LocaleStore()}>
      <ShellNavigatorHost navigator={navigator} loadFullHost={loadFullHost} initialRoute="login" hardwareBack={hardwareBack} />
    </LocalizationProvider>,
  );
  return navigator;
}

// Real timers come back here even when a test fails half-way, so the test that fakes them need not
// restore them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('ShellNavigatorHost', () => {
  it('draws a plain page itself, and hands the stack to the full host at the first page that needs it', async () => {
    const load = vi.fn<FullHostLoader>(() => Promise.resolve(FakeFullHost));
    mount(load);
    expect(screen.getByRole('button', { name: 'sign in' })).toBeInTheDocument();
    expect(load).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: 'sign in' }));
    // The anchored pattern matters: a plain string would also match a longer list, such as one
    // that still held login.
    expect(await screen.findByTestId('full-host')).toHaveTextContent(/^home$/);
    expect(screen.queryByRole('button', { name: 'sign in' })).toBeNull();
    expect(window.location.pathname).toMatch(/^\/p\//);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands over with no waiting page when the full host was fetched ahead', async () => {
    const load = vi.fn<FullHostLoader>(() => Promise.resolve(FakeFullHost));
    mount(load);
    // Coming back online makes the shell fetch the full host early. The empty act after it lets
    // the loader's promise settle before the tap.
    act(() => void window.dispatchEvent(new Event('online')));
    await act(() => Promise.resolve());
    let waited = false;
    const watch = new MutationObserver(() => {
      // Once true the flag stays true, so a waiting page that is gone again by the end still
      // counts. Attributes are observed too, since the class may be set on an element already
      // there.
      waited ||= document.querySelector('.zolv-shell-page.is-waiting') !== null;
    });
    watch.observe(document.body, { subtree: true, childList: true, attributes: true });
    fireEvent.click(screen.getByRole('button', { name: 'sign in' }));
    expect(await screen.findByTestId('full-host')).toHaveTextContent(/^home$/);
    watch.disconnect();
    expect(waited).toBe(false);
    // The early fetch is reused at the handover, so both together make one call.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('offers a retry when the full host cannot be fetched, and hands over once it can', async () => {
    // Only the first call fails. The count of two below is that failure plus the one retry.
    const load = vi
      .fn<FullHostLoader>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(FakeFullHost);
    const navigator = mount(load);
    act(() => void navigator.pushReplacementNamed('home'));
    const failed = await screen.findByRole('alert');
    fireEvent.click(within(failed).getByRole('button'));
    expect(await screen.findByTestId('full-host')).toHaveTextContent(/^home$/);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('asks again for a full host that could not be fetched as soon as the browser is back online', async () => {
    const load = vi.fn<FullHostLoader>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(FakeFullHost);
    const navigator = mount(load);
    act(() => void navigator.pushReplacementNamed('home'));
    // The locale store is made without a language here, and the message comes in Vietnamese.
    expect(await screen.findByRole('alert')).toHaveTextContent('Không có kết nối mạng');
    // Nobody presses retry in this test; the event alone must start the second fetch.
    act(() => void window.dispatchEvent(new Event('online')));
    expect(await screen.findByTestId('full-host')).toHaveTextContent(/^home$/);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetches the full host ahead when the connection comes back on the sign-in page', async () => {
    const load = vi.fn<FullHostLoader>(() => Promise.resolve(FakeFullHost));
    mount(load);
    act(() => void window.dispatchEvent(new Event('online')));
    await act(() => Promise.resolve());
    expect(load).toHaveBeenCalledTimes(1);
    // The host is loaded but not shown, because the page on top is still a plain one.
    expect(screen.queryByTestId('full-host')).toBeNull();
  });

  it('fetches the full host ahead once a plain page has stayed on top, without handing over', async () => {
    // Set before mounting, so that the delay the shell starts with the page runs on the fake
    // clock.
    vi.useFakeTimers();
    const load = vi.fn<FullHostLoader>(() => Promise.resolve(FakeFullHost));
    mount(load);
    // Nothing may be fetched by 500 ms and the fetch must have begun by 1500 ms; the exact delay
    // between them is left open.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(load).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'sign in' })).toBeInTheDocument();
    expect(screen.queryByTestId('full-host')).toBeNull();
  });

  it("gives the phone's back button to an open overlay, else lets it close the app, until the full host takes over", async () => {
    const back = new FakeHardwareBack();
    const navigator = mount(() => Promise.resolve(FakeFullHost), back);
    const dismiss = vi.fn();
    // A registered back handler plays the open overlay. While it is there a press goes to it and
    // the closed count stays 0; after release the next press closes the app and the count becomes
    // 1.
    const release = navigator.addBackHandler(dismiss);
    back.press();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(back.closed).toBe(0);
    release();
    back.press();
    expect(back.closed).toBe(1);

    fireEvent.click(screen.getByRole('button', { name: 'sign in' }));
    await screen.findByTestId('full-host');
    // The shell must stop listening at the handover, as the full host answers the button itself
    // from then on.
    expect(back.listening).toBe(false);
  });

  it('lets go of the history once a page needs the full host, so later moves wait for that host', async () => {
    // Keeps the loader's promise pending until the test calls give, which holds the shell between
    // the two hosts.
    let give: (host: FullHost) => void = () => undefined;
    const navigator = mount(() => new Promise<FullHost>((resolve) => (give = resolve)));
    act(() => void navigator.pushReplacementNamed('home'));
    const address = window.location.pathname;
    // With no host attached, the push changes the stack but cannot move the browser, so the
    // address stays that of the page before.
    act(() => void navigator.pushNamed('detail'));
    await act(() => Promise.resolve());
    expect(window.location.pathname).toBe(address);
    give(FakeFullHost);
    // Both names show that the page pushed during the wait was kept and handed over with the
    // stack.
    expect(await screen.findByTestId('full-host')).toHaveTextContent(/^home,detail$/);
  });
});

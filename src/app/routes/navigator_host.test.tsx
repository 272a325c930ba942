// @vitest-environment jsdom
import { IonApp, NavContext, setupIonicReact, useIonRouter } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, cleanup, fireEvent, render, waitFor, within } from '@testing-library/react';
import { StrictMode, useContext } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { LocalizationProvider } from '@/config/localization/localization_provider';
import { LocaleStore } from '@/config/localization/locale_store';
import { Cubit } from '@/core/bloc/cubit';
import { useScreenBloc } from '@/core/bloc/bloc_react';
import { AppNavigator } from '@/presentation/navigation/app_navigator';
import { addRoutes } from './generate_route';
import { defineRoute } from './route_table';
import { AppNavigatorHost } from './navigator_host';
import { e2eRouteA, registerTestRoutes } from '@/test_harness/test_routes';

// @ionic/react-router reaches Ionic's outlet through React context; when it runs a second copy of
// @ionic/react (installed under it), the contexts differ and no page can be shown or moved.
function routerSharesIonic(): boolean {
  // Stays false when the hook finds no route info, which is what it gives when the router filled
  // the context of another copy.
  let seen = false;
  function Probe() {
    seen = useIonRouter().routeInfo !== undefined;
    return null;
  }
  // Static rendering is synchronous and needs no page, so Probe has run by the time the flag is
  // returned.
  renderToStaticMarkup(
    <IonReactMemoryRouter>
      <Probe />
    </IonReactMemoryRouter>,
  );
  return seen;
}
/**
 * Worked out while the module loads, because describe.skipIf needs the answer when tests are
 * collected, before beforeAll runs.
 */
const ionicInstalledTwice = !routerSharesIonic();

// Kept outside the skipped group, so a version mismatch shows as one clear failure and not just as
// skipped tests.
it('has one copy of @ionic/react, shared with @ionic/react-router', () => {
  expect(ionicInstalledTwice, 'align the @ionic/react version with the one @ionic/react-router pins').toBe(false);
});

/**
 * Records each instance it makes, so a test can ask whether the state holder of a page that is
 * gone was closed. The list is static and outlives a test, so a test that counts instances empties
 * it first.
 */
class ScreenCubit extends Cubit<number> {
  static made: ScreenCubit[] = [];
  constructor() {
    super(0);
    ScreenCubit.made.push(this);
  }
}

function ScreenWithBloc() {
  useScreenBloc(() => new ScreenCubit());
  return <p data-testid="e2e-label">with bloc</p>;
}

// Reads the router's context as each toolkit button does.
let routerReads = 0;
function RouterReader() {
  useContext(NavContext);
  // Counts in the render body, so StrictMode's second render is counted too. Tests therefore
  // compare the count before and after a move and expect no fixed number.
  routerReads += 1;
  return <p data-testid="e2e-label">reads the router</p>;
}

// Must run once for the whole file: addRoutes keeps its names in a module-level map and throws
// when a name is added a second time.
beforeAll(() => {
  setupIonicReact({ animated: false });
  addRoutes(
    new Map([
      [
        'test-with-bloc',
        defineRoute({ argument: null, page: () => <ScreenWithBloc />, transition: 'platform', analyticsName: null }),
      ],
      [
        'test-router-reader',
        defineRoute({ argument: null, page: () => <RouterReader />, transition: 'platform', analyticsName: null }),
      ],
    ]),
  );
});

// Unmounting detaches the navigator. Its popstate listener stays on the window but ignores moves
// from then on, so it does not disturb the next test.
afterEach(() => cleanup());

/** Lets Ionic run its transition steps, each of which waits for the one before. */
async function settle(): Promise<void> {
  // Eight waits of 25 ms give about 200 ms of real time, and each has its own act so React applies
  // one step's updates before the next. Under fake timers this would never finish.
  for (let i = 0; i < 8; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 25));
    });
  }
}

function visiblePage(): HTMLElement {
  // Covered pages stay in the document, so hidden ones are dropped by class and by aria-hidden
  // before the top one is chosen.
  const pages = [...document.querySelectorAll<HTMLElement>('ion-router-outlet > .ion-page')].filter(
    (page) => !page.classList.contains('ion-page-hidden') && page.getAttribute('aria-hidden') !== 'true',
  );
  // The page on top is the last one Ionic shows.
  const top = pages.sort((a, b) => Number(a.style.zIndex || 0) - Number(b.style.zIndex || 0)).at(-1);
  if (top === undefined) {
    const all = [...document.querySelectorAll<HTMLElement>('ion-router-outlet > *')].map((page) => `${page.className} z${page.style.zIndex} ${page.getAttribute('aria-hidden')} ${page.textContent?.slice(0, 20)}`);
    throw new Error(`no page is shown: ${all.join(' | ')} at ${window.location.pathname}`);
  }
  return top;
}

async function tap(testId: string): Promise<void> {
  // Searches the top page only: covered pages carry the same test ids, and a search of the whole
  // document could find several.
  fireEvent.click(within(visiblePage()).getByTestId(testId));
  await settle();
}

const shown = (testId: string) => within(visiblePage()).getByTestId(testId).textContent;

function mount(navigator = new AppNavigator()) {
  registerTestRoutes(navigator);
  // Puts a foreign address in place and clears the history state before the host reads either, so
  // history numbering left by an earlier test does not carry over.
  window.history.replaceState(null, '', '/somewhere?id=5');
  render(
    <StrictMode>
      <IonApp>
        <LocalizationProvider store={new LocaleStore({ languageCode: 'en' })}>
          <AppNavigatorHost navigator={navigator} initialRoute={e2eRouteA} />
        </LocalizationProvider>
      </IonApp>
    </StrictMode>,
  );
  return navigator;
}

describe.skipIf(ionicInstalledTwice)('AppNavigatorHost', () => {
  it('starts every run at its first page whatever the address was', async () => {
    const navigator = mount();
    await settle();
    expect(window.location.pathname).toBe(`/p/${navigator.entries[0].key}`);
    expect(window.location.search).toBe('');
    expect(shown('e2e-label')).toBe('a');
  });

  it('answers a push with the result the page closes with', async () => {
    mount();
    await settle();
    await tap('push-b');
    expect(shown('e2e-label')).toBe('a>b');
    // React Router numbers its history entries in state.idx. The first page has 0, so one push
    // gives 1.
    expect(window.history.state.idx).toBe(1);
    await tap('pop-result');
    await waitFor(() => expect(shown('e2e-result')).toBe('result of a>b'));
    expect(shown('e2e-label')).toBe('a');
  });

  it('carries a PopWithResults through a forwarding page to the page it is addressed to', async () => {
    const navigator = mount();
    await settle();
    await tap('push-pass');
    await tap('push-b');
    expect(shown('e2e-label')).toBe('a>pass>b');
    // One pop closes two pages: the stack goes from e2e-a, the forwarding page and e2e-b back to
    // e2e-a alone, and the result names e2e-a as its receiver.
    await tap('pop-with-results');
    await waitFor(() => expect(shown('e2e-result')).toBe('PopWithResults(e2e-a: from a>pass>b)'));
    expect(navigator.entries.map((entry) => entry.name)).toEqual([e2eRouteA]);
    expect(window.location.pathname).toBe(`/p/${navigator.entries[0].key}`);
  });

  it('replaces a page in place: the pusher hears nothing from it and the history does not grow', async () => {
    const navigator = mount();
    await settle();
    await tap('push-b');
    // Measured after the push, so that any growth seen below can come only from the replacement.
    const length = window.history.length;
    await tap('replace-b');
    expect(shown('e2e-label')).toBe('a>b~b');
    expect(window.history.length).toBe(length);
    expect(navigator.entries.map((entry) => entry.name)).toEqual([e2eRouteA, 'e2e-b']);
    await tap('pop-result');
    // The page that closes gives a result, yet the first page shows none, because that page took
    // the place of the one it had pushed.
    await waitFor(() => expect(shown('e2e-result')).toBe('none'));
    expect(shown('e2e-label')).toBe('a');
  });

  // The first case fails the lookup by name, the other two fail the route's argument check. Each
  // still puts a page on the stack, so going back answers the pusher with no result.
  it.each([
    ['an unknown name', 'push-unknown'],
    ['a wrong argument', 'push-wrong-arg'],
    ['a missing argument', 'push-missing-arg'],
  ])('shows the page-not-found page for %s, with a way back', async (_case, button) => {
    mount();
    await settle();
    await tap(button);
    // Waits for the text because the page-not-found page is loaded as a module of its own.
    expect(await within(visiblePage()).findByText('Page not found')).toBeInTheDocument();
    fireEvent.click(visiblePage().querySelector('ion-header ion-button')!);
    await settle();
    await waitFor(() => expect(shown('e2e-result')).toBe('none'));
  });

  it('closes the top page on the browser back button unless the page ignores back', async () => {
    const navigator = mount();
    await settle();
    await tap('push-b');
    await tap('toggle-ignore-back');
    // The browser has already moved from index 1 to 0 when the host hears of it, so the host has
    // to move it forward again. That is why the address is checked as well as the label.
    await act(async () => window.history.back());
    await settle();
    expect(shown('e2e-label')).toBe('a>b');
    expect(window.location.pathname).toBe(`/p/${navigator.entries[1].key}`);

    await tap('toggle-ignore-back');
    await act(async () => window.history.back());
    await settle();
    await waitFor(() => expect(shown('e2e-result')).toBe('none'));
    expect(navigator.entries).toHaveLength(1);
  });

  it('does not draw a page again for moves of the pages above it', async () => {
    const navigator = mount();
    await settle();
    // The push is answered only when the page closes, so its promise is dropped with void;
    // awaiting it here would hang the test.
    await act(async () => void navigator.pushNamed('test-router-reader'));
    await settle();
    expect(shown('e2e-label')).toBe('reads the router');
    const drawn = routerReads;
    await act(async () => void navigator.pushNamed('test-with-bloc'));
    await settle();
    await act(async () => void navigator.pushNamed('test-with-bloc'));
    await settle();
    await act(async () => navigator.popUntil('test-router-reader'));
    await settle();
    expect(shown('e2e-label')).toBe('reads the router');
    // Two pushes and a popUntil changed the router's context, but the page holds the value it
    // opened with and so was not drawn again.
    expect(routerReads).toBe(drawn);
  });

  it('closes the state holders of every page that goes, covered pages included', async () => {
    const navigator = mount();
    await settle();
    ScreenCubit.made = [];
    await act(async () => void navigator.pushNamed('test-with-bloc'));
    await settle();
    await act(async () => void navigator.pushNamed('test-with-bloc'));
    await settle();
    expect(ScreenCubit.made).toHaveLength(2);
    expect(ScreenCubit.made.some((cubit) => cubit.isClosed)).toBe(false);
    await act(async () => navigator.popUntil(e2eRouteA));
    await settle();
    // The lower of the two pages was covered when it went, and its cubit must close as well. The
    // wait is needed because a page keeps its content until the outlet has hidden it.
    await waitFor(() => expect(ScreenCubit.made.map((cubit) => cubit.isClosed)).toEqual([true, true]));
    expect(shown('e2e-label')).toBe('a');
  });

  it('takes the taps while it moves between pages, and gives them back after a move that never ends', async () => {
    mount();
    await settle();
    const outlet = document.querySelector('ion-router-outlet')!;
    const shield = document.querySelector<HTMLElement>('[data-testid=page-move-shield]')!;
    const duringMoves: boolean[] = [];
    // Added after the host's own listener on the same element, so it runs second and sees the
    // shield already shown. A single false in the list also proves that the tap started exactly
    // one move.
    outlet.addEventListener('ionNavWillChange', () => duringMoves.push(shield.hidden === true));
    expect(shield.hidden).toBe(true);
    await tap('push-b');
    expect(shown('e2e-label')).toBe('a>b');
    expect(duringMoves).toEqual([false]);
    expect(shield.hidden).toBe(true);

    // Installed before the event, so that the shield's time limit is set on the fake clock.
    vi.useFakeTimers();
    try {
      outlet.dispatchEvent(new CustomEvent('ionNavWillChange'));
      // No end event follows, so only the 2000 ms limit can lift the shield: at 1500 ms it still
      // covers, at 2100 ms it is gone.
      vi.advanceTimersByTime(1500);
      expect(shield.hidden).toBe(false);
      vi.advanceTimersByTime(600);
      expect(shield.hidden).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('closes the top page on the hardware back button unless the page ignores back', async () => {
    const navigator = mount();
    await settle();
    const pressBack = async () => {
      // Stands in for Ionic's handling of the button: handlers register while the event is
      // dispatched, then the one with the highest priority runs. The handler passed on to does
      // nothing.
      const handlers: [number, (next: () => void) => void][] = [];
      const register = (priority: number, handler: (next: () => void) => void) => handlers.push([priority, handler]);
      document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
      const [, handler] = handlers.sort((a, b) => b[0] - a[0])[0];
      await act(async () => handler(() => undefined));
      await settle();
    };
    await tap('push-b');
    await tap('toggle-ignore-back');
    await pressBack();
    expect(shown('e2e-label')).toBe('a>b');
    await tap('toggle-ignore-back');
    await pressBack();
    await waitFor(() => expect(shown('e2e-label')).toBe('a'));
    expect(navigator.entries).toHaveLength(1);
  });
});

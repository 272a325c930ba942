// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { useState } from 'react';
import { LocaleStore } from '@/config/localization/locale_store';
import { LocalizationProvider } from '@/config/localization/localization_provider';
import { lazyPage } from './route_table_lazy';

setupIonicReact({ animated: false });
afterEach(() => cleanup());

/** A page that, like the screens, makes its state holder (and sends its first load) while first drawn. */
function pageModule(made: string[]) {
  function CountingPage({ id }: { id: string }) {
    // The initializer runs once per mount, so `made` gets one id for each first drawing; a drawing
    // thrown away and started over would push the same id twice.
    const [holder] = useState(() => {
      made.push(id);
      return id;
    });
    return <p data-testid="page">{holder}</p>;
  }
  return { CountingPage };
}

/**
 * The store starts in Vietnamese, which is why the tests below look for the Vietnamese retry text.
 */
const shown = (node: React.ReactNode) => render(<LocalizationProvider store={new LocaleStore()}>{node}</LocalizationProvider>);

describe('lazyPage', () => {
  it('shows the loading view, then the page, made once; a later page of that module shows at once', async () => {
    const made: string[] = [];
    // Holds the promise's resolver, so the test decides when the module arrives and can look at
    // the screen before that.
    let arrive: (module: ReturnType<typeof pageModule>) => void = () => undefined;
    const Page = lazyPage(() => new Promise<ReturnType<typeof pageModule>>((resolve) => (arrive = resolve)), 'CountingPage');
    shown(<Page id="first" />);
    expect(screen.queryByTestId('page')).toBeNull();
    await act(async () => arrive(pageModule(made)));
    expect(screen.getByTestId('page')).toHaveTextContent('first');
    // Unmounting leaves the module in the closure behind Page, so the second mount starts out
    // ready; the lookup below does not wait, because no loading view may come between.
    cleanup();
    shown(<Page id="second" />);
    expect(screen.getByTestId('page')).toHaveTextContent('second');
    expect(made).toEqual(['first', 'second']);
  });

  it('a module that could not be fetched shows the no-connection view, whose retry fetches it again', async () => {
    const made: string[] = [];
    let calls = 0;
    const Page = lazyPage(() => {
      calls += 1;
      return calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(pageModule(made));
    }, 'CountingPage');
    shown(<Page id="only" />);
    const retry = await screen.findByText('Nhấn để thử lại');
    await act(async () => fireEvent.click(retry));
    expect(await screen.findByTestId('page')).toHaveTextContent('only');
    // One failed fetch plus one retry: the failure clears the pending promise, otherwise the click
    // would get the same rejection back and the count would stay at 1.
    expect(calls).toBe(2);
    expect(made).toEqual(['only']);
  });

  it('a module that could not be fetched is asked for again by itself once the browser is back online', async () => {
    const made: string[] = [];
    const load = vi
      .fn<() => Promise<ReturnType<typeof pageModule>>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module: http://app/assets/page.js'))
      .mockImplementation(() => Promise.resolve(pageModule(made)));
    const Page = lazyPage(load, 'CountingPage');
    shown(<Page id="only" />);
    // The online listener exists only while the failure view is shown, so the event must not be
    // sent before that view has appeared.
    await screen.findByText('Nhấn để thử lại');
    await act(async () => void window.dispatchEvent(new Event('online')));
    expect(await screen.findByTestId('page')).toHaveTextContent('only');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

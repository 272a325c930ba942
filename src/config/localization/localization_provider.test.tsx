// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { memo, useLayoutEffect, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { LocaleStore } from './locale_store';
import { LocalizationProvider, useLocalization, useSetLocale } from './localization_provider';
import type { LocalizationKey } from './vi';

// Every render adds to the same document.body, so without unmounting, a later
// getByTestId('Z_Close') would also match what earlier tests left there and throw for finding more
// than one.
afterEach(cleanup);

function Label({ textKey }: { textKey: LocalizationKey }) {
  const localization = useLocalization();
  return <span data-testid={textKey}>{localization.getLanguageNullSafety(textKey)}</span>;
}

function ServerLabel({ text }: { text: string }) {
  const localization = useLocalization();
  return <span data-testid={text}>{localization.serverText(text)}</span>;
}

// A memoised branch still follows the switch: the texts come through context, not props.
const Section = memo(function Section() {
  return (
    <div>
      <Label textKey="Z_Shipment" />
      <Label textKey="Z_Logout" />
    </div>
  );
});

/**
 * The captions are translated too, so a test has to find a button by its caption in the language
 * now showing: the button to English is 'Tiếng Anh' under Vietnamese and 'English' under English.
 */
function LanguageButtons() {
  const setLocale = useSetLocale();
  const localization = useLocalization();
  return (
    <>
      <button onClick={() => setLocale('en')}>{localization.getLanguageNullSafety('English')}</button>
      <button onClick={() => setLocale('vi')}>{localization.getLanguageNullSafety('Vietnamese')}</button>
    </>
  );
}

/** Records the page's text after each commit, so a half-switched page would show up. */
function CommitRecorder({ commits, children }: { commits: string[]; children: ReactNode }) {
  // Reading the context makes the recorder itself redraw on a switch; its children prop stays the
  // same element, so nothing else would run the effect below again.
  const localization = useLocalization();
  // There is no dependency list, so this runs after each commit that redraws the recorder. A
  // layout effect runs once the DOM of the whole commit is in place, so the text read here
  // includes the labels below.
  useLayoutEffect(() => {
    commits.push(document.body.textContent ?? '');
  });
  return <div data-language={localization.locale.languageCode}>{children}</div>;
}

describe('LocalizationProvider', () => {
  it('switches every visible text at once, without a restart', () => {
    const store = new LocaleStore();
    const commits: string[] = [];
    render(
      <LocalizationProvider store={store}>
        <CommitRecorder commits={commits}>
          <LanguageButtons />
          <Label textKey="Z_Close" />
          <Section />
          <ServerLabel text="a message from the server" />
        </CommitRecorder>
      </LocalizationProvider>,
    );
    // This needs the Vietnamese table loaded beforehand: a lookup without its table gives the key,
    // and 'Z_Close' would show.
    expect(screen.getByTestId('Z_Close').textContent).toBe('Đóng');
    expect(screen.getByTestId('Z_Logout').textContent).toBe('Đăng xuất');

    act(() => screen.getByText('Tiếng Anh').click());

    expect(screen.getByTestId('Z_Close').textContent).toBe('Close');
    expect(screen.getByTestId('Z_Shipment').textContent).toBe('Shipment');
    expect(screen.getByTestId('Z_Logout').textContent).toBe('Log out');
    expect(screen.getByText('English')).toBeTruthy();
    // The text is no key of the table, so serverText returns it unchanged in either language.
    expect(screen.getByTestId('a message from the server').textContent).toBe('a message from the server');
    // One commit is the first drawing and one is the switch; a third would mean the switch took
    // more than one pass.
    expect(commits).toHaveLength(2);
    expect(commits[1]).not.toMatch(/Đóng|Đăng xuất|Đơn hàng|Tiếng/);

    act(() => screen.getByText('Vietnamese').click());
    expect(screen.getByTestId('Z_Logout').textContent).toBe('Đăng xuất');
    expect(store.localization.locale.languageCode).toBe('vi');
  });

  it('follows a switch made outside the view tree', () => {
    const store = new LocaleStore({ languageCode: 'en', countryCode: 'US' });
    render(
      <LocalizationProvider store={store}>
        <Label textKey="Z_Close" />
      </LocalizationProvider>,
    );
    // No view starts this switch. The act call flushes the redraw that the store's notice causes,
    // so the next line can read the new text.
    act(() => store.setLocale('vi'));
    expect(screen.getByTestId('Z_Close').textContent).toBe('Đóng');
  });

  it('does nothing for a switch outside the provider and refuses to look up there', () => {
    function Stray() {
      const setLocale = useSetLocale();
      return <button onClick={() => setLocale('en')}>switch</button>;
    }
    render(<Stray />);
    expect(() => act(() => screen.getByText('switch').click())).not.toThrow();
    // useSetLocale accepts a missing provider, but useLocalization throws while drawing, and
    // render passes that error on.
    expect(() => render(<Label textKey="Z_Close" />)).toThrow(/LocalizationProvider/);
  });
});

describe('the page language', () => {
  it('follows the language at start and on every switch', () => {
    // The document is shared by the tests of this file, so a language left by an earlier one could
    // satisfy the first check.
    document.documentElement.lang = '';
    const store = new LocaleStore({ languageCode: 'en', countryCode: 'US' });
    render(
      <LocalizationProvider store={store}>
        <LanguageButtons />
      </LocalizationProvider>,
    );
    expect(document.documentElement.lang).toBe('en');
    act(() => screen.getByText('Vietnamese').click());
    expect(document.documentElement.lang).toBe('vi');
    act(() => screen.getByText('Tiếng Anh').click());
    expect(document.documentElement.lang).toBe('en');
  });
});

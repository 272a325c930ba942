// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import type { ReactNode } from 'react';
import { LocaleStore } from '@/config/localization/locale_store';
import { LocalizationProvider } from '@/config/localization/localization_provider';
import { Language } from '@/core/utils/enums';
import { HeaderDateGroup, SentSettlementRequestWidget, VerticalDividerForRow } from './layout_views';
import { snackBarExOptions } from './snack_bar_ex';

// Ionic is configured once, before the first render, with its animations off so that no assertion
// depends on a running transition.
setupIonicReact({ animated: false });
afterEach(() => cleanup());

/**
 * Each call builds its own locale store, so the language is chosen by argument and does not carry
 * over into the next test.
 */
const inLanguage = (language: Language, node: ReactNode) =>
  render(<LocalizationProvider store={new LocaleStore({ languageCode: language })}>{node}</LocalizationProvider>);

describe('HeaderDateGroup', () => {
  // Date counts months from 0, so (2025, 0, 6) is 6 January, written day first as 06/01/2025. It
  // is built from local parts, so the weekday holds in the time zone of whatever machine runs the
  // test.
  const monday = new Date(2025, 0, 6, 9, 30);

  it.each([
    [Language.en, 'Monday 06/01/2025'],
    [Language.vi, 'Thứ Hai 06/01/2025'],
  ])('names the weekday in %s before the day/month/year date', (language, label) => {
    const { container } = inLanguage(language, <HeaderDateGroup date={monday} />);
    expect(container).toHaveTextContent(label);
  });

  it('has an empty label for a date that cannot be formatted', () => {
    const { container } = inLanguage(Language.en, <HeaderDateGroup date={new Date(Number.NaN)} />);
    // The pattern is anchored at both ends because a plain string would be matched as a substring.
    expect(container.querySelector('.zolv-header-date-group-label')).toHaveTextContent(/^$/);
  });
});

describe('VerticalDividerForRow', () => {
  // Width decides whether there is a rule: undefined fails the number check, so 'red' is ignored
  // and the style stays empty. With width 1 and a null colour, `??` falls back to the divider
  // variable.
  it.each([
    ['no width, even with a colour', undefined, 'red', ''],
    ['a width without colour', 1, null, '1px solid var(--zolv-divider, rgba(0, 0, 0, 0.12))'],
    ['a width and a colour', 2, 'red', '2px solid red'],
  ])('draws its rule for %s', (_name, width, color, border) => {
    const { container } = render(
      <VerticalDividerForRow width={width} color={color}>
        cell
      </VerticalDividerForRow>,
    );
    expect((container.firstElementChild as HTMLElement).style.borderRight).toBe(border);
  });
});

it('SentSettlementRequestWidget capitalises every word of its label', () => {
  const { container } = inLanguage(Language.en, <SentSettlementRequestWidget />);
  // String matching is case-sensitive, so the capital of each word counts.
  expect(container).toHaveTextContent('Sent Trip Settlement Request');
});

describe('snackBarExOptions', () => {
  it('shows the green snack bar for 2 s unless told otherwise, swiped down to dismiss', () => {
    expect(snackBarExOptions('Update successful')).toMatchObject({
      message: 'Update successful',
      duration: 2000,
      cssClass: 'zolv-snack-bar',
      swipeGesture: 'vertical',
    });
    expect(snackBarExOptions('Saved', { duration: 5000 }).duration).toBe(5000);
  });
});

/*
 * Measures rendered pages in the browser and collects lists of fault messages, which the tests
 * compare with an empty list so that a failure prints the offending text. The measuring functions
 * run inside the page through `evaluate`, so they see only the arguments handed to them and cannot
 * share helpers of this module. Two tables drive the broad tests: `SCREENS` names pages that are
 * opened from home, checked and left again, while `PARTS` gives `checkScreen` what to look for on
 * each screen that `walkThrough` reaches. Order matters throughout: transitions must end before
 * anything is measured, and each screen must leave the page as the next one expects it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { resetStandIn } from './support';
import { openDetail, topPage } from './top_page';
import { CLERK, DRIVER, settled } from './session';
import { boxFaults, partsFaults, recordTextSizes, type ScreenParts } from './layout_checks';
import { prepareWalk, WALKS, walkThrough, type ShownScreen } from './screen_walk';

// What a driver sees on a 360 x 740 phone (the configured viewport), in both languages: button labels on
// one line, personal information readable, marks where they belong, and a launch without console errors.
// The screenshots are kept for review in test-results/screens/.
const FCL = 'd1a00008-6b2c-4f1e-9a7d-000000000008';
const LCL = 'd1a00009-6b2c-4f1e-9a7d-000000000009';
/**
 * Every test below is registered once for each entry. `as const` keeps the literals, so `Language`
 * is the union 'vi' | 'en' and not plain string. The expected labels are picked with `language ===
 * 'vi'` and fall to the English text otherwise, so a third entry needs those places extended too.
 */
const LANGUAGES = ['vi', 'en'] as const;
type Language = (typeof LANGUAGES)[number];

/** Takes the screenshot once page transitions and other animations have ended. */
async function shot(page: Page, name: string, language: Language): Promise<void> {
  // With no animations `every` is true at once. A paused or finished animation counts as ended,
  // but one that runs without end would hold this wait until it times out.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
  await page.screenshot({ path: `test-results/screens/layout-${name}-${language}.png` });
}

/** Console errors and uncaught exceptions of the page from now on. */
function consoleErrors(page: Page): string[] {
  // The array is returned at once and stays live: the listeners go on adding to it. Call this
  // before the first navigation and compare the array at the end of the test.
  const errors: string[] = [];
  page.on('console', (message) => {
    // The message text alone may not say which resource or script it is about, so its URL is
    // added.
    if (message.type() === 'error') errors.push(`${message.text()} (${message.location().url})`);
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

/**
 * Starts from the root address and returns the sign-in view with the language chosen. Waiting for
 * the pressed state makes sure the switch was taken before a caller reads labels or signs in.
 */
async function openSignIn(page: Page, language: Language): Promise<Locator> {
  await page.goto('/');
  const view = topPage(page).getByTestId('login-view');
  await expect(view).toBeVisible();
  await view.getByTestId(`login-language-${language}`).click();
  await expect(view.getByTestId(`login-language-${language}`)).toHaveAttribute('aria-pressed', 'true');
  return view;
}

/**
 * Opens the sign-in page itself, so it needs no earlier navigation, and returns once home is on
 * top and settled. A driver signs in with the audience left as it is; a clerk has to choose one
 * first.
 */
async function signIn(page: Page, language: Language, clerk = false): Promise<void> {
  const view = await openSignIn(page, language);
  const account = clerk ? CLERK : DRIVER;
  if (clerk) {
    await view.getByTestId('login-audience').click();
    // The dialog is looked up from the page, as it need not lie inside the sign-in view.
    await page.getByRole('dialog').getByTestId('choice-csDocument').click();
  }
  // The test id is on an element around the field, and `fill` needs the native input within it.
  await view.locator('[data-testid=login-username] input').fill(account.userName);
  await view.locator('[data-testid=login-password] input').fill(account.password);
  await view.getByTestId('login-submit').click();
  // The app's hook may not exist yet while the page loads; the optional call then gives undefined,
  // which is not 'home', so the wait keeps polling instead of throwing.
  await page.waitForFunction(() => window.__zolvE2e?.stack().at(-1) === 'home');
  await settled(page);
}

/**
 * Reads the app's page stack, the page on top being last. The hook must already be there, which
 * holds after `signIn`, as that waits for it.
 */
const stack = (page: Page) => page.evaluate(() => window.__zolvE2e!.stack());

/** A screen the FCL detail opens with one of its buttons. */
async function fromFclDetail(page: Page, button: string): Promise<Locator> {
  // The detail has to settle before its button is tapped. The page behind the button is not waited
  // for here: the caller waits for the `ready` element of the screen.
  await openDetail(page, 'fcl-detail', FCL);
  await settled(page);
  await topPage(page).getByTestId(button).click();
  return topPage(page);
}

/**
 * Every shown button under `scope` whose label takes more than one line or runs out of the button. Lines
 * are told apart by the tops of the label's text boxes. Buttons matching `cards` are whole cards, of
 * several lines by design, as are the settings rows (a title, and a reason below it when the row cannot act).
 */
async function buttonFaults(scope: Locator, cards = ''): Promise<string[]> {
  // Without this wait a page that has not come up yet would have no shown buttons and so pass with
  // an empty list.
  await expect(scope).toBeVisible();
  // `matches` throws on an empty selector, so an empty `cards` is dropped before joining. With
  // '[data-testid=place-open]' the result is '[data-testid=place-open], .zolv-setting-row'; with
  // nothing it is the settings rows alone.
  const wholeRows = [cards, '.zolv-setting-row'].filter((selector) => selector !== '').join(', ');
  return scope.evaluate((root, cardSelector) => {
    const faults: string[] = [];
    // `querySelectorAll` does not enter shadow roots, so an `ion-button` is met once, as the host,
    // and not again through the native button that Ionic draws inside it.
    for (const button of root.querySelectorAll<HTMLElement>('ion-button, button')) {
      if (button.matches(cardSelector)) continue;
      if (!button.checkVisibility({ visibilityProperty: true })) continue;
      const box = button.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const tops: number[] = [];
      let label = '';
      // Measures text nodes rather than elements: a range over a text node gives a box for each
      // line it takes, without the button's padding or icons. Blank nodes between elements are
      // skipped, as they are no part of the label.
      const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        if ((node.textContent ?? '').trim() === '') continue;
        label += node.textContent;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const rect of range.getClientRects()) {
          if (rect.width === 0) continue;
          tops.push(rect.top);
          // One pixel is allowed for fractional positions. `label` holds the text gathered up to
          // this node, so the message for a label of several nodes may show just its beginning.
          if (rect.left < box.left - 1 || rect.right > box.right + 1) faults.push(`"${label.trim()}" runs out of its button`);
        }
      }
      tops.sort((a, b) => a - b);
      // Counts the first top and each one more than 4 px below its predecessor. Tops of 100, 101
      // and 120 give 2 lines: 101 is only 1 px lower, as with mixed font sizes on one line, while
      // 120 is 19 px lower. A button with an icon and no text has no tops, gives 0 and passes.
      const lines = tops.filter((top, index) => index === 0 || top - tops[index - 1] > 4).length;
      if (lines > 1) faults.push(`"${label.trim()}" wraps onto ${lines} lines`);
    }
    return faults;
  }, wholeRows);
}

/**
 * Rows of the personal information whose label is narrower than its longest word or squeezed below a
 * readable width (its one-line width, or 40% of the row when it is longer), or whose number breaks.
 */
async function infoRowFaults(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const faults: string[] = [];
    // A canvas gives the width a text would have on one line, however the page has wrapped it.
    const measure = document.createElement('canvas').getContext('2d')!;
    // The same 4 px rule as in `buttonFaults`, written again because code run in the page cannot
    // reach functions of the test module.
    const lineCount = (element: Element): number => {
      const range = document.createRange();
      range.selectNodeContents(element);
      const tops = [...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => rect.top).sort((a, b) => a - b);
      return tops.filter((top, index) => index === 0 || top - tops[index - 1] > 4).length;
    };
    const rows = root.querySelectorAll('[data-testid=row-info]');
    // An empty result would otherwise read as a page without faults.
    if (rows.length === 0) faults.push('no rows');
    for (const row of rows) {
      // Relies on the order of the row's children: the label first, the value second.
      const [label, value] = [...row.children] as HTMLElement[];
      const style = getComputedStyle(label);
      // The canvas measures in its own default font until this is set, so it must take the label's
      // font before any `measureText` call.
      measure.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const text = label.textContent ?? '';
      const longestWord = Math.max(...text.split(/\s+/).map((word) => measure.measureText(word).width));
      const oneLine = measure.measureText(text).width;
      const rowStyle = getComputedStyle(row);
      // `clientWidth` includes the padding, which the label cannot use, so both sides are taken
      // off.
      const rowWidth = row.clientWidth - parseFloat(rowStyle.paddingLeft) - parseFloat(rowStyle.paddingRight);
      const width = label.getBoundingClientRect().width;
      if (width + 0.5 < longestWord) faults.push(`"${text}" is narrower (${width}px) than its longest word`);
      // With 300 px of usable row, 40 % is 120 px. A label 180 px long on one line may then wrap
      // but needs min(180, 120) = 120 px; one of 90 px needs its full 90 px. The half pixel
      // absorbs rounding between canvas and layout.
      if (width + 0.5 < Math.min(oneLine, rowWidth * 0.4)) faults.push(`"${text}" is squeezed to ${width}px`);
      const shown = value.textContent ?? '';
      // Only values made wholly of digits, spaces and the signs of phone numbers count as numbers.
      // A value with a letter in it, such as an address, may take several lines, and an empty one
      // does not match.
      if (/^[\d\s.+()-]+$/.test(shown) && lineCount(value) > 1) faults.push(`the number "${shown}" breaks`);
    }
    return faults;
  });
}

/** WCAG contrast of two CSS colours given as "rgb(r, g, b)" or "#rrggbb". */
function contrast(first: string, second: string): number {
  // '#ff8000' is cut at 1, 3 and 5 into 255, 128 and 0. From the rgb form the first three numbers
  // are taken, so an alpha value is dropped and a translucent colour is treated as opaque. The
  // hash form needs all six digits.
  const channels = (colour: string): number[] =>
    colour.startsWith('#')
      ? [1, 3, 5].map((index) => parseInt(colour.slice(index, index + 2), 16))
      : (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
  // Each channel is scaled to 0..1 and made linear before weighting, as equal steps in the stored
  // value are not equal steps in light. The weights add up to 1, so white gives 1 and black 0.
  const luminance = (colour: string): number => {
    const [r, g, b] = channels(colour).map((channel) => {
      const value = channel / 255;
      return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting puts the lighter colour first, so the order of the arguments does not matter. Equal
  // colours give 1, and black on white gives 1.05 / 0.05 = 21, the highest possible ratio.
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * Texts under `scope` that break where a driver expects them whole: `oneLine` elements that take more
 * than one line, `wholeWords` elements narrower than their longest word, and app-bar titles that Ionic
 * cuts with an ellipsis.
 */
async function textFaults(scope: Locator, rules: TextRules): Promise<string[]> {
  return scope.evaluate((root, { oneLine, wholeWords }) => {
    const faults: string[] = [];
    const measure = document.createElement('canvas').getContext('2d')!;
    // A rule left out gives no elements, so its loop does nothing. Hidden matches are dropped, as
    // they have no line boxes to judge.
    const shown = (selector: string | undefined): HTMLElement[] =>
      selector === undefined
        ? []
        : [...root.querySelectorAll<HTMLElement>(selector)].filter((element) => element.checkVisibility({ visibilityProperty: true }));
    for (const element of shown(oneLine)) {
      const range = document.createRange();
      range.selectNodeContents(element);
      const tops = [...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => rect.top).sort((a, b) => a - b);
      const lines = tops.filter((top, index) => index === 0 || top - tops[index - 1] > 4).length;
      if (lines > 1) faults.push(`"${element.textContent?.trim()}" wraps onto ${lines} lines`);
    }
    for (const element of shown(wholeWords)) {
      const style = getComputedStyle(element);
      measure.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const text = element.textContent ?? '';
      const longest = Math.max(...text.split(/\s+/).map((word) => measure.measureText(word).width));
      // The room for words is the box without its padding. A word wider than this has to break or
      // spill over, whatever the line wrapping does.
      const width = element.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      if (width + 0.5 < longest) faults.push(`"${text.trim()}" is narrower (${width}px) than its longest word`);
    }
    for (const title of shown('ion-title')) {
      // Ionic keeps the title's text box in its shadow root, out of reach of a plain selector.
      // When the text is cut, its `scrollWidth` exceeds the visible `clientWidth`; one pixel is
      // left for rounding. This check runs for empty rules as well.
      const inner = title.shadowRoot?.querySelector<HTMLElement>('.toolbar-title');
      if (inner && inner.scrollWidth > inner.clientWidth + 1) faults.push(`the title "${title.textContent?.trim()}" is cut`);
    }
    return faults;
  }, rules);
}

/**
 * CSS selectors for `textFaults`. Both are optional, and a screen with `{}` still has its app-bar
 * titles checked.
 */
interface TextRules {
  oneLine?: string;
  wholeWords?: string;
}

/** Back to the home page, one page at a time. */
async function backHome(page: Page): Promise<void> {
  // The stack is read again after each step has settled, so a going-back still in progress is not
  // counted twice. With home alone on the stack, as after a mere tab change, nothing happens.
  while ((await stack(page)).length > 1) {
    await page.goBack();
    await settled(page);
  }
}

const homeTab = async (page: Page, tab: string): Promise<Locator> => {
  const home = topPage(page).getByTestId('home-internal-driver');
  await home.getByTestId(`home-tab-${tab}`).click();
  const shown = home.getByTestId(`home-page-${tab}`);
  // Waits until at least 90 % of the tab's page is in the viewport, so that the callers do not
  // measure a page that is still coming in.
  await expect(shown).toBeInViewport({ ratio: 0.9 });
  return shown;
};

/**
 * Screens whose labels once broke at 360 px: how to open each after sign-in, what to wait for, and which
 * texts must stay whole. Every shown button of a pushed page is checked too (the home's cards are buttons).
 */
const SCREENS: { name: string; open: (page: Page) => Promise<Locator>; ready: string; rules: TextRules; buttons?: false; cards?: string }[] = [
  {
    name: 'shipment-tabs',
    // Tabs belong to the home page and add nothing to the stack, so the next entry can be opened
    // without going back.
    open: (page) => homeTab(page, 'shipment'),
    ready: 'shipment-view',
    rules: { oneLine: '.shipment-tab' },
    buttons: false,
  },
  {
    name: 'payment-tab',
    open: (page) => homeTab(page, 'payment'),
    ready: 'payment-list',
    rules: { oneLine: '.payment-amount-row > :first-child, .payment-amount-value, .payment-chip' },
    buttons: false,
  },
  {
    name: 'payment-summary',
    // The card is tapped inside the payment tab, but the summary comes up as a page of its own, so
    // the scope returned is the new top page and not the tab.
    open: async (page) => {
      await (await homeTab(page, 'payment')).getByTestId('payment-summary').click();
      return topPage(page);
    },
    ready: 'payment-summary-status',
    rules: { oneLine: '.payment-summary-status > span' },
  },
  {
    name: 'trip-log',
    open: async (page) => {
      await openDetail(page, 'e2e-fcl-trip-log', FCL);
      return topPage(page);
    },
    ready: 'trip-end-km',
    rules: { oneLine: '.zolv-trip-log-reading-label', wholeWords: '.zolv-trip-table-header .zolv-trip-cell' },
  },
  {
    name: 'trip-information',
    open: (page) => fromFclDetail(page, 'open-trips'),
    ready: 'place-item',
    rules: {},
    // A place's card is its button: address and time on two lines.
    cards: '[data-testid=place-open]',
  },
  {
    name: 'surcharge-editor',
    open: (page) => fromFclDetail(page, 'open-surcharges'),
    ready: 'surcharge-total-amount',
    rules: {},
  },
];

for (const language of LANGUAGES) {
  test.describe(`a 360 px phone in ${language}`, () => {
    test.beforeEach(async () => {
      await resetStandIn();
    });

    test('the launch and the sign-in log no console error, and the sign-in buttons keep their case on one line', async ({ page }) => {
      // Listening has to start before the first navigation, or errors of the launch itself would
      // be missed.
      const errors = consoleErrors(page);
      const view = await openSignIn(page, language);
      const texts = language === 'vi' ? ['Đăng nhập', 'Quên mật khẩu?'] : ['Login', 'Forgot password?'];
      // `useInnerText` compares the text as rendered, with CSS case changes applied. A style that
      // turned the label into capitals would fail here, while the plain text content would still
      // match.
      await expect(view.getByTestId('login-submit')).toHaveText(texts[0], { useInnerText: true });
      await expect(view.getByTestId('login-forgot')).toHaveText(texts[1], { useInnerText: true });
      expect(await buttonFaults(view)).toEqual([]);
      await shot(page, 'sign-in', language);
      // Launches the app a second time. The listeners belong to the page object and outlast the
      // reload, so `errors` covers both launches and the sign-in.
      await page.reload();
      await signIn(page, language);
      await expect(topPage(page).getByTestId('shipment-view')).toBeVisible();
      // Requests may still fail after the list is shown; the errors are compared only once the
      // network has gone quiet.
      await page.waitForLoadState('networkidle');
      expect(errors).toEqual([]);
    });

    test('the FCL and LCL bottom bars keep their labels on one line, and the note box shows its frame', async ({ page }) => {
      await signIn(page, language);
      await openDetail(page, 'fcl-detail', FCL);
      await settled(page);
      const fcl = topPage(page).getByTestId('fcl-detail');
      await expect(topPage(page).getByTestId('open-trips')).toHaveText(language === 'vi' ? 'Thông tin chuyến' : 'Trips information', {
        useInnerText: true,
      });
      expect(await buttonFaults(topPage(page))).toEqual([]);
      await shot(page, 'fcl-detail', language);
      const note = fcl.getByTestId('fcl-note');
      await note.scrollIntoViewIfNeeded();
      const frame = await note.evaluate((box) => {
        const style = getComputedStyle(box);
        return { style: style.borderTopStyle, colour: style.borderTopColor, background: style.backgroundColor };
      });
      expect(frame.style).toBe('dashed');
      // Equal colours would give exactly 1, so this asks that the dashed line can be told from the
      // box behind it, not that it reaches the contrast demanded of text.
      expect(contrast(frame.colour, frame.background)).toBeGreaterThan(1.5);
      await shot(page, 'fcl-note', language);

      await page.goBack();
      await settled(page);
      await openDetail(page, 'pickup-delivery-detail', LCL);
      await settled(page);
      const lcl = topPage(page).getByTestId('lcl-detail');
      await expect(lcl).toBeVisible();
      await expect(topPage(page).getByTestId('open-delay')).toHaveText(language === 'vi' ? 'Hoãn lấy hàng' : 'Delay pickup', {
        useInnerText: true,
      });
      expect(await buttonFaults(topPage(page))).toEqual([]);
      await shot(page, 'lcl-detail', language);
    });

    test('the search dot sits at the icon\'s top right, and the date picker title fits beside the year', async ({ page }) => {
      await signIn(page, language);
      const tab = topPage(page).getByTestId('shipment-view');
      const field = topPage(page).locator('input[type=search]');
      // A tap during the home page's entering transition can be lost; tap until the search page is up.
      await expect(async () => {
        // `isVisible` answers at once without waiting, so a repeated attempt does not tap again
        // when the earlier tap did open the search. Each attempt waits up to 2 s for the field,
        // within 15 s for all of them.
        if (!(await field.isVisible())) await tab.getByTestId('shipment-search').click();
        await expect(field).toBeVisible({ timeout: 2000 });
      }).toPass({ timeout: 15_000 });
      await field.fill('TR-FCL');
      await field.press('Enter');
      const shown = topPage(page).getByTestId('shipment-view');
      const dot = await shown.getByTestId('search-dot').boundingBox();
      const icon = await shown.getByTestId('shipment-search').locator('.zolv-plain-icon').boundingBox();
      // `boundingBox` gives null for an element that is not shown; this stops the test before the
      // coordinates are used.
      expect(dot && icon).toBeTruthy();
      const [dotX, dotY] = [dot!.x + dot!.width / 2, dot!.y + dot!.height / 2];
      // The dot's centre must lie in the icon's right and top fifths, or beyond them. For an icon
      // at x 300, y 10 and 20 px square, that means x of at least 316 and y of at most 14. The
      // last check keeps the dot's upper edge on the screen.
      expect(dotX).toBeGreaterThanOrEqual(icon!.x + icon!.width * 0.8);
      expect(dotY).toBeLessThanOrEqual(icon!.y + icon!.height * 0.2);
      expect(dot!.y).toBeGreaterThanOrEqual(0);
      await shot(page, 'search-dot', language);

      await shown.getByTestId('shipment-filter').click();
      const sheet = page.getByTestId('filter-shipment-page');
      expect(await buttonFaults(sheet)).toEqual([]);
      await sheet.getByTestId('filter-from').getByTestId('date-form-field').click();
      const picker = page.getByTestId('date-picker');
      const title = picker.getByTestId('shown-month');
      // The year is read from the picker's own field, so the check holds in whatever year the test
      // runs.
      const year = await picker.getByLabel(language === 'vi' ? 'Năm' : 'Year', { exact: true }).inputValue();
      await expect(title).not.toContainText(year);
      // An inline element has one client rectangle for each line, so more than one means a wrapped
      // title.
      expect(await title.evaluate((element) => element.getClientRects().length)).toBe(1);
      const [titleBox, textHeight] = await title.evaluate((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        return [element.getBoundingClientRect().height, range.getBoundingClientRect().height];
      });
      // Compares the title's box with the text inside it: for text 24 px high the box must stay
      // below 36 px.
      expect(titleBox).toBeLessThan(textHeight * 1.5);
      expect(await buttonFaults(picker)).toEqual([]);
      await shot(page, 'date-picker', language);
    });

    test('settings: the update row says why it cannot act in a browser, and the user guide leaves no page behind', async ({ page, context }) => {
      await signIn(page, language);
      const home = topPage(page).getByTestId('home-internal-driver');
      await home.getByTestId('home-tab-setting').click();
      const settings = home.getByTestId('setting-view');
      await expect(settings).toBeInViewport({ ratio: 0.9 });
      const update = settings.getByTestId('setting-update-application');
      await expect(update).toBeDisabled();
      await expect(update.getByTestId('setting-row-reason')).toBeVisible();
      // A tap on the row opens nothing.
      const row = (await update.boundingBox())!;
      // Taps by coordinates, since a locator's `click` would wait for the disabled row to become
      // enabled and time out.
      const pagesBefore = context.pages().length;
      await page.mouse.click(row.x + row.width / 2, row.y + row.height / 2);
      // There is no event to wait for when nothing is meant to happen, so a new page gets a fixed
      // moment to appear before the pages are counted.
      await page.waitForTimeout(300);
      expect(context.pages()).toHaveLength(pagesBefore);
      expect(await stack(page)).toEqual(['home']);
      await shot(page, 'settings', language);

      // The wait begins before the tap and is awaited after it; started later, it could miss a
      // page that opens at once.
      const opened = context.waitForEvent('page');
      await settings.getByTestId('setting-user-guide').click();
      const guide = await opened;
      expect(guide.url()).toContain('/static/user-guide.html');
      await guide.close();
      // Polled, as the stack may need a moment to be back at home alone after the guide closes.
      // The settings tab must still be the one in view.
      await expect.poll(() => stack(page)).toEqual(['home']);
      await settled(page);
      await expect(topPage(page).getByTestId('setting-view')).toBeInViewport({ ratio: 0.9 });
    });

    test('labels stay whole on the screens that once broke them', async ({ page }) => {
      // One test goes through the whole `SCREENS` table, each entry with its own loading, settling
      // and screenshot, hence the longer limit.
      test.setTimeout(90_000);
      await signIn(page, language);
      for (const screen of SCREENS) {
        const scope = await screen.open(page);
        await expect(scope.getByTestId(screen.ready).first()).toBeVisible();
        await settled(page);
        await page.waitForLoadState('networkidle');
        // Soft expectations note a fault under the screen's name and let the loop go on, so one
        // run reports all the screens. `buttons` left undefined counts as yes; only an explicit
        // false skips the check.
        if (screen.buttons !== false) expect.soft(await buttonFaults(topPage(page), screen.cards), screen.name).toEqual([]);
        expect.soft(await textFaults(topPage(page), screen.rules), screen.name).toEqual([]);
        await shot(page, screen.name, language);
        // Each `open` starts from the home page, so the pushed pages have to be left before the
        // next entry.
        await backHome(page);
      }
    });

    test('a driver\'s personal information keeps its labels readable and its numbers whole', async ({ page }) => {
      await signIn(page, language);
      const home = topPage(page).getByTestId('home-internal-driver');
      await home.getByTestId('home-tab-setting').click();
      await home.getByTestId('setting-personal-info').click();
      const info = topPage(page).getByTestId('driver-info');
      await expect(info).toBeVisible();
      await settled(page);
      expect(await infoRowFaults(info)).toEqual([]);
      // The text colour comes back computed, in rgb form, while a custom property comes back as it
      // was written, possibly with spaces around it. That is why the value is trimmed and why
      // `contrast` reads both notations.
      const notice = await info.getByTestId('driver-info-notice').evaluate((element) => ({
        colour: getComputedStyle(element).color,
        background: getComputedStyle(document.documentElement).getPropertyValue('--ion-background-color').trim(),
      }));
      // 4.5 is the WCAG AA minimum for text of normal size.
      expect(contrast(notice.colour, notice.background)).toBeGreaterThanOrEqual(4.5);
      await shot(page, 'personal-info-driver', language);
    });

    test('a clerk\'s personal information keeps its labels readable and its numbers whole', async ({ page }) => {
      await signIn(page, language, true);
      // A clerk lands on a different home page from a driver's, and its buttons are checked here
      // before the settings are opened.
      const home = topPage(page).getByTestId('home-internal-zolv');
      expect(await buttonFaults(home)).toEqual([]);
      await home.getByTestId('home-tab-setting').click();
      await home.getByTestId('setting-personal-info').click();
      const info = topPage(page).getByTestId('clerk-info');
      await expect(info).toBeVisible();
      await settled(page);
      expect(await infoRowFaults(info)).toEqual([]);
      await shot(page, 'personal-info-clerk', language);
    });
  });
}

/** `[data-testid=…]` for a bare test id, any other selector as it is. */
const part = (selector: string): string => (/^[\w-]+$/.test(selector) ? `[data-testid="${selector}"]` : selector);
/** A question or message dialog: its text, and its last button (agree, or the only one). */
const DIALOG: ScreenParts = { content: '[role=dialog]', action: '[role=dialog] ion-button:last-of-type, [role=dialog] button:last-of-type' };
/**
 * Bare test ids, which `partsOf` turns into selectors. The entry is shared by the date pickers of
 * all the walks.
 */
const DATE_PICKER: ScreenParts = { content: 'date-picker-grid', action: 'date-picker-ok' };
// The time is taken with a tap outside the wheels.
const TIME_PICKER: ScreenParts = { content: 'time-picker', action: null };

/** What each screen of the walks must show at 200 %: its main content and its primary action. */
const PARTS: Record<string, ScreenParts | [content: string, action: string | null, scrollTo?: 'scroll']> = {
  'LCL detail': ['lcl-detail', 'open-update'],
  'LCL delivery form': ['lcl-picked-up-delivered', 'update-send'],
  'arrival date picker': DATE_PICKER,
  'arrival time picker': TIME_PICKER,
  'photo source sheet': ['photo-source-sheet', 'source-camera'],
  'LCL delivery form with a photo': ['voucher-images', 'update-send'],
  'photo preview': ['photo-pager', null],
  'LCL delivery invalid-input dialog': DIALOG,
  signature: ['signature-pad', 'signature-save'],
  'LCL pick-up detail': ['lcl-detail', 'open-update'],
  'LCL delay form': ['lcl-delay', 'update-send'],
  'delay reasons': ['delay-reasons', 'delay-reason-63'],
  'LCL delay invalid-input dialog': DIALOG,
  'LCL delay form with errors': ['delay-reason', 'update-send'],
  'job confirmation question': DIALOG,
  'transit detail': ['transit-detail', 'open-update'],
  'transit form': ['transit-update', 'update-send'],
  'bill list': ['bill-card', 'confirm-all'],
  'confirm-all question': DIALOG,
  'confirm-all outcome': DIALOG,
  'SKU list': ['sku-card', 'sku-update'],
  'distribution form': ['qrv-update', 'update-send'],
  'distribution send question': DIALOG,
  'FCL detail': ['fcl-detail', 'open-trips'],
  'port search': ['place-list', 'current-place'],
  'container and seal dialog': ['update-cont-seal-dialog', 'update-cont-seal-save'],
  'container camera': ['camera-preview', 'shutter-button'],
  'photo editor': ['crop-frame', 'edit-photo-next'],
  'number zone': ['crop-frame', 'focus-zone-done'],
  'number choice': ['number-choice-dialog', 'number-choice-agree'],
  'FCL detail with the saved snack bar': ['fcl-detail', 'open-settlement'],
  'container photo preview': ['photo-pager', 'preview-save'],
  'trip information': ['place-list', 'trip-info-half-trip'],
  'trip-place dialog': ['trip-item-dialog', 'trip-item-save'],
  'trip-place suggestions': ['[role=option]', null],
  'trip-place date picker': DATE_PICKER,
  'trip-place time picker': TIME_PICKER,
  'trip-place invalid-input dialog': DIALOG,
  'trip-place dialog with errors': ['trip-item-address', 'trip-item-save'],
  'delete question': DIALOG,
  'half-trip question': DIALOG,
  'half-trip container dialog': ['container-first', 'container-save'],
  'half-trip container dialog with errors': ['container-first', 'container-save'],
  'surcharge editor': ['surcharge-detail', 'update'],
  'surcharge catalogue': ['charge-list', 'charge-LON'],
  'surcharge port search': ['place-list', 'current-place'],
  'surcharge images': ['surcharge-images', 'surcharge-images-save'],
  'suggested price': ['suggestion-price', 'suggestion-agree'],
  'surcharge editor with a new line': ['other-row', 'update'],
  'surcharge editor in delete mode': ['row-delete', 'update'],
  'surcharge editor with an over-limit price': ['surcharge-detail', 'update'],
  'surcharge invalid-input dialog': DIALOG,
  'enter-container dialog': ['enter-container-first', 'enter-container-send'],
  settlement: ['settlement-detail', 'settlement-send'],
  'settlement surcharge photos': ['surcharge-images', null],
  'settlement send question': DIALOG,
  'settlement of a 2x20 job': ['settlement-detail', 'settlement-send'],
  'settlement enter-container dialog': ['enter-container-first', 'enter-container-send'],
  'payment tab': ['payment-card', 'payment-expand-all'],
  'payment tab expanded': ['payment-charge', 'payment-expand-all'],
  'payment filter': ['filter-from', 'filter-save'],
  'payment filter date picker': DATE_PICKER,
  'payment summary by day': ['payment-summary-header', 'payment-summary-filter'],
  'payment summary by month': ['payment-summary-header', 'payment-summary-filter'],
  'payment summary salary': ['payment-summary-monthly-list', 'payment-summary-filter'],
  'clerk guide': ['how-to-guide', 'try-to-connect'],
  'document photo': ['camera-preview', 'shutter-button'],
  'document photo while sending': ['camera-preview', 'shutter-button'],
  'trip log': ['trip-table', 'trip-edit'],
  'add-trip form': ['trip-update-form', 'trip-update-save'],
  'add-trip date picker': DATE_PICKER,
  'add-trip time picker': TIME_PICKER,
  'vehicle load dialog': ['vehicle-status-dialog', 'vehicle-status-30'],
  'delivered confirmation': ['customer-confirmation', 'customer-confirmation-ok'],
  'customer rating': ['rating', 'customer-rating-save'],
};

/**
 * Brings both notations of `PARTS` to one shape: ['lcl-detail', 'open-update'] becomes two
 * `data-testid` selectors with `scrollTo` false, while '[role=option]' stays as it is because of
 * its brackets. A screen without an entry throws, so a step added to a walk cannot pass without
 * its content and action being named.
 */
const partsOf = (screen: string): ScreenParts => {
  const parts = PARTS[screen];
  if (parts === undefined) throw new Error(`no main content and primary action named for "${screen}"`);
  const [content, action, scrollTo] = Array.isArray(parts) ? parts : [parts.content, parts.action, parts.scrollTo];
  return { content: part(content), action: action === null ? null : part(action), scrollTo: scrollTo === 'scroll' || scrollTo === true };
};

/**
 * Makes a file name of a screen name: 'SKU list' becomes 'sku-list'. Each run of other characters
 * turns into one hyphen, and hyphens at the ends are removed. Names that differ only in case or
 * punctuation would overwrite each other's screenshots.
 */
const slug = (name: string): string => name.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');

/** Waits for transitions and the photos of the screen, then one frame more for layout. */
async function atRest(page: Page): Promise<void> {
  // `complete` is also true for an image that failed to load, so a broken photo does not hold up
  // the walk.
  await page.waitForFunction(
    () => document.getAnimations().every((animation) => animation.playState !== 'running') && [...document.images].every((image) => image.complete),
  );
  // The first callback runs before the coming frame is painted, the second in the frame after it,
  // so by then one frame has gone through style and layout.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/**
 * Sets the root font size, then has the browser measure its size containers again: it does not redo their
 * queries for a new font size alone, where a phone started with large text lays them out from the start.
 */
async function rootFontSize(page: Page, size: string): Promise<void> {
  // An empty `size` removes the inline value and brings the normal text size back. The containers
  // are collected before any of them is changed, as afterwards their computed type would read
  // 'normal' and they could not be found again.
  await page.evaluate((value) => {
    document.documentElement.style.fontSize = value;
    const containers = [...document.querySelectorAll<HTMLElement>('*')].filter((element) => getComputedStyle(element).containerType !== 'normal');
    for (const element of containers) element.style.containerType = 'normal';
    // Reading the width forces a layout while the containers are switched off. Without it the
    // browser would see both changes together as no change and keep the old query results.
    // Clearing the inline value then lets the stylesheet's type apply again.
    void document.body.offsetWidth;
    for (const element of containers) element.style.containerType = '';
  }, size);
  await atRest(page);
}

/**
 * The checks of one screen of a walk: its boxes at the normal size, then, with the text at 200 %, its
 * boxes again, the growth of every text, and its main content and primary action in view.
 */
async function checkScreen(page: Page, screen: ShownScreen, language: Language): Promise<void> {
  // Looked up first, so that a screen missing from `PARTS` fails before anything is measured.
  const parts = partsOf(screen.name);
  await atRest(page);
  await page.screenshot({ path: `test-results/screens/walk-${slug(screen.name)}-${language}.png` });
  expect.soft(await boxFaults(screen.scope, { oneLineLabels: true }), `${screen.name}, ${language}`).toEqual([]);
  expect.soft(await partsFaults(screen.scope, parts), `${screen.name}, ${language}`).toEqual([]);
  // Has to run before the root font size changes, as the growth check at 200 % needs the normal
  // sizes to compare with.
  await recordTextSizes(screen.scope);
  // A snack bar keeps the place it took for the text size it was shown at: let it go first.
  await page.waitForFunction(() => [...document.querySelectorAll('ion-toast')].every((toast) => toast.classList.contains('overlay-hidden')), null, { timeout: 5000 });
  await rootFontSize(page, '200%');
  // The walk goes on with the same page, so the normal size must return even when a screenshot or
  // a measurement throws. Soft expectations do not throw, so a fault found here does not end the
  // walk.
  try {
    await page.screenshot({ path: `test-results/screens/walk-${slug(screen.name)}-${language}-200.png` });
    expect.soft(await boxFaults(screen.scope, { grownFrom: 2 }), `${screen.name} at 200 %, ${language}`).toEqual([]);
    expect.soft(await partsFaults(screen.scope, parts), `${screen.name} at 200 %, ${language}`).toEqual([]);
  } finally {
    await rootFontSize(page, '');
  }
}

for (const language of LANGUAGES) {
  test.describe(`every screen of the work on a 360 px phone in ${language}, and with the text at 200 %`, () => {
    for (const walk of WALKS) {
      test(walk.name, async ({ page, context }) => {
        // Each screen of a walk is measured and photographed twice, at both text sizes, so the
        // walk gets more time than an ordinary test.
        test.setTimeout(120_000);
        // Prepares the browser context before `signIn` makes the first navigation, so the app
        // starts with everything the walk has set up.
        await prepareWalk(context, walk);
        await signIn(page, language, walk.audience === 'clerk');
        // `checkScreen` runs at each stop and leaves the text at its normal size, so the walk's
        // next step works on the page as it found it.
        await walkThrough(page, walk, (screen) => checkScreen(page, screen, language));
      });
    }
  });
}

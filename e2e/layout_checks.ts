// Box checks of the screen shown now, measured from element boxes only: texts a box cuts or that run out
// of their box, controls and values cut or past the screen's edge, rows that hide controls sideways,
// and floating things (snack bars, floating buttons, bars) over a control. Content that only scrolls
// under a bar is no fault when it can be scrolled clear of it.
import type { Locator } from '@playwright/test';

export interface BoxRules {
  /** Button labels keep to one line (checked at the normal text size). */
  readonly oneLineLabels?: boolean;
  /** Buttons that are whole cards or list rows, of several lines by design. */
  readonly cards?: string;
  /** Compare every text's size with the one recorded by `recordTextSizes` (at 200 %: twice as large). */
  readonly grownFrom?: number;
}

/**
 * Texts kept on one line with an ellipsis by design: the titles of the failure and success dialogs, whose
 * message below them says it whole.
 */
const ONE_LINE_BY_DESIGN = '.zolv-dialog-title.is-one-line';

/** Texts that grow less by design: the home's tab labels, which must fit a quarter of the screen. */
const GROWS_LESS = '.zolv-home-tab';

/** Buttons that are cards or rows of a list: several lines by design. */
export const CARD_BUTTONS = [
  '[data-testid=place-open]',
  '[data-testid=shipment-card-action]',
  '[data-testid=bill-card]',
  '[role=option]',
  '[data-testid^=choice-]',
  '[data-testid^=delay-reason-]',
  '[data-testid^=vehicle-status-]',
  '[data-testid^=charge-]',
  '[data-testid=current-place]',
  '[data-testid=place-list] button',
  '.zolv-search-row',
  '[data-testid^=source-]',
  '[data-testid=payment-charge]',
].join(', ');

/** Remembers the font size of every shown text's element and the size of every check box, for a later `grownFrom` check. */
export async function recordTextSizes(scope: Locator): Promise<void> {
  await scope.evaluate((root) => {
    const sizes = new WeakMap<Element, number>();
    for (const box of root.querySelectorAll('input[type=checkbox], input[type=radio]')) sizes.set(box, box.getBoundingClientRect().height);
    const visit = (node: Node): void => {
      if (node instanceof Element && node.shadowRoot !== null) visit(node.shadowRoot);
      for (const child of node.childNodes) {
        if (child.nodeType === Node.TEXT_NODE) {
          const parent = child.parentElement;
          if (parent !== null && (child.textContent ?? '').trim() !== '') sizes.set(parent, parseFloat(getComputedStyle(parent).fontSize));
        } else visit(child);
      }
    };
    visit(root);
    (window as unknown as { __zolvTextSizes: WeakMap<Element, number> }).__zolvTextSizes = sizes;
  });
}

/** Every fault of the screen under `scope`, one line each. */
export async function boxFaults(scope: Locator, rules: BoxRules = {}): Promise<string[]> {
  return scope.evaluate(
    (root, { oneLineLabels, cards, grownFrom, exempt, growsLess }) => {
      const faults = new Set<string>();
      const width = window.innerWidth;
      const height = window.innerHeight;
      type Box = { left: number; top: number; right: number; bottom: number };

      const styles = new Map<Element, CSSStyleDeclaration>();
      const style = (element: Element): CSSStyleDeclaration => {
        let found = styles.get(element);
        if (found === undefined) {
          found = getComputedStyle(element);
          styles.set(element, found);
        }
        return found;
      };
      const parentOf = (node: Node): Node | null =>
        (node as Element | Text).assignedSlot ?? node.parentNode ?? (node instanceof ShadowRoot ? node.host : null);
      const holds = (outer: Node, inner: Node): boolean => {
        for (let at: Node | null = inner; at !== null; at = parentOf(at)) if (at === outer) return true;
        return false;
      };
      const words = (text: string | null | undefined): string => (text ?? '').replace(/\s+/g, ' ').trim().slice(0, 50);
      const nameOf = (element: Element): string =>
        words(element.getAttribute('aria-label')) ||
        words((element as HTMLElement).innerText) ||
        words((element as HTMLInputElement).value) ||
        element.getAttribute('data-testid') ||
        element.tagName.toLowerCase();
      const within = (inner: Box, outer: Box, slackX: number, slackY: number): boolean =>
        inner.left >= outer.left - slackX &&
        inner.right <= outer.right + slackX &&
        inner.top >= outer.top - slackY &&
        inner.bottom <= outer.bottom + slackY;
      const meet = (a: Box, b: Box): Box | null => {
        const box = { left: Math.max(a.left, b.left), top: Math.max(a.top, b.top), right: Math.min(a.right, b.right), bottom: Math.min(a.bottom, b.bottom) };
        return box.right - box.left > 0.5 && box.bottom - box.top > 0.5 ? box : null;
      };
      const screen: Box = { left: 0, top: 0, right: width, bottom: height };

      /** The boxes that hide overflow around a node, nearest first: scroll areas, sideways rows, plain clips. */
      interface Frame {
        readonly element: Element;
        readonly box: DOMRect;
        readonly scrolls: boolean;
        readonly sideways: boolean;
      }
      /** The frames around a node; none for a text kept for screen readers only (a clip of a pixel). */
      const frames = (node: Node): Frame[] | null => {
        const found: Frame[] = [];
        for (let at = parentOf(node); at !== null && at !== document; at = parentOf(at)) {
          if (!(at instanceof Element)) continue;
          const s = style(at);
          if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
          const { width: w, height: h } = at.getBoundingClientRect();
          if (w <= 2 || h <= 2) return null;
          const scrollsX = ['auto', 'scroll'].includes(s.overflowX);
          const scrolls = scrollsX || ['auto', 'scroll'].includes(s.overflowY);
          // A pager of whole pages (the home tabs) is not a row of controls.
          const sideways = scrollsX && at.scrollWidth > at.clientWidth + 1 && !s.scrollSnapType.includes('x') && !s.scrollSnapType.includes('both');
          found.push({ element: at, box: at.getBoundingClientRect(), scrolls, sideways });
        }
        return found;
      };

      /**
       * Checks boxes against the frames around them: a plain clip up to the first scroll area cuts; a
       * sideways row hides; scroll areas only frame what is scrolled into view. Gives the part shown.
       */
      const framed = (what: string | null, boxes: Box[], around: Frame[], slackY: (box: Box) => number): Box[] => {
        let shown = boxes;
        let scrolled = false;
        for (const frame of around) {
          // Wholly outside a frame is hidden, not cut: a closed menu, a wheel's far values, another page.
          if (shown.every((box) => meet(box, frame.box) === null)) return [];
          if (what !== null && frame.sideways && shown.some((box) => box.left < frame.box.left - 1 || box.right > frame.box.right + 1)) {
            faults.add(`${what} is hidden in a row that scrolls sideways`);
          }
          if (frame.scrolls) scrolled = true;
          if (what !== null && !scrolled && shown.some((box) => !within(box, frame.box, 1, slackY(box)))) faults.add(`${what} is cut by its box`);
          shown = shown.map((box) => meet(box, frame.box)).filter((box): box is Box => box !== null);
        }
        return shown.map((box) => meet(box, screen)).filter((box): box is Box => box !== null);
      };
      const inSideways = (around: Frame[]): boolean => around.some((frame) => frame.sideways);

      /** What lies on top at a point, looking into shadow roots. */
      const topAt = (x: number, y: number): Element | null => {
        let found = document.elementFromPoint(x, y);
        while (found?.shadowRoot) {
          const inner = found.shadowRoot.elementFromPoint(x, y);
          if (inner === null || inner === found) break;
          found = inner;
        }
        return found;
      };

      // Floating things: snack bars and floating buttons. Neither may lie over a control; a floating
      // button may not lie over a text either (a snack bar goes by itself).
      const floating: { element: Element; box: DOMRect; name: string; overText: boolean }[] = [];
      for (const toast of document.querySelectorAll('ion-toast')) {
        const wrapper = toast.shadowRoot?.querySelector('.toast-wrapper');
        if (wrapper && toast.checkVisibility({ visibilityProperty: true }) && !toast.classList.contains('overlay-hidden')) {
          const message = (toast as Element & { message?: unknown }).message;
          floating.push({ element: toast, box: wrapper.getBoundingClientRect(), name: `the snack bar "${words(String(message ?? ''))}"`, overText: false });
        }
      }
      for (const fab of root.querySelectorAll('ion-fab')) {
        if (fab.checkVisibility({ visibilityProperty: true })) floating.push({ element: fab, box: fab.getBoundingClientRect(), name: `the floating button "${nameOf(fab)}"`, overText: true });
      }
      const floatOver = (what: Node, shown: Box[], text: boolean): string | null => {
        for (const float of floating) {
          if ((text && !float.overText) || holds(float.element, what)) continue;
          const over = shown.some((box) => {
            const common = meet(box, float.box);
            return common !== null && common.right - common.left > 2 && common.bottom - common.top > 2;
          });
          if (over) return float.name;
        }
        return null;
      };

      // Texts.
      const sizes = (window as unknown as { __zolvTextSizes?: WeakMap<Element, number> }).__zolvTextSizes;
      const visitText = (node: Node): void => {
        if (node instanceof Element) {
          if (node.matches('script, style, select, template')) return;
          if (node.shadowRoot !== null) visitText(node.shadowRoot);
        }
        for (const child of node.childNodes) {
          if (child.nodeType !== Node.TEXT_NODE) {
            visitText(child);
            continue;
          }
          const text = words(child.textContent);
          const parent = child.parentElement;
          if (text === '' || parent === null || !parent.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
          if (parent.closest(exempt) !== null) continue;
          const range = document.createRange();
          range.selectNodeContents(child);
          const rects = [...range.getClientRects()].filter((rect) => rect.width > 0 && rect.height > 0);
          if (rects.length === 0) continue;
          const what = `"${text}"`;
          const slack = (box: Box) => Math.max(2, (box.bottom - box.top) * 0.2);
          // Its own box: the nearest element that is not laid out inline.
          let box: Element = parent;
          while (box.parentElement !== null && ['inline', 'contents'].includes(style(box).display)) box = box.parentElement;
          const own = box.getBoundingClientRect();
          const around = frames(child);
          if (around === null) continue;
          const shown = framed(what, rects, around, slack);
          if (shown.length === 0) continue;
          // Spaces kept as written may hang past a line's end unseen: only the words count.
          const out = (boxes: Box[]) => boxes.some((rect) => !within(rect, own, 1, slack(rect as Box)));
          if (out(rects)) {
            const wordRects = [...(child.textContent ?? '').matchAll(/\S+/g)].flatMap((match) => {
              const word = document.createRange();
              word.setStart(child, match.index);
              word.setEnd(child, match.index + match[0].length);
              return [...word.getClientRects()].filter((rect) => rect.width > 0);
            });
            if (out(wordRects)) faults.add(`${what} runs out of its box`);
          }
          if (!inSideways(around) && shown.some((rect) => rect.left < -1 || rect.right > width + 1)) faults.add(`${what} runs past the screen edge`);
          const float = floatOver(child, shown, true);
          if (float !== null) faults.add(`${what} lies under ${float}`);
          if (grownFrom !== undefined) {
            // Large type (titles of 20 px, codes of 24 px and more) grows less, as the phones' own large text does.
            const before = sizes?.get(parent);
            const now = parseFloat(style(parent).fontSize);
            const wanted = before === undefined ? 0 : before >= 24 ? 1 + (grownFrom - 1) / 4 : before >= 20 ? 1 + (grownFrom - 1) / 2 : grownFrom * 0.9;
            if (before !== undefined && now < before * wanted && parent.closest(growsLess) === null) faults.add(`${what} keeps its size (${before}px to ${now}px)`);
          }
          // A word, a number or a code breaks nowhere inside but after a "-" or "/" of its own.
          if (rects.length > 1) {
            const whole = child.textContent ?? '';
            const topOf = (index: number): number => {
              const char = document.createRange();
              char.setStart(child, index);
              char.setEnd(child, index + 1);
              return Math.round(char.getBoundingClientRect().top);
            };
            for (const match of whole.matchAll(/[^\s;]+/g)) {
              if (match[0].length < 2) continue;
              for (let at = match.index + 1; at < match.index + match[0].length; at += 1) {
                if (topOf(at) !== topOf(at - 1) && !'-/'.includes(whole[at - 1])) {
                  faults.add(`"${match[0]}" breaks across lines`);
                  break;
                }
              }
            }
          }
        }
      };
      visitText(root);

      // No text of a few words squeezed into a column of a word or two a line (narrower than 8 times its
      // text size at the normal size, 4 times at 200 %).
      function squeezedTexts(node: Node, ems: number): void {
        for (const child of node.childNodes) {
          if (child.nodeType !== Node.TEXT_NODE) {
            squeezedTexts(child, ems);
            continue;
          }
          const parent = child.parentElement;
          if (parent === null || words(child.textContent).split(' ').length < 3 || !parent.checkVisibility()) continue;
          const range = document.createRange();
          range.selectNodeContents(child);
          const rects = [...range.getClientRects()].filter((rect) => rect.width > 0);
          const lines = new Set(rects.map((rect) => Math.round(rect.top / 4))).size;
          const widest = Math.max(...rects.map((rect) => rect.width));
          if (lines >= 4 && widest < parseFloat(style(parent).fontSize) * ems) faults.add(`"${words(child.textContent)}" is squeezed into a column ${Math.round(widest)}px wide`);
        }
      }

      // At the normal size: app-bar titles on one line or two; a form's section title clear of the box
      // above it.
      if (oneLineLabels) {
        const linesOf = (element: Element): number => {
          const range = document.createRange();
          range.selectNodeContents(element);
          const tops = [...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => Math.round(rect.top));
          return new Set(tops.map((top) => Math.round(top / 4))).size;
        };
        for (const title of root.querySelectorAll('ion-title')) {
          if (title.checkVisibility() && linesOf(title) > 2) faults.add(`the title "${words(title.textContent)}" takes ${linesOf(title)} lines`);
        }
        squeezedTexts(root, 8);
      }
      if (grownFrom !== undefined) squeezedTexts(root, 4);
      if (oneLineLabels) {
        for (const title of root.querySelectorAll('.zolv-update-form-title')) {
          const above = title.previousElementSibling;
          if (above === null || !title.checkVisibility()) continue;
          const gap = title.getBoundingClientRect().top - above.getBoundingClientRect().bottom;
          if (gap < 6) faults.add(`the section title "${words(title.textContent)}" sits ${Math.round(gap)}px under the box above it`);
        }
      }

      // Controls.
      const CONTROLS =
        'button, ion-button, ion-back-button, a[href], input:not([type=hidden]), textarea, select, ion-checkbox, ion-radio, ion-toggle, ion-chip, ion-segment-button, ion-tab-button, [role=button], [role=tab], [role=checkbox], [role=radio], [role=menuitem], [role=option]';
      const lineCount = (element: Element): number => {
        const tops: number[] = [];
        const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
          if ((node.textContent ?? '').trim() === '') continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          for (const rect of range.getClientRects()) if (rect.width > 0) tops.push(rect.top);
        }
        tops.sort((a, b) => a - b);
        return tops.filter((top, index) => index === 0 || top - tops[index - 1] > 4).length;
      };
      const scrollerOf = (element: Element): Element | null => {
        for (let at = parentOf(element); at !== null && at !== document; at = parentOf(at)) {
          if (!(at instanceof Element)) continue;
          const s = style(at);
          if (['auto', 'scroll'].includes(s.overflowY) && at.scrollHeight > at.clientHeight + 1) return at;
        }
        return null;
      };
      /** What covers the shown part of a control at its middle and near its ends, if anything. */
      const coverOf = (control: Element, shown: Box): string | null => {
        const float = floatOver(control, [shown], false);
        if (float !== null) return float;
        const y = (shown.top + shown.bottom) / 2;
        const span = shown.right - shown.left;
        const box = control.getBoundingClientRect();
        for (const x of [shown.left + span / 2, shown.left + span * 0.15, shown.right - span * 0.15]) {
          const top = topAt(x, y);
          if (top === null || holds(control, top) || holds(top, control)) continue;
          // What cannot be seen covers nothing (a dialog's focus guard).
          if (!top.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
          // A list the driver opened (suggestions, a menu) lies over the form by design.
          if (top.closest('[role=listbox], [role=menu]') !== null) continue;
          // A control set on this one (a photo's delete badge) is part of it.
          const other = top.closest(CONTROLS);
          if (other !== null && within(contentBox(other), box, 1, 1)) continue;
          return `"${nameOf(top)}" (${top.tagName.toLowerCase()}${typeof top.className === 'string' && top.className !== '' ? `.${top.className.split(' ')[0]}` : ''})`;
        }
        return null;
      };
      /** A control's box without its padding: a badge's padding may lie outside the tile it marks. */
      const contentBox = (element: Element): Box => {
        const box = element.getBoundingClientRect();
        const s = style(element);
        return {
          left: box.left + parseFloat(s.paddingLeft),
          top: box.top + parseFloat(s.paddingTop),
          right: box.right - parseFloat(s.paddingRight),
          bottom: box.bottom - parseFloat(s.paddingBottom),
        };
      };
      const controls = [...root.querySelectorAll(CONTROLS)].filter((element) => element.checkVisibility({ visibilityProperty: true, opacityProperty: true }));
      for (const control of controls) {
        const rect = control.getBoundingClientRect();
        if (rect.width < 1 || rect.height < 1) continue;
        const what = `the control "${nameOf(control)}"`;
        const around = frames(control);
        if (around === null) continue;
        if (framed(null, [rect], around, () => 1).length === 0) continue;
        const [shown] = framed(what, [contentBox(control)], around, () => 1);
        if (shown === undefined) continue;
        if (grownFrom !== undefined && control.matches('input[type=checkbox], input[type=radio]')) {
          const before = sizes?.get(control);
          if (before !== undefined && rect.height < before * 1.5) faults.add(`the check box of "${nameOf(control.closest('label') ?? control)}" keeps its size (${before}px to ${rect.height}px)`);
        }
        if (!inSideways(around) && (rect.left < -1 || rect.right > width + 1)) faults.add(`${what} runs past the screen edge`);
        if (control instanceof HTMLTextAreaElement && style(control).overflowY === 'hidden' && control.scrollHeight > control.clientHeight + 2) {
          faults.add(`the text "${words(control.value)}" of ${nameOf(control.closest('[data-testid]') ?? control)} is cut`);
        }
        if (control instanceof HTMLInputElement && ['text', 'search', 'tel', 'number', 'email', 'url', 'password', ''].includes(control.type)) {
          if (control.value !== '' && control.scrollWidth > control.clientWidth + 1) faults.add(`the value "${control.value}" of ${nameOf(control.closest('[data-testid]') ?? control)} is cut`);
        }
        if (oneLineLabels && control.matches('ion-button, button') && !(cards && control.matches(cards))) {
          const lines = lineCount(control);
          if (lines > 1) faults.add(`${what} wraps onto ${lines} lines`);
        }
        let cover = coverOf(control, shown);
        if (cover === null) continue;
        // Content may scroll under a bar: only a control that cannot be scrolled clear of it is covered.
        const scroller = scrollerOf(control);
        if (scroller !== null) {
          const before = scroller.scrollTop;
          const frame = scroller.getBoundingClientRect();
          scroller.scrollTop += rect.top + rect.height / 2 - (frame.top + frame.height / 2);
          const [again] = framed(null, [control.getBoundingClientRect()], frames(control) ?? [], () => 1);
          cover = again === undefined ? cover : coverOf(control, again);
          scroller.scrollTop = before;
        }
        if (cover !== null) faults.add(`${what} is covered by ${cover}`);
      }
      return [...faults];
    },
    { oneLineLabels: rules.oneLineLabels ?? false, cards: rules.cards ?? CARD_BUTTONS, grownFrom: rules.grownFrom, exempt: ONE_LINE_BY_DESIGN, growsLess: GROWS_LESS },
  );
}

/** The main content of a screen and its primary action, as selectors under the screen's scope. */
export interface ScreenParts {
  readonly content: string;
  /** None where the screen's action is the back button alone (a photo preview). */
  readonly action: string | null;
  /** The action ends the screen's content, so the driver scrolls to it; else it is in view at rest. */
  readonly scrollTo?: boolean;
}

/**
 * Whether the screen under `scope` shows its main content (at least a readable band of it, not under a
 * bar) and its primary action (whole, on the screen and on top, once scrolled to where it must be).
 */
export async function partsFaults(scope: Locator, parts: ScreenParts): Promise<string[]> {
  return scope.evaluate((root, { content, action, scrollTo }) => {
    const faults: string[] = [];
    const parentOf = (node: Node): Node | null =>
      (node as Element | Text).assignedSlot ?? node.parentNode ?? (node instanceof ShadowRoot ? node.host : null);
    const holds = (outer: Node, inner: Node): boolean => {
      for (let at: Node | null = inner; at !== null; at = parentOf(at)) if (at === outer) return true;
      return false;
    };
    const topAt = (x: number, y: number): Element | null => {
      let found = document.elementFromPoint(x, y);
      while (found?.shadowRoot) {
        const inner = found.shadowRoot.elementFromPoint(x, y);
        if (inner === null || inner === found) break;
        found = inner;
      }
      return found;
    };
    // A box of `display: contents` has no box of its own: its first shown child stands for it.
    const boxed = (element: HTMLElement): HTMLElement | null =>
      getComputedStyle(element).display === 'contents'
        ? ([...element.children] as HTMLElement[]).map(boxed).find((child) => child !== null) ?? null
        : element.checkVisibility({ visibilityProperty: true })
          ? element
          : null;
    const first = (selector: string): HTMLElement | null =>
      [...root.querySelectorAll<HTMLElement>(selector)].map(boxed).find((element) => element !== null) ?? null;
    // Scrolls every scroll area around an element until it sits at the area's top (`start`) or middle,
    // as the driver would scroll to it; gives what puts the areas back.
    const restore: [Element, number][] = [];
    const bringIntoView = (element: Element, where: 'start' | 'middle', always = false): void => {
      for (let at = parentOf(element); at !== null && at !== document; at = parentOf(at)) {
        if (!(at instanceof Element)) continue;
        const style = getComputedStyle(at);
        if (!['auto', 'scroll'].includes(style.overflowY) || at.scrollHeight <= at.clientHeight + 1) continue;
        const frame = at.getBoundingClientRect();
        const rect = element.getBoundingClientRect();
        const wanted = where === 'start' ? frame.top + 8 : frame.top + frame.height / 2 - rect.height / 2;
        if (where === 'middle' && !always && rect.top >= frame.top && rect.bottom <= frame.bottom) continue;
        restore.push([at, at.scrollTop]);
        at.scrollTop += rect.top - wanted;
      }
    };
    /** The height of the band of an element that is on top, down a few lines across it. */
    const shownBand = (element: Element): number => {
      const box = element.getBoundingClientRect();
      let shown = 0;
      for (const x of [0.25, 0.5, 0.75].map((part) => box.left + box.width * part)) {
        let hits = 0;
        for (let y = Math.max(0, box.top) + 2; y < Math.min(window.innerHeight, box.bottom); y += 6) {
          const top = topAt(x, y);
          if (top !== null && (holds(element, top) || holds(top, element))) hits += 1;
        }
        shown = Math.max(shown, hits * 6);
      }
      return shown;
    };
    const main = first(content);
    if (main === null) faults.push(`no main content (${content})`);
    else {
      // Scrolled to the top of its area, or to the middle where a pinned header lies over that top.
      const needed = Math.min(main.getBoundingClientRect().height, 120) * 0.8;
      bringIntoView(main, 'start');
      let shown = shownBand(main);
      if (shown < needed) {
        bringIntoView(main, 'middle', true);
        shown = Math.max(shown, shownBand(main));
      }
      if (shown < needed) faults.push(`the main content shows ${shown}px of ${Math.round(main.getBoundingClientRect().height)}px`);
    }
    const button = action === null ? null : first(action);
    if (action !== null && button === null) faults.push(`no primary action (${action})`);
    if (action === null || button === null) {
      for (const [element, top] of restore.reverse()) element.scrollTop = top;
      return faults;
    }
    const name = (button.getAttribute('aria-label') ?? button.innerText ?? '').replace(/\s+/g, ' ').trim() || action;
    /** Why the action cannot be pressed where it is now, if it cannot. */
    const unpressable = (): string | null => {
      const rect = button.getBoundingClientRect();
      if (rect.left < -1 || rect.top < -1 || rect.right > window.innerWidth + 1 || rect.bottom > window.innerHeight + 1) return 'is not whole on the screen';
      for (const [x, y] of [
        [rect.left + rect.width / 2, rect.top + rect.height / 2],
        [rect.left + 4, rect.top + 4],
        [rect.right - 4, rect.bottom - 4],
      ]) {
        const top = topAt(x, y);
        if (top !== null && !holds(button, top) && !holds(top, button) && top.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
          return `is covered by "${(top.textContent ?? top.tagName).trim().slice(0, 40)}"`;
        }
      }
      return null;
    };
    // Put back the content's scrolling: the action is judged where the screen opens.
    for (const [element, top] of restore.splice(0).reverse()) element.scrollTop = top;
    const atRest = unpressable();
    if (atRest !== null && !scrollTo) faults.push(`the primary action "${name}" ${atRest} where the screen opens`);
    if (atRest !== null && scrollTo) {
      bringIntoView(button, 'middle');
      const scrolled = unpressable();
      if (scrolled !== null) faults.push(`the primary action "${name}" ${scrolled}`);
    }
    for (const [element, top] of restore.reverse()) element.scrollTop = top;
    return faults;
  }, parts);
}

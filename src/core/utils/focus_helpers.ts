// Keyboard focus across shadow roots: Ionic's buttons keep their native button in a shadow root, where
// document.activeElement only names the host and the host itself takes no focus.

/** The element that really holds focus, looking into shadow roots. */
export function deepActiveElement(): Element | null {
  let active: Element | null = document.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active;
}

/** The elements under `root` (itself excluded) that Tab stops at, in order, looking into shadow roots. */
export function tabbableElements(root: Element): HTMLElement[] {
  const found: HTMLElement[] = [];
  const visit = (node: Element): void => {
    if (node instanceof HTMLElement) {
      if (node.hasAttribute('inert') || node.hidden || node.getAttribute('aria-hidden') === 'true') return;
      if (typeof node.checkVisibility === 'function' && !node.checkVisibility({ visibilityProperty: true })) return;
      const disabled = (node as HTMLButtonElement).disabled === true;
      if (node !== root && node.tabIndex >= 0 && !disabled && !node.hasAttribute('data-focus-guard')) found.push(node);
    }
    if (node.shadowRoot !== null) for (const child of Array.from(node.shadowRoot.children)) visit(child);
    for (const child of Array.from(node.children)) visit(child);
  };
  visit(root);
  return found;
}

let movingFocus = false;

/**
 * True while focusElement moves the focus: a field that opens something on focus (a suggestion list)
 * opens it for the driver's own tap or key, not for focus the app hands back or sends to an error.
 */
export function focusMovedByApp(): boolean {
  return movingFocus;
}

/** Focuses `element`, or the first stop inside it when it takes no focus itself (a shadow host). */
export function focusElement(element: Element | null, options: FocusOptions = { preventScroll: true }): boolean {
  if (!(element instanceof HTMLElement) || !element.isConnected) return false;
  movingFocus = true;
  try {
    element.focus(options);
    if (element.contains(deepActiveElement()) || element.shadowRoot?.contains(deepActiveElement())) return true;
    const inner = tabbableElements(element)[0];
    if (inner === undefined) return false;
    inner.focus(options);
    return true;
  } finally {
    movingFocus = false;
  }
}

/** What names a page for keyboard and screen-reader focus: an element marked for it, else its app-bar title. */
export const pageTitleSelector = '[data-page-title], ion-header ion-title, h1';

/** Focuses a page's title (made focusable from code only); false when it has none. */
export function focusPageTitle(page: ParentNode): boolean {
  const title = page.querySelector(pageTitleSelector);
  return title instanceof HTMLElement && focusTitle(title);
}

/** Focuses a title, which takes focus from code only (no Tab stop). */
export function focusTitle(title: HTMLElement): boolean {
  if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
  title.focus({ preventScroll: true });
  return deepActiveElement() === title;
}

// Where the driver looks once the invalid-input dialog is closed: the first field that refused. Every
// input that shows its error says so with aria-invalid="true" (a chooser button, which cannot carry it,
// with data-invalid="true"), so one lookup serves every form: the first such field of the top layer (the
// dialog the form is drawn in, or else the page on top) is scrolled to the middle of the view and focused.
import { focusElement } from '@/core/utils/focus_helpers';

const invalidField = '[aria-invalid="true"], [data-invalid="true"]';
/** Covered pages of the outlet, and what a dialog or a page keeps out of reach. */
const outOfReach = '.ion-page-hidden, [aria-hidden="true"], [inert], [hidden], [data-aside]';

function shown(element: HTMLElement): boolean {
  if (element.closest(outOfReach) !== null) return false;
  return typeof element.checkVisibility !== 'function' || element.checkVisibility({ visibilityProperty: true });
}

/** The first field that shows an error, in the top dialog when one is open, else on the page. */
export function firstInvalidField(doc: Document = document): HTMLElement | null {
  const topLayer = Array.from(doc.querySelectorAll<HTMLElement>('.zolv-dialog-layer:not([data-aside])')).at(-1);
  const fields = Array.from((topLayer ?? doc).querySelectorAll<HTMLElement>(invalidField));
  return fields.find((field) => (topLayer !== undefined || field.closest('.zolv-dialog-stack') === null) && shown(field)) ?? null;
}

/** Brings the first field that shows an error into view and gives it the focus; false when there is none. */
export function revealFirstInvalidField(doc: Document = document): boolean {
  const field = firstInvalidField(doc);
  if (field === null) return false;
  // jsdom has no scrolling.
  field.scrollIntoView?.({ block: 'center', inline: 'nearest' });
  focusElement(field, { preventScroll: true });
  return true;
}

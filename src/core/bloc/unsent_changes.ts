// Whether a form holds work the driver has not sent yet: the one question a screen asks its state holders
// before it lets the driver leave (the leave guard of the shared UI kit asks it at each back).
import { dequal } from 'dequal';

/** A state holder (or any part of a form) that can tell whether it holds changes not yet sent. */
export interface HoldsUnsentChanges {
  readonly hasUnsentChanges: boolean;
}

/** Whether any part of a form holds unsent changes. */
export function anyUnsentChanges(parts: readonly HoldsUnsentChanges[]): boolean {
  return parts.some((part) => part.hasUnsentChanges);
}

/**
 * What a form was opened with (or last saved as), to tell the driver's changes from it. `valuesOf` picks
 * what the driver would lose, as plain values: texts as typed, numbers, dates, flags and lists of them.
 * Values compare by content, so a text typed and then deleted again, or a time set back, is no change.
 */
export class OpenedValues<S> {
  private opened: { readonly values: unknown } | null = null;

  constructor(private readonly valuesOf: (state: S) => unknown) {}

  /** The form now holds what the server has: when it opens, and after a save it stays open for. */
  take(state: S): void {
    this.opened = { values: this.valuesOf(state) };
  }

  /** Whether `state` holds other values than those taken; false before anything was taken. */
  differ(state: S): boolean {
    return this.opened !== null && !dequal(this.opened.values, this.valuesOf(state));
  }
}

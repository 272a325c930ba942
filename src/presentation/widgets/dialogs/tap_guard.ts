// Which taps a dialog takes. A dialog opens under the finger that opened it: the second tap of a double tap
// on "Save", or a press that was already down when a late answer opened a dialog, lands on whatever button
// the dialog drew there and would answer a question nobody read. So a dialog takes a tap only when it began
// on the dialog after it opened and is not the second half of a double tap whose first half opened it.
// Keyboard activation (and a click made by script or assistive technology, which brings no press) is
// always taken.

/** A touch that follows the last one within this time is its double tap (the platforms use about 300 ms). */
export const DOUBLE_TAP_MS = 300;
/** A click this soon after a release comes from that release's press. */
const CLICK_AFTER_RELEASE_MS = 1000;

interface Contact {
  readonly time: number;
  readonly pointerType: string;
}

/** What a dialog layer knows about itself when a click reaches it. */
export interface GuardedDialog {
  /** When the dialog opened, on the clock of `TapGuard.now`. */
  readonly openedAt: number;
  /** The click count of the last click the dialog took (0 before its first). */
  readonly clicksTaken: number;
}

/** Remembers the last presses and releases of the page; one per dialog layer host. */
export class TapGuard {
  private lastPress: Contact | null = null;
  private lastRelease: Contact | null = null;
  /** The release that came before the last press: the first half of a double tap. */
  private releaseBeforePress: Contact | null = null;

  constructor(private readonly clock: () => number = () => performance.now()) {}

  now(): number {
    return this.clock();
  }

  pressed(pointerType: string, eventTime?: number): void {
    this.releaseBeforePress = this.lastRelease;
    this.lastPress = { time: this.timeOf(eventTime), pointerType };
  }

  released(pointerType: string, eventTime?: number): void {
    this.lastRelease = { time: this.timeOf(eventTime), pointerType };
  }

  /**
   * Whether a click (its `detail`, the click count; 0 for the keyboard) reaching `dialog` is a tap meant
   * for it.
   */
  accepts(detail: number, dialog: GuardedDialog): boolean {
    if (detail <= 0) return true;
    // A count past the dialog's own clicks continues a multiple click that began before it opened.
    if (detail > dialog.clicksTaken + 1) return false;
    const press = this.lastPress;
    const release = this.lastRelease;
    // No press of the pointer just before this click: a click made without one, taken as the keyboard's.
    if (press === null || release === null || this.now() - release.time > CLICK_AFTER_RELEASE_MS) return true;
    if (press.time < dialog.openedAt) return false;
    const before = this.releaseBeforePress;
    // Touch screens may not count taps into the click; the time between the two taps tells instead.
    return !(
      press.pointerType !== 'mouse' &&
      before !== null &&
      before.pointerType === press.pointerType &&
      before.time < dialog.openedAt &&
      press.time - before.time < DOUBLE_TAP_MS
    );
  }

  /**
   * An event's own time where it is on our clock (the moment of the touch, even when the page was busy
   * drawing the dialog); engines that stamp events in wall-clock time get the time of handling instead.
   */
  private timeOf(eventTime: number | undefined): number {
    const now = this.now();
    return eventTime !== undefined && eventTime > 0 && eventTime <= now ? eventTime : now;
  }
}

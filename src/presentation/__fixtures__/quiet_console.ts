// Console output a test file expects and that says nothing about the screen under test, kept out of the
// run for that file only: the spy is restored after the file's tests.
import { afterAll, beforeAll, vi, type MockInstance } from 'vitest';

/** Leaves out console errors that contain `part`; every other error still prints. */
export function quietConsoleErrorsWith(part: string): void {
  let spy: MockInstance<typeof console.error> | undefined;
  beforeAll(() => {
    const original = console.error.bind(console);
    spy = vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      if (typeof args[0] === 'string' && args[0].includes(part)) return;
      original(...args);
    });
  });
  afterAll(() => spy?.mockRestore());
}

/** jsdom gives the refresher its "fixed" slot only after it has checked for one, and says so. */
export const quietRefresherSlotWarning = (): void => quietConsoleErrorsWith('[ion-refresher]');

// For a test that makes a call throw on purpose: the fault is reported to the observer, as the app's
// error reports need, instead of being printed into the test run.
import { onTestFinished, expect } from 'vitest';
import { setBlocObserver } from '@/core/bloc/bloc';

/**
 * Collects the state holders' faults during this test, and checks at its end that one was reported
 * (none, for a row of a table whose call does not throw).
 */
export function expectBlocFault(reported = true): unknown[] {
  const faults: unknown[] = [];
  setBlocObserver({ onError: (_bloc, error) => faults.push(error) });
  onTestFinished(() => {
    setBlocObserver();
    expect(faults.length > 0, reported ? 'the thrown call is reported as a fault' : 'no fault is reported').toBe(reported);
  });
  return faults;
}

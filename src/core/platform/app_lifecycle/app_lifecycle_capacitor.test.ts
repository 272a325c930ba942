/*
 * Runs CapacitorAppLifecycle against two hand-made sources: one keeps the listener so the test can
 * fire state changes, the other rejects as an absent plugin does.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppLifecycleState } from './app_lifecycle';
import { CapacitorAppLifecycle, type AppStateSource } from './app_lifecycle_capacitor';

type StateListener = (state: { isActive: boolean }) => void;

describe('CapacitorAppLifecycle', () => {
  it('turns the App plugin state changes into resumed and inactive, and stops listening on unsubscribe', async () => {
    let listener: StateListener | null = null;
    const remove = vi.fn(() => Promise.resolve());
    const app: AppStateSource = {
      addListener: (_event, l) => {
        listener = l;
        return Promise.resolve({ remove });
      },
    };
    const states: AppLifecycleState[] = [];
    const subscription = new CapacitorAppLifecycle(app).states.subscribe((s) => states.push(s));
    // Subscribing calls addListener synchronously, so the listener is already captured here.
    listener!({ isActive: false });
    listener!({ isActive: true });
    subscription.unsubscribe();
    expect(states).toEqual(['inactive', 'resumed']);
    // The handle is removed in a promise chain after unsubscribe, so the call is waited for.
    await vi.waitFor(() => expect(remove).toHaveBeenCalled());
  });

  it('a missing plugin leaves the stream quiet rather than failing the camera screen', async () => {
    const app: AppStateSource = {
      addListener: () => Promise.reject(Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' })),
    };
    const states: AppLifecycleState[] = [];
    // An error would push a state as well, so the empty list rules out both values and errors.
    const subscription = new CapacitorAppLifecycle(app).states.subscribe({ next: (s) => states.push(s), error: () => states.push('inactive') });
    // Lets the rejected promise settle before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    subscription.unsubscribe();
    expect(states).toEqual([]);
  });
});

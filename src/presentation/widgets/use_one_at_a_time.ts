import { useRef } from 'react';

/**
 * Wraps an async action behind a tap: while one run is under way (a sheet, picker or page it opened is still
 * up), further calls are ignored. The flag clears when the run ends, also when it throws; the error still
 * reaches the caller.
 */
export function useOneAtATime<A extends unknown[]>(action: (...args: A) => Promise<unknown>): (...args: A) => Promise<void> {
  const running = useRef(false);
  return async (...args: A): Promise<void> => {
    if (running.current) return;
    running.current = true;
    try {
      await action(...args);
    } finally {
      running.current = false;
    }
  };
}

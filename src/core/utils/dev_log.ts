/**
 * Development output (state transitions, hub states): printed in a development build only, never in a
 * release build or under the unit tests. Callers pass texts that hold no secret.
 */
export function devLog(...lines: string[]): void {
  if (!import.meta.env.DEV || import.meta.env.MODE === 'test') return;
  for (const line of lines) console.log(line);
}

// What both hosts of the navigator read of the browser's history.

/** The app's base path without its trailing slash ("" at the root). */
export const basename = import.meta.env.BASE_URL.replace(/\/$/, '');

/** The position of the current history entry, as the router records it; null when it recorded none. */
export function historyIndex(): number | null {
  const state: unknown = window.history.state;
  const index = state !== null && typeof state === 'object' ? (state as { idx?: unknown }).idx : undefined;
  return typeof index === 'number' ? index : null;
}

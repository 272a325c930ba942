// The one search history of the app, shared by every search page: a JSON array of texts under
// "history_search", oldest first. Duplicates are compared exactly (case and blanks count).

export const historySearchKey = 'history_search';

/** How many entries the results rule keeps. */
export const historySearchLimit = 50;

/** What the history needs of the settings store. */
export interface SearchHistoryStore {
  getFromDisk(key: string): string | boolean | null;
  saveToDisk(key: string, value: string): void;
}

/** The stored entries, oldest first; [] when absent or empty, null when unreadable. */
function readHistory(store: SearchHistoryStore): string[] | null {
  const value = store.getFromDisk(historySearchKey);
  if (value === null || value === '') return [];
  if (typeof value !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return null;
  }
  if (parsed === null) return [];
  if (!Array.isArray(parsed) || !parsed.every((entry) => typeof entry === 'string')) return null;
  return parsed as string[];
}

function write(store: SearchHistoryStore, before: readonly string[], next: readonly string[]): void {
  // Rebuilding the results body repeats the rule; an unchanged history is not written again.
  if (before.length === next.length && before.every((entry, index) => entry === next[index])) return;
  store.saveToDisk(historySearchKey, JSON.stringify(next));
}

/**
 * The suggestions for a query: newest first, those containing the query ignoring case (all of them for
 * an empty query). An unreadable history suggests nothing.
 */
export function historyContaining(store: SearchHistoryStore, query: string): string[] {
  const history = readHistory(store) ?? [];
  const newestFirst = [...history].reverse();
  if (query === '') return newestFirst;
  const lower = query.toLowerCase();
  return newestFirst.filter((entry) => entry.toLowerCase().includes(lower));
}

/**
 * A tapped suggestion becomes the newest entry. The history never grows here, so no limit applies; an
 * absent, empty or unreadable history is left as it is.
 */
export function moveHistoryEntryToNewest(store: SearchHistoryStore, text: string): void {
  const history = readHistory(store);
  if (history === null || history.length === 0) return;
  const next = history.filter((entry) => entry !== text);
  next.push(text);
  write(store, history, next);
}

/**
 * A searched query becomes the newest entry and only the last 50 stay. An empty query changes nothing;
 * an unreadable history is not overwritten.
 */
export function addResultToHistory(store: SearchHistoryStore, query: string): void {
  if (query === '') return;
  const history = readHistory(store);
  if (history === null) return;
  const next = history.filter((entry) => entry !== query);
  next.push(query);
  write(store, history, next.slice(Math.max(0, next.length - historySearchLimit)));
}

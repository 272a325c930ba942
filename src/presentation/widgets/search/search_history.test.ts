/*
 * Checks the search history rules through the app's settings store, built here over fake key-value
 * and secure stores. Each case seeds the raw JSON text under the history key, applies one rule,
 * and then compares either the suggestions returned or the text left in the store. The stored
 * array runs oldest first while suggestions come out newest first, so expected values differ in
 * direction between the two. A tapped suggestion only reorders the list, whereas a searched query
 * can add to it and trims it to 50.
 */
import { FakeKeyValueStore } from '@/core/platform/key_value_store/key_value_store_fake';
import { FakeSecureStore } from '@/core/platform/secure_store/secure_store_fake';
import { SharedPreferencesLocal } from '@/data/datasources/local/shared_preferences_local';
import {
  addResultToHistory,
  historyContaining,
  historySearchKey,
  moveHistoryEntryToNewest,
} from './search_history';
import type { SearchPreferences } from './search_preferences';

// The app's own settings store is what the search pages are given.
async function storeWith(history?: string): Promise<SearchPreferences & SharedPreferencesLocal> {
  // Without a history the key is left out altogether, which keeps "absent" apart from a stored
  // empty string.
  const kv = new FakeKeyValueStore(history === undefined ? {} : { [historySearchKey]: history });
  return SharedPreferencesLocal.create(kv, new FakeSecureStore());
}

const stored = (store: SearchPreferences) => store.getFromDisk(historySearchKey);
const entries = (count: number) => Array.from({ length: count }, (_, index) => `T${index + 1}`);

/**
 * Each fails at a different step of reading: the parse throws, the parsed value is no array, or
 * one entry is not a string, which rejects the whole array.
 */
const unreadable: [string, string][] = [
  ['not JSON', '[ABC'],
  ['a JSON object', '{"a":"b"}'],
  ['an array with a number', '["ABC", 12]'],
];

describe('history suggestions', () => {
  it('are newest first and match the query anywhere, ignoring case', async () => {
    const store = await storeWith(JSON.stringify(['ABC12', 'xyz', 'aBc9', 'C1']));
    expect(historyContaining(store, '')).toEqual(['C1', 'aBc9', 'xyz', 'ABC12']);
    // "ABC12" matches because its lower-case form contains "c1" in the middle.
    expect(historyContaining(store, 'c1')).toEqual(['C1', 'ABC12']);
    expect(historyContaining(store, 'ABC')).toEqual(['aBc9', 'ABC12']);
    expect(historyContaining(store, 'nothing')).toEqual([]);
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['JSON null', 'null'],
    ...unreadable,
  ])('are none for a history that is %s', async (_name, history) => {
    expect(historyContaining(await storeWith(history), '')).toEqual([]);
  });
});

describe('a tapped suggestion', () => {
  it('becomes the newest entry without duplicates, and the history never grows', async () => {
    // "A" and "A " are different entries, since equality is exact and the trailing blank counts.
    const store = await storeWith(JSON.stringify(['A', 'B', 'A ', 'C']));
    moveHistoryEntryToNewest(store, 'B');
    expect(JSON.parse(stored(store) as string)).toEqual(['A', 'A ', 'C', 'B']);
    // Already the newest: nothing changes (not even a write).
    const before = stored(store);
    moveHistoryEntryToNewest(store, 'B');
    expect(stored(store)).toBe(before);
  });

  it('applies no limit: a history of more than 50 keeps its length', async () => {
    const store = await storeWith(JSON.stringify(entries(60)));
    // T1 is taken out, leaving 59, and appended again, giving 60.
    moveHistoryEntryToNewest(store, 'T1');
    const history = JSON.parse(stored(store) as string) as string[];
    expect(history).toHaveLength(60);
    expect(history.at(-1)).toBe('T1');
  });

  // "ABC" is not added either: a tap can only reorder entries that could be read.
  it.each([['empty', ''], ['JSON null', 'null'], ...unreadable])('leaves a history that is %s alone', async (_name, history) => {
    const store = await storeWith(history);
    moveHistoryEntryToNewest(store, 'ABC');
    expect(stored(store)).toBe(history);
  });
});

describe('a searched query', () => {
  // In the last row, removing T5 from 70 leaves 69 and appending it makes 70. Keeping the last 50
  // drops T1 to T4 and T6 to T21, so the result starts at T22, which is slice(21).
  it.each<[string, string | undefined, string, string[]]>([
    ['joins an absent history', undefined, 'Q', ['Q']],
    ['joins a JSON null history', 'null', 'Q', ['Q']],
    ['moves an earlier equal entry to the end', JSON.stringify(['Q', 'R']), 'Q', ['R', 'Q']],
    ['keeps entries that differ in case or blanks', JSON.stringify(['q', 'Q ']), 'Q', ['q', 'Q ', 'Q']],
    ['drops the oldest beyond 50', JSON.stringify(entries(50)), 'NEW', [...entries(50).slice(1), 'NEW']],
    ['cuts a longer history down to the last 50', JSON.stringify(entries(70)), 'T5', [...entries(70).slice(21), 'T5']],
  ])('%s', async (_name, history, query, expected) => {
    const store = await storeWith(history);
    addResultToHistory(store, query);
    const saved = JSON.parse(stored(store) as string) as string[];
    expect(saved).toEqual(expected);
    expect(saved.length).toBeLessThanOrEqual(50);
  });

  it('is not recorded when empty', async () => {
    const store = await storeWith(JSON.stringify(['A']));
    addResultToHistory(store, '');
    expect(stored(store)).toBe('["A"]');
  });

  it.each(unreadable)('does not overwrite a history that is %s', async (_name, history) => {
    const store = await storeWith(history);
    addResultToHistory(store, 'Q');
    expect(stored(store)).toBe(history);
  });

  it('shares the history with the list tabs, which store through the settings store', async () => {
    const store = await storeWith();
    addResultToHistory(store, 'port');
    // The settings store's own method appends to the same list, so its entry is the newest and
    // comes first.
    store.saveHistorySearch('CONT123');
    expect(historyContaining(store, '')).toEqual(['CONT123', 'port']);
  });
});

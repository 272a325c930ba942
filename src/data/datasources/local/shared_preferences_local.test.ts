/*
 * Runs `SharedPreferencesLocal` on a fake plain store and a fake protected one, and checks both
 * what the store answers and what reached each fake. A write changes the answers at once but
 * reaches the fakes later, so cases wait for `flush` before they look at `values`. Session entries
 * and the user belong in the protected store, the other settings in the plain one. Several cases
 * create a second store on the same fake to play a restart of the app.
 */
import { FakeKeyValueStore } from '@/core/platform/key_value_store/key_value_store_fake';
import { FakeSecureStore } from '@/core/platform/secure_store/secure_store_fake';
import { AppTarget, Environment, Language } from '@/core/utils/enums';
import { User } from '@/domain/entities/user';
import { PreferenceKeys, SharedPreferencesLocal } from './shared_preferences_local';

/**
 * Seeded with old dates and then expected empty, to show that creation resets each of them.
 */
const filterKeys = [
  'filter_from_date',
  'filter_to_date',
  'filter_payment_from_date',
  'filter_payment_to_date',
  'filter_payment_summary_from_date',
  'filter_payment_summary_to_date',
  'filter_notification_from_date',
  'filter_notification_to_date',
];

/**
 * These must never appear in the plain store; the write test goes through the whole list and
 * checks both fakes for each key.
 */
const sessionKeys = ['zolv_token', 'username', 'password', 'username_encode', 'password_encode'];

/**
 * Opens a store with a fixed clock, 31 March 2024 at 15:30, on which the expected default filter
 * dates depend. Creation itself writes defaults, so the flush lets them land before a case looks
 * at the fakes or adds writes of its own.
 */
async function open(
  plain: Record<string, string> = {},
  secret: Record<string, string> = {},
  now = new Date(2024, 2, 31, 15, 30),
) {
  const kv = new FakeKeyValueStore(plain);
  const secure = new FakeSecureStore(secret);
  const store = await SharedPreferencesLocal.create(kv, secure, { now: () => now });
  await store.flush();
  return { kv, secure, store };
}

describe('first creation', () => {
  it('writes the default environment and language on a fresh installation', async () => {
    const { kv, store } = await open();
    expect(kv.values.get('environment')).toBe('environment_production');
    expect(kv.values.get('language_code')).toBe('vi');
    expect(store.environment).toBe(Environment.production);
    expect(store.language).toBe(Language.vi);
  });

  // An empty text counts as absent here, so it is replaced by the default, while a stored value is
  // kept.
  it('keeps a stored environment and language, and replaces empty ones', async () => {
    expect((await open({ environment: 'environment_test', language_code: 'en' })).store.environment).toBe(
      Environment.test,
    );
    const { kv } = await open({ environment: '', language_code: '' });
    expect([kv.values.get('environment'), kv.values.get('language_code')]).toEqual(['environment_production', 'vi']);
  });

  // With the old dates gone, the getters fall back to the clock: 31 March gives 1 March as the
  // start and 1 April as the end, both at midnight. The end has to carry over into the next month.
  it('starts every run with empty filter dates', async () => {
    const previous = Object.fromEntries(filterKeys.map((key) => [key, '2020-01-01']));
    const { kv, store } = await open(previous);
    for (const key of filterKeys) expect(kv.values.get(key)).toBe('');
    expect(store.getFilterFromDate()).toEqual(new Date(2024, 2, 1));
    expect(store.getFilterToDate()).toEqual(new Date(2024, 3, 1));
  });

  it('loads the session from the protected storage', async () => {
    const { store } = await open({}, { zolv_token: 'T', username: 'u', password: 'p', username_encode: 'U', password_encode: 'P' });
    expect([store.zOlvToken, store.username, store.password, store.usernameEncode, store.passwordEncode]).toEqual([
      'T',
      'u',
      'p',
      'U',
      'P',
    ]);
  });

  // `create` must still resolve when reading the protected store rejects; the session is then
  // empty and the app can start.
  it('starts with an empty session when the protected storage cannot be read', async () => {
    const secure = new FakeSecureStore();
    secure.get = () => Promise.reject(new Error('plugin missing'));
    const store = await SharedPreferencesLocal.create(new FakeKeyValueStore(), secure);
    expect(store.zOlvToken).toBe('');
  });
});

// The typed getters hide absence behind a default, whereas `getFromDisk` shows it: for the same
// missing key it gives null where `historySearch` gives an empty list.
describe('readers of absent keys', () => {
  it('give their defaults', async () => {
    const { store } = await open();
    expect([store.zOlvToken, store.username, store.password, store.usernameEncode, store.passwordEncode]).toEqual([
      '',
      '',
      '',
      '',
      '',
    ]);
    expect([store.deviceId, store.deviceOS, store.fcmMessageToken]).toEqual(['', '', '']);
    expect(store.newVersionAvailable).toBe(false);
    expect(store.appTarget).toBe(AppTarget.internalDriver);
    expect(store.user).toBeNull();
    expect(store.historySearch).toEqual([]);
    expect(store.getFromDisk('history_search')).toBeNull();
  });

  // Uses a value other than the default audience, so that falling back to `internalDriver` would
  // fail the test.
  it('parse the stored audience', async () => {
    const { store } = await open({ audience_target: 'audience_target_none' });
    expect(store.appTarget).toBe(AppTarget.none);
  });
});

describe('writes', () => {
  // Both saves happen before anything is awaited. Memory shows `b` at once, and the fake must end
  // on `b` too; if the two writes overtook each other it would keep `a`.
  it('change memory at once and reach the device in order', async () => {
    const { kv, store } = await open();
    store.saveToDisk('device_id', 'a');
    store.saveToDisk('device_id', 'b');
    expect(store.deviceId).toBe('b');
    await store.flush();
    expect(kv.values.get('device_id')).toBe('b');
  });

  it('keep the session entries and the user out of the plain store', async () => {
    const { kv, secure, store } = await open();
    for (const key of sessionKeys) store.saveToDisk(key, `${key}-secret`);
    store.saveUserToDisk(new User({ driverID: 'D1', zolvToken: 'T' }));
    await store.flush();
    for (const key of [...sessionKeys, 'user_info']) {
      expect(kv.values.has(key)).toBe(false);
      expect(secure.values.has(key)).toBe(true);
    }
    // The user saved above carries the token `T`, yet the separate `zolv_token` entry keeps its
    // own value: saving a user does not touch the session token.
    expect(secure.values.get('zolv_token')).toBe('zolv_token-secret');
  });

  it('keep the value in memory when the device write fails', async () => {
    const errors: string[] = [];
    const kv = new FakeKeyValueStore();
    const store = await SharedPreferencesLocal.create(kv, new FakeSecureStore(), {
      onWriteError: (key) => errors.push(key),
    });
    // Lets the writes made by creation finish while they still succeed; otherwise their keys could
    // be reported too and `errors` would hold more than the one expected.
    await store.flush();
    kv.failWrites = true;
    store.saveToDisk('fcm_message_token', 'F');
    // A failed write is reported through `onWriteError` with its key, and `flush` still resolves.
    await store.flush();
    expect(store.fcmMessageToken).toBe('F');
    expect(errors).toEqual(['fcm_message_token']);
  });

  // The second store gets the same plain fake, so the flag can only come from what was written
  // there. It has to come back as a boolean, not as text.
  it('store the new-version flag as a truth value that survives a restart', async () => {
    const { kv, store } = await open();
    store.saveBoolToDisk(true);
    expect(store.getFromDisk(PreferenceKeys.newVersionAvailable)).toBe(true);
    await store.flush();
    const again = await SharedPreferencesLocal.create(kv, new FakeSecureStore());
    expect(again.newVersionAvailable).toBe(true);
  });
});

describe('stored user', () => {
  it('is read back without its token', async () => {
    const { secure, store } = await open();
    store.saveUserToDisk(new User({ driverID: 'D1', name: 'Lan', zolvToken: 'T' }));
    await store.flush();
    // Looks for the field name, not the value `T`, so even a token written as null would fail.
    expect(secure.values.get('user_info')).not.toContain('zolvToken');
    const reopened = await SharedPreferencesLocal.create(new FakeKeyValueStore(), secure);
    expect(reopened.user?.driverID).toBe('D1');
    expect(reopened.user?.zolvToken).toBeNull();
  });

  // The last two rows are valid JSON: a number where a text is expected and a list instead of an
  // object. They must read as no user, just like text that does not parse, and not throw.
  it.each([
    ['empty', ''],
    ['broken JSON', '{"driverID":'],
    ['a wrong type', '{"driverID":5}'],
    ['no object', '[]'],
  ])('reads as none when %s', async (_name, text) => {
    const { store } = await open({}, { user_info: text });
    expect(store.user).toBeNull();
  });

  it('reads an entry that still holds a token', async () => {
    const { store } = await open({}, { user_info: '{"driverID":"D1","zolvToken":"OLD"}' });
    expect(store.user?.driverID).toBe('D1');
  });

  // Saving none leaves an empty text in the entry, which then reads as no user.
  it('is cleared by saving none', async () => {
    const { store } = await open({}, { user_info: '{"driverID":"D1"}' });
    store.saveUserToDisk(null);
    expect(store.getFromDisk('user_info')).toBe('');
    expect(store.user).toBeNull();
  });
});

describe('filter dates', () => {
  // The third item says which default applies when the entry is empty or cannot be parsed: `from`
  // is 1 March and `to` is 1 April under the fixed clock.
  const getters = [
    ['getFilterFromDate', 'filter_from_date', 'from'],
    ['getFilterToDate', 'filter_to_date', 'to'],
    ['getFilterPaymentFromDate', 'filter_payment_from_date', 'from'],
    ['getFilterPaymentToDate', 'filter_payment_to_date', 'to'],
    ['getFilterPaymentSummaryFromDate', 'filter_payment_summary_from_date', 'from'],
    ['getFilterPaymentSummaryToDate', 'filter_payment_summary_to_date', 'to'],
    ['getFilterNotificationFromDate', 'filter_notification_from_date', 'from'],
    ['getFilterNotificationToDate', 'filter_notification_to_date', 'to'],
  ] as const;

  it.each(getters)('%s reads %s and falls back to its default', async (getter, key, side) => {
    const { store } = await open();
    expect(store[getter]()).toEqual(side === 'from' ? new Date(2024, 2, 1) : new Date(2024, 3, 1));
    // A date without a time must read as local midnight. Passing the same text to `new Date` would
    // give midnight UTC, another instant in any zone away from UTC.
    store.saveToDisk(key, '2024-03-05');
    expect(store[getter]()).toEqual(new Date(2024, 2, 5));
    // A text that is no date behaves like an empty one and does not yield an invalid date.
    store.saveToDisk(key, 'no date');
    expect(store[getter]()).toEqual(side === 'from' ? new Date(2024, 2, 1) : new Date(2024, 3, 1));
  });

  // With a zone in the text the instant counts, so the expected value is built with `Date.UTC` and
  // not from local parts.
  it('reads a stored date-time with a zone as that instant', async () => {
    const { store } = await open();
    store.saveToDisk('filter_to_date', '2024-03-05T10:00:00Z');
    expect(store.getFilterToDate()).toEqual(new Date(Date.UTC(2024, 2, 5, 10)));
  });
});

describe('saveHistorySearch', () => {
  // The history is kept as one JSON text, so the raw entry is parsed here to check its order and
  // length.
  const history = (store: SharedPreferencesLocal) => JSON.parse(store.getFromDisk('history_search') as string);

  it('appends a new text', async () => {
    const { store } = await open();
    store.saveHistorySearch('a');
    store.saveHistorySearch('b');
    expect(history(store)).toEqual(['a', 'b']);
  });

  // The older copy is removed before the text is appended: `a` saved into a, b gives b, a and not
  // a, b, a.
  it('moves a text already stored to the end', async () => {
    const { store } = await open({ history_search: '["a","b"]' });
    store.saveHistorySearch('a');
    expect(history(store)).toEqual(['b', 'a']);
  });

  // The entries t0 to t49 plus `new` make 51, so the oldest, t0, is dropped: t1 moves to the front
  // and `new` takes index 49.
  it('keeps the newest 50', async () => {
    const fifty = Array.from({ length: 50 }, (_, i) => `t${i}`);
    const { store } = await open({ history_search: JSON.stringify(fifty) });
    store.saveHistorySearch('new');
    const saved = history(store);
    expect(saved).toHaveLength(50);
    expect(saved[0]).toBe('t1');
    expect(saved[49]).toBe('new');
  });

  // A history that cannot be read is left as it stands and not replaced by a new list. Both the
  // memory and the plain store are checked, since either could have changed alone.
  it.each([
    ['an empty text', '["a"]', ''],
    ['a history that is no JSON', 'not json', 'x'],
    ['a history that is no list of texts', '[1,2]', 'x'],
  ])('changes nothing for %s', async (_name, stored, text) => {
    const { kv, store } = await open({ history_search: stored });
    store.saveHistorySearch(text);
    await store.flush();
    expect(store.getFromDisk('history_search')).toBe(stored);
    expect(kv.values.get('history_search')).toBe(stored);
  });

  // Texts that differ only in case are separate entries, so `Abc` is neither moved nor replaced.
  it('compares exactly', async () => {
    const { store } = await open({ history_search: '["Abc"]' });
    store.saveHistorySearch('abc');
    expect(history(store)).toEqual(['Abc', 'abc']);
  });
});

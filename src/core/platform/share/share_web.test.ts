import { describe, expect, it } from 'vitest';
import { WebShare, type ShareNavigator } from './share_web';

/**
 * The name matters, not the message: WebShare tells a closed sheet from a refused one by
 * error.name on an Error instance.
 */
function failure(name: string): Error {
  const error = new Error(name);
  error.name = name;
  return error;
}

/**
 * An omitted function leaves its property undefined, as in a browser without that feature. Calls
 * are recorded before the result is produced, so a rejected attempt counts too.
 */
function navigatorWith(share?: () => Promise<void>, clipboard?: () => Promise<void>) {
  const calls: { shared: unknown[]; copied: string[] } = { shared: [], copied: [] };
  const nav: ShareNavigator = {
    share: share
      ? (data) => {
          calls.shared.push(data);
          return share();
        }
      : undefined,
    clipboard: clipboard
      ? {
          writeText: (text) => {
            calls.copied.push(text);
            return clipboard();
          },
        }
      : undefined,
  };
  return { nav, calls };
}

const ok = () => Promise.resolve();

describe('WebShare', () => {
  it('opens the share sheet with the subject as title', async () => {
    const { nav, calls } = navigatorWith(ok, ok);
    expect(await new WebShare(nav).share({ text: 'AWB001\nPDRS: TR-9', subject: 'AWB001' })).toBe('shared');
    expect(calls.shared).toEqual([{ title: 'AWB001', text: 'AWB001\nPDRS: TR-9' }]);
    expect(calls.copied).toEqual([]);
  });

  it('copies nothing when the person closes the sheet', async () => {
    // The clipboard would work here, so an empty copied list proves that a dismissal ends the
    // attempt.
    const { nav, calls } = navigatorWith(() => Promise.reject(failure('AbortError')), ok);
    expect(await new WebShare(nav).share({ text: 'x' })).toBe('dismissed');
    expect(calls.copied).toEqual([]);
  });

  it.each([
    ['no share sheet', navigatorWith(undefined, ok)],
    ['a refused share sheet', navigatorWith(() => Promise.reject(failure('NotAllowedError')), ok)],
  ])('falls back to the clipboard with %s', async (_what, { nav, calls }) => {
    // Only the text is copied; a subject has no place on the clipboard.
    expect(await new WebShare(nav).share({ text: 'order text', subject: '' })).toBe('copied');
    expect(calls.copied).toEqual(['order text']);
  });

  it('reports when neither works, without throwing', async () => {
    expect(await new WebShare(navigatorWith().nav).share({ text: 'x' })).toBe('unavailable');
    expect(await new WebShare(navigatorWith(undefined, () => Promise.reject(new Error('denied'))).nav).share({ text: 'x' })).toBe(
      'unavailable',
    );
    expect(await new WebShare(undefined).share({ text: 'x' })).toBe('unavailable');
  });
});

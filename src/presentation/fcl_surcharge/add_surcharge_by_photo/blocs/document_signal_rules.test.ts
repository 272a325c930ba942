/*
 * Pins the rules that turn a hub signal into a decision for the clerk's screens: which object it
 * names, what the last stored signal leads to, and what a new signal means for a photo screen
 * already open. The tables build real NotificationFromHub objects, so the entity's own handling of
 * letter case and of the two id spellings is exercised along with the rules.
 */
import { describe, expect, it } from 'vitest';
import { NotificationFromHub } from '@/domain/entities/notification';
import { documentObjectId, documentRequestChange, lastSignalReaction } from './document_signal_rules';

/**
 * The field type is derived from the entity's constructor, so a field renamed there shows up here
 * as a type error.
 */
const signal = (fields: ConstructorParameters<typeof NotificationFromHub>[0]) => new NotificationFromHub(fields);

describe('documentObjectId', () => {
  it.each([
    ['refObjectId alone', { refObjectId: 'a' }, 'a'],
    ['refObjectID alone', { refObjectID: 'B' }, 'B'],
    ['both: refObjectId wins', { refObjectId: 'a', refObjectID: 'B' }, 'a'],
    ['neither', {}, ''],
  ])('%s', (_name, fields, expected) => {
    expect(documentObjectId(signal(fields))).toBe(expected);
  });
});

describe('lastSignalReaction', () => {
  // The type is tested before the action: a plain notification that is waiting gives 'none', and
  // so does a cancelled signal without a type. Only a null signal is answered before the type is
  // looked at.
  it.each([
    ['no signal', null, 'notOpenedYet'],
    ['a cancelled request', signal({ type: 'UploadInvoice', action: 'Canceled' }), 'notOpenedYet'],
    ['a cancelled request in other letter case', signal({ type: 'uploadinvoice', action: 'CANCELED' }), 'notOpenedYet'],
    ['a waiting request', signal({ type: 'UploadInvoice', action: 'Waiting' }), 'openRequest'],
    ['a waiting request in other letter case', signal({ type: 'UPLOADINVOICE', action: 'waiting' }), 'openRequest'],
    ['a request with another action', signal({ type: 'UploadInvoice', action: 'Done' }), 'none'],
    ['a plain notification', signal({ type: 'Notification', action: 'Waiting' }), 'none'],
    ['a signal without type', signal({ action: 'Canceled' }), 'none'],
  ])('%s', (_name, last, expected) => {
    expect(lastSignalReaction(last)).toBe(expected);
  });
});

describe('documentRequestChange', () => {
  // The open request names its object by refObjectId, so the cases that use refObjectID also prove
  // that the two spellings are compared as one id.
  const current = signal({ type: 'UploadInvoice', action: 'Waiting', refObjectId: 'obj-1' });
  it.each([
    ['waiting for the same object', { action: 'Waiting', refObjectId: 'obj-1' }, 'sameRequest'],
    ['waiting for the same object named by refObjectID', { action: 'waiting', refObjectID: 'obj-1' }, 'sameRequest'],
    ['waiting for another object', { action: 'Waiting', refObjectId: 'obj-2' }, 'switchRequest'],
    ['waiting in other letter case for another object', { action: 'WAITING', refObjectID: 'obj-2' }, 'switchRequest'],
    ['cancelled for the same object', { action: 'Canceled', refObjectId: 'obj-1' }, 'closeScreen'],
    ['cancelled in other letter case, named by refObjectID', { action: 'canceled', refObjectID: 'obj-1' }, 'closeScreen'],
    ['cancelled for another object', { action: 'Canceled', refObjectId: 'obj-2' }, 'none'],
    ['another action', { action: 'Done', refObjectId: 'obj-1' }, 'none'],
  ])('%s', (_name, fields, expected) => {
    // The type is the same throughout; only the action and the object vary. A waiting signal for
    // obj-2 switches the screen, but a cancelled one for obj-2 must leave the request for obj-1
    // open.
    expect(documentRequestChange(current, signal({ type: 'UploadInvoice', ...fields }))).toBe(expected);
  });
});

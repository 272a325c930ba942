/*
 * Exercises both notification records: the history rows and the hub signal, read through the
 * models, their converters or the domain parent. Raw fixture text is parsed once at the top and
 * compared again as text after a round trip. The derived-value cases build a note from a single
 * field, since a missing key reads as null. The expected local times for UTC input hold for a
 * process running at UTC+7.
 */
import { RecordReadError } from '@/core/wire/json_reader';
import { NotificationFromHub } from '@/domain/entities/notification';
import historyText from './__fixtures__/notification_history.json?raw';
import hubText from './__fixtures__/notification_from_hub.json?raw';
import {
  NotificationFromHubModel,
  NotificationFromHubModelConverter,
  NotificationResponseModel,
  NotificationResponseModelConverter,
} from './notification_response_model';

const history = JSON.parse(historyText) as Record<string, unknown>[];
const hub = JSON.parse(hubText) as Record<string, unknown>;

describe('NotificationResponseModel', () => {
  it('reads the history and writes every key back in order', () => {
    for (const json of history) {
      const model = NotificationResponseModelConverter.fromJson(json);
      expect(model).toBeInstanceOf(NotificationResponseModel);
      // Comparing the texts, not the objects, also catches a changed key order and a key written
      // as undefined, which toEqual would let pass.
      expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(json));
    }
  });

  it('reads missing keys as null and writes them as null', () => {
    expect(NotificationResponseModel.fromJson({ subject: 'S' }).toJson()).toEqual({
      id: null,
      subject: 'S',
      message: null,
      seen: null,
      datetimeCreated: null,
      multiData: null,
    });
  });

  it.each([
    ['id', '5012'],
    ['id', 1.5],
    ['seen', 'true'],
    ['subject', 3],
    ['multiData', { direct_page: 'fcl-detail' }],
  ])('fails the read when "%s" holds %j', (key, value) => {
    // The bad value replaces one key of a valid row, so nothing else in the input can cause the
    // error.
    expect(() => NotificationResponseModel.fromJson({ ...history[0], [key]: value })).toThrow(RecordReadError);
  });
});

describe('Notification derived values', () => {
  const at = (datetimeCreated: string | null) => NotificationResponseModel.fromJson({ datetimeCreated });

  it('takes a zone-less time as local time', () => {
    const note = at('2024-01-31T23:59:00');
    // Midnight of the local day: month 0 is January, and the time 23:59 is dropped.
    expect(note.notificationParseDate).toEqual(new Date(2024, 0, 31));
    expect(note.shortTimeDisplay).toBe('23:59');
  });

  it('shows a UTC time as the local day and time of that instant', () => {
    // 16:59 UTC is 23:59 in Ho Chi Minh City; 17:05 UTC is already the next local day.
    expect(at('2024-01-31T16:59:00Z').shortTimeDisplay).toBe('23:59');
    expect(at('2024-01-31T16:59:00Z').notificationParseDate).toEqual(new Date(2024, 0, 31));
    // 17:05:30 UTC plus seven hours is 00:05:30 on 1 February; month 1 is February, and the
    // seconds don't show in the short time.
    expect(at('2024-01-31T17:05:30.250Z').notificationParseDate).toEqual(new Date(2024, 1, 1));
    expect(at('2024-01-31T17:05:30.250Z').shortTimeDisplay).toBe('00:05');
  });

  // 30 February must be refused as a whole. A plain Date could roll it over to 1 March, and the
  // note would then appear under a wrong day.
  it.each([null, '', 'yesterday', '2024-02-30T10:00:00'])('gives no date and "" for %j', (value) => {
    const note = at(value);
    expect(note.notificationParseDateTime).toBeNull();
    expect(note.notificationParseDate).toBeNull();
    expect(note.shortTimeDisplay).toBe('');
  });

  // Only a JSON object counts as a payload: an array, a string, null and broken text give null and
  // no exception, while {} stays an empty payload.
  it.each([
    ['{"direct_page":"fcl-detail","param_id":"DP-1"}', { direct_page: 'fcl-detail', param_id: 'DP-1' }],
    ['{}', {}],
    ['[{"direct_page":"fcl-detail"}]', null],
    ['"fcl-detail"', null],
    ['null', null],
    ['{not json', null],
    ['', null],
    [null, null],
  ])('decodes multiData %j as payload %j', (multiData, payload) => {
    expect(NotificationResponseModel.fromJson({ multiData }).payLoad).toEqual(payload);
  });
});

describe('NotificationFromHub', () => {
  it('reads the signal and writes the eight keys back in order', () => {
    const model = NotificationFromHubModelConverter.fromJson(hub);
    expect(model).toBeInstanceOf(NotificationFromHubModel);
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(hub));
  });

  it('reads an empty object as eight empty texts', () => {
    // The hub record fills missing keys with '', unlike the history row, which keeps null.
    expect(Object.values(NotificationFromHub.fromJson({}).toJson())).toEqual(Array(8).fill(''));
  });

  it('treats a lower- or upper-case waiting upload request as one', () => {
    for (const [type, action] of [
      ['uploadinvoice', 'waiting'],
      ['UPLOADINVOICE', 'WAITING'],
    ]) {
      const signal = NotificationFromHub.fromJson({ type, action });
      expect(signal.isUploadInvoice).toBe(true);
      expect(signal.isWaiting).toBe(true);
      expect(signal.isCanceled).toBe(false);
      // Keys left out of the signal are '' and not undefined; refObjectId and refObjectID are two
      // separate fields.
      expect([signal.id, signal.description, signal.userId, signal.workPlaceId, signal.refObjectId, signal.refObjectID]).toEqual(
        Array(6).fill(''),
      );
    }
  });

  it('takes the referenced object from "refObjectID" when "refObjectId" is empty', () => {
    const signal = NotificationFromHub.fromJson({ refObjectID: 'TR-9' });
    expect(signal.refObjectId).toBe('');
    expect(signal.referencedObjectId).toBe('TR-9');
    expect(NotificationFromHub.fromJson({ refObjectId: 'TR-1', refObjectID: 'TR-9' }).referencedObjectId).toBe('TR-1');
  });

  it.each([
    ['type', 1],
    ['refObjectId', { id: 'x' }],
    ['action', true],
  ])('fails the read when "%s" holds %j', (key, value) => {
    expect(() => NotificationFromHub.fromJson({ [key]: value })).toThrow(RecordReadError);
  });
});

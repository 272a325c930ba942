/*
 * Checks how trip records and their lines turn JSON into values and back, and which defaults fill
 * the gaps. Records go in through fromJson, then the tests compare fields, derived dates or toJson
 * output. Expected dates are built in local time.
 */
import { FclTripItem, FclTripRecordDetail, FclTripRecordInfo } from './fcl_trip';

describe('FclTripRecordInfo', () => {
  // Restores the real clock even after a failed test, so a frozen time cannot leak into the next
  // one.
  afterEach(() => vi.useRealTimers());

  it('reads {"startKM": null} with its defaults and dates its last update now', () => {
    // The date getters read the clock on every call, so the exact comparisons below need it
    // frozen.
    vi.useFakeTimers({ now: new Date(2024, 2, 4, 10, 15) });
    const record = FclTripRecordInfo.fromJson({ startKM: null });
    expect([record.startKM, record.locked, record.startDateTime, record.transportTripRecordExModels]).toEqual([
      0,
      false,
      null,
      [],
    ]);
    expect(record.startDateTimeEx).toEqual(new Date(2024, 2, 4, 10, 15));
    expect(record.lastUpdateDateTimeEx).toEqual(record.startDateTimeEx);
  });

  it('holds every field absent when made without JSON, and writes them as null', () => {
    // The 0, false and [] defaults come from fromJson; the constructor alone leaves null.
    expect(new FclTripRecordInfo().toJson()).toEqual({
      startKM: null,
      locked: null,
      startDateTime: null,
      transportTripRecordExModels: null,
    });
  });

  it('dates its last update by the last line even when an earlier line is later', () => {
    const record = FclTripRecordInfo.fromJson({
      startDateTime: '2024-03-04T06:30:00',
      transportTripRecordExModels: [
        { tripDatetime: '2024-03-04T06:45:00' },
        { tripDatetime: '2024-03-04T09:10:00' },
        { tripDatetime: '2024-03-04T01:20:00Z' },
      ],
    });
    // 01:20Z is 08:20 local only at UTC+7, so the test needs that time zone; picking the latest
    // line would give 09:10.
    expect(record.lastUpdateDateTimeEx).toEqual(new Date(2024, 2, 4, 8, 20));
  });

  it('dates its last update by the start when there are no lines', () => {
    const record = FclTripRecordInfo.fromJson({ startDateTime: '2024-03-04T06:30:00' });
    expect(record.lastUpdateDateTimeEx).toEqual(new Date(2024, 2, 4, 6, 30));
  });

  it('copies a trip line by writing and reading it', () => {
    // The time "x" never parses, yet survives the copy because the raw text is stored.
    const line = FclTripRecordDetail.fromJson({ id: 'L1', trip: 2, address: 'Depot', tripDatetime: 'x' });
    const copy = FclTripRecordDetail.fromJson(line.toJson());
    expect(copy).not.toBe(line);
    expect(copy.toJson()).toEqual(line.toJson());
  });

  it('falls back to the current time for an unparsable line time', () => {
    vi.useFakeTimers({ now: new Date(2024, 2, 4, 11, 0) });
    expect(FclTripRecordDetail.fromJson({ tripDatetime: 'not a date' }).tripDatetimeEx).toEqual(new Date(2024, 2, 4, 11, 0));
  });
});

describe('FclTripItem.empty', () => {
  it('is a blank row with every flag off and no neighbour times', () => {
    expect({ ...FclTripItem.empty() }).toEqual({
      index: 0,
      id: '',
      address: '',
      tripDatetime: '',
      saved: false,
      lengthKm: 0,
      canAdd: false,
      canEdit: false,
      canDelete: false,
      previousTripDatetime: null,
      nextTripDatetime: null,
    });
  });
});

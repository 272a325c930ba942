/*
 * Covers the trip log helpers: the merge of recorded legs with tariff legs, the end odometer
 * reading, the lock message, and the copy and emptiness checks. The merge cases go through
 * `merge`, which supplies the shared distance table and default rights, and `view` reduces the
 * rows to tuples that can be compared whole. The odometer cases run the same start value through
 * recorded legs and through rows being edited. The lock cases depend on call order, since
 * `getMessageLock` writes its result into the record.
 */
import { ActionPage } from '@/core/utils/enums';
import { FclTripRecordDetail, FclTripRecordInfo, FclTripTariff } from '@/domain/entities/fcl_trip';
import { PlaceDistance } from '@/domain/entities/place';
import {
  calculateEndKm,
  cloneListTrip,
  convertToListTripItem,
  getEndKm,
  getMessageLock,
  isNonTrip,
  NOT_YET_DUE_KEY,
  TRIP_INFO_LOCKED_TEXT,
} from './load_fcl_trip_info_usecase';
import { GetPlaceDistanceListUseCase } from './get_place_distance_list_usecase';

const leg = (id: string, address: string, tripDatetime: string | null, tripLength = 0) =>
  new FclTripRecordDetail({ id, address, tripDatetime, tripLength });
const tariff = (address: string, lengthKm: number) => new FclTripTariff(address, lengthKm);

/**
 * The pairs are chosen for the cases below: 27 km differs from the tariff's 30 for the same
 * destination, so the source of a length shows in the result. No entry starts from 'Bãi xe Linh
 * Trung'.
 */
const distances = [
  new PlaceDistance({ placeFromName: 'Cảng Cát Lái', placeToName: 'ICD Sóng Thần', length: 27 }),
  new PlaceDistance({ placeFromName: 'KCN Tân Tạo', placeToName: 'ICD Sóng Thần', length: 41 }),
];
// referKm is pure; the use case is only its holder here.
const placeDistanceUseCase = { referKm: GetPlaceDistanceListUseCase.prototype.referKm };

/**
 * `allow` sets all three rights at once and is separate from `locked`. Locking alone removes the
 * tariff rows but leaves the rights of recorded rows as passed, so a locked case has to pass
 * `allow: false` too.
 */
const merge = (trips: FclTripRecordDetail[], tariffs: FclTripTariff[], more: { locked?: boolean; allow?: boolean } = {}) =>
  convertToListTripItem({
    trips,
    tariffs,
    placeDistances: distances,
    allowAdd: more.allow ?? true,
    allowDelete: more.allow ?? true,
    allowEdit: more.allow ?? true,
    placeDistanceUseCase,
    locked: more.locked ?? false,
  });

const view = (rows: ReturnType<typeof merge>) =>
  rows.map((row) => [row.index, row.address, row.saved, row.lengthKm, row.canAdd, row.canEdit, row.canDelete]);

describe('merging recorded legs with the tariff', () => {
  const recorded = [leg('t1', 'Depot Phước Long', '2024-05-05T07:00:00'), leg('t2', 'Cảng Cát Lái', '2024-05-05T08:10:00', 18)];
  const tariffs = [
    tariff('Depot Phước Long', 0),
    tariff('Cảng Cát Lái', 20),
    tariff('ICD Sóng Thần', 30),
    tariff('KCN Tân Tạo', 45),
  ];

  it('two recorded and four tariff legs: recorded rows editable, the next tariff row adds with a looked-up distance', () => {
    // Row 3 may add because it is unsaved and row 2 is saved; row 4 follows an unsaved row, so it
    // may not. The 41 km entry in the table also names KCN Tân Tạo, but row 4 never looks there
    // because row 3 has no time.
    expect(view(merge(recorded, tariffs))).toEqual([
      [1, 'Depot Phước Long', true, 0, false, true, true],
      [2, 'Cảng Cát Lái', true, 18, false, true, true],
      // From the row 2 address, found in the distance table.
      [3, 'ICD Sóng Thần', false, 27, true, false, false],
      // The previous row has no time: the tariff's own length.
      [4, 'KCN Tân Tạo', false, 45, false, false, false],
    ]);
  });

  it('links each row to its neighbours\' times', () => {
    const rows = merge(recorded, tariffs);
    expect(rows[0].previousTripDatetime).toBeNull();
    // Filled in one step late: the loop writes a row's time into the row before it. Months count
    // from 0, so 4 is May.
    expect(rows[0].nextTripDatetime).toEqual(new Date(2024, 4, 5, 8, 10));
    expect(rows[1].previousTripDatetime).toEqual(new Date(2024, 4, 5, 7, 0));
    // The following row exists but is a tariff row with an empty time, which reads as null just
    // like having no next row.
    expect(rows[1].nextTripDatetime).toBeNull();
    expect(rows[2].previousTripDatetime).toEqual(new Date(2024, 4, 5, 8, 10));
    expect(rows[3].previousTripDatetime).toBeNull();
  });

  it('a recorded leg whose distance is unknown gives the next tariff row 0 km', () => {
    const rows = merge([leg('t1', 'Bãi xe Linh Trung', '2024-05-05T07:00:00')], [tariff('A', 5), tariff('Kho B', 12)]);
    // The lookup was attempted and found nothing, so the result is 0 and not the tariff's 12.
    expect(rows[1].lengthKm).toBe(0);
  });

  it('a recorded leg without a readable time leaves the tariff length', () => {
    const rows = merge([leg('t1', 'Cảng Cát Lái', 'không rõ')], [tariff('A', 5), tariff('ICD Sóng Thần', 30)]);
    // The table does hold 27 km for this pair, but the lookup needs a readable time on the
    // previous row, so the tariff's 30 stands.
    expect(rows[1].lengthKm).toBe(30);
    // Adding depends on the previous row being saved, not on its time.
    expect(rows[1].canAdd).toBe(true);
  });

  it('merges by position, whatever the addresses', () => {
    const rows = merge([leg('t1', 'Bãi xe Linh Trung', '2024-05-05T07:00:00')], [tariff('Depot Phước Long', 0), tariff('Cảng Cát Lái', 20)]);
    // The recorded leg takes position 0 and pushes out the tariff's depot, although the addresses
    // differ; the second tariff leg keeps its place.
    expect(rows.map((row) => row.address)).toEqual(['Bãi xe Linh Trung', 'Cảng Cát Lái']);
  });

  it('a locked record shows its recorded legs only', () => {
    // Four tariff legs are passed, but a locked record counts them as 0, so the row count is
    // max(1, 0) = 1.
    const rows = merge([leg('t1', 'Depot Phước Long', '2024-05-05T07:00:00')], tariffs, { locked: true, allow: false });
    expect(view(rows)).toEqual([[1, 'Depot Phước Long', true, 0, false, false, false]]);
  });

  it('an empty log offers adding on its first tariff row, with the tariff distance', () => {
    // With no previous row the first one may add, and its length comes from the tariff since there
    // is no address to measure from.
    expect(view(merge([], [tariff('Depot Phước Long', 3), tariff('Cảng Cát Lái', 20)]))).toEqual([
      [1, 'Depot Phước Long', false, 3, true, false, false],
      [2, 'Cảng Cát Lái', false, 20, false, false, false],
    ]);
  });

  it('more recorded legs than tariff legs show every recorded leg; absent values read as ""', () => {
    // The row count is the larger of the two lists, max(2, 1) = 2, so the second leg is shown
    // without a tariff counterpart.
    const rows = merge([leg('t1', 'A', null), new FclTripRecordDetail({})], [tariff('A', 1)]);
    expect(rows.map((row) => [row.id, row.address, row.tripDatetime])).toEqual([
      ['t1', 'A', ''],
      ['', '', ''],
    ]);
  });
});

describe('end odometer reading', () => {
  const record = new FclTripRecordInfo({
    startKM: 1000,
    transportTripRecordExModels: [leg('a', 'A', null, 0), leg('b', 'B', null, 12), leg('c', 'C', null, 30)],
  });
  // The smallest shape `calculateEndKm` reads from an editable row; a null value stands for a
  // length not filled in.
  const row = (value: number | null) => ({ lengthKmField: { value } });

  // In the edit case the 9 is skipped and 20 + 0 + 5 is added to 1000, giving 1025; the record's
  // own legs (42 km) are ignored. The start always comes from the argument of 1000, not from the
  // record's `startKM`.
  it.each([
    ['legs of 0, 12 and 30 km from 1000 (the first leg is the start)', ActionPage.view, record, [], 1042],
    ['a first leg with a length is still not counted', ActionPage.view, new FclTripRecordInfo({ transportTripRecordExModels: [leg('a', 'A', null, 7), leg('b', 'B', null, 5)] }), [], 1005],
    ['no legs', ActionPage.view, new FclTripRecordInfo({ transportTripRecordExModels: [] }), [], 1000],
    ['no record', ActionPage.add, null, [], 1000],
    ['editing: the rows after the first', ActionPage.edit, record, [row(9), row(20), row(null), row(5)], 1025],
  ])('%s', (_name, action, tripRecord, rows, expected) => {
    expect(calculateEndKm(action, 1000, tripRecord, rows)).toBe(expected);
  });

  it('getEndKm follows the same rule as the trip log', () => {
    expect(getEndKm(1000, record.transportTripRecordExModels)).toBe(calculateEndKm(ActionPage.view, 1000, record, []));
    // A missing start and a missing list both count as 0, so the result is a number and not NaN.
    expect(getEndKm(null, null)).toBe(0);
  });
});

describe('lock message', () => {
  it('locks a record that is not yet due, then reports it locked', () => {
    const record = new FclTripRecordInfo({ locked: false });
    // This first call has to come before the check of `locked`, because it is what sets the flag.
    // The second call then takes the early branch and returns the other text for the same record.
    expect(getMessageLock(record, false)).toBe(NOT_YET_DUE_KEY);
    expect(record.locked).toBe(true);
    expect(getMessageLock(record, false)).toBe(TRIP_INFO_LOCKED_TEXT);
  });

  it('allows changes on a due record and leaves it unlocked', () => {
    const record = new FclTripRecordInfo({ locked: null });
    expect(getMessageLock(record, true)).toBe('');
    // The null flag is replaced by a real false, since the function stores `!isDue` whenever the
    // record isn't already locked.
    expect(record.locked).toBe(false);
  });

  it('a record the server locked stays locked even when due', () => {
    // The lock is tested before the due state, so being due can't reopen the record. The text is
    // written out here so that a change to the constant shows up.
    expect(getMessageLock(new FclTripRecordInfo({ locked: true }), true)).toBe('Thông tin bị khóa');
  });
});

describe('copies and checks', () => {
  it('clones legs into independent records', () => {
    const legs = [leg('a', 'A', '2024-05-05T07:00:00', 3)];
    const copies = cloneListTrip(legs);
    expect(copies[0]).not.toBe(legs[0]);
    // Compared through JSON because the copies are different objects by design; equal JSON shows
    // that the values survived the round trip.
    expect(copies[0].toJson()).toEqual(legs[0].toJson());
    expect(cloneListTrip(null)).toEqual([]);
  });

  it.each([
    ['no record', null, true],
    ['no leg list', new FclTripRecordInfo({}), true],
    ['empty leg list', new FclTripRecordInfo({ transportTripRecordExModels: [] }), true],
    ['one leg', new FclTripRecordInfo({ transportTripRecordExModels: [leg('a', 'A', null)] }), false],
  ])('isNonTrip: %s', (_name, record, expected) => {
    expect(isNonTrip(record)).toBe(expected);
  });
});

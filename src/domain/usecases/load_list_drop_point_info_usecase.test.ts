/*
 * Checks how the shipment list is built: distribution records fold into summary rows, all rows are
 * sorted by day and numbered, and each day gets a group. `stop` and `job` build the two kinds of
 * record, and a fixed `now` decides where undated rows go. Since grouping writes `sequence` into
 * the records it receives, the cases either expect that change or build fresh records. The last
 * part compares the shortcut for the first rows with the full grouping, both by value and by
 * object identity.
 */
import { DropPointInfo, type DropPointInfoFields } from '@/domain/entities/drop_point_info';
import { makeDropPoints } from '@/domain/entities/__fixtures__/make_drop_points';
import { dropPointGrouped, firstRowsGrouped, groupShipmentList, listDateGrouped, type SummaryRows } from './load_list_drop_point_info_usecase';

const now = new Date(2024, 4, 5, 10, 0);

/**
 * Two stops with the same date and no overrides share all six grouping values, so they fold
 * together. The random id shows that the id plays no part in that.
 */
const stop = (executionDate: string | null, more: DropPointInfoFields = {}) =>
  new DropPointInfo({
    id: `sku-${Math.random()}`,
    serviceType: 'Distribution',
    type: 'Delivery',
    executionDate,
    wardID: 'W-1',
    wardName: 'Phường Tân Phong',
    displayType: 'Giao hàng',
    address: '12 Nguyễn Văn Linh',
    ...more,
  });
/**
 * The default sequence of 99 is a leftover value that grouping has to overwrite; it must not
 * influence the order.
 */
const job = (id: string, executionDate: string | null, sequence: number | null = 99) =>
  new DropPointInfo({ id, serviceType: 'FCL', type: 'FCL', executionDate, sequence });

const days = (groups: ReturnType<typeof listDateGrouped>) =>
  groups.map((group) => [group.date.getDate(), group.items.length]);

describe('merging distribution stops', () => {
  it('folds the SKU lines of one address and day into one summary row without an id', () => {
    const rows = dropPointGrouped(
      [stop('2024-05-05T08:00:00', { cod: 5 }), stop('2024-05-05T08:00:00'), stop('2024-05-05T08:00:00')],
      now,
    );
    expect(rows).toHaveLength(1);
    const [row] = rows;
    expect(row.id).toBeNull();
    // The first stop carried a cod of 5, but a summary row takes over just the six grouping
    // values, so nothing is copied or summed.
    expect(row.cod).toBeNull();
    expect(row.realityValue).toBe(0);
    expect(row.sequence).toBe(1);
    expect([row.executionDate, row.wardID, row.wardName, row.serviceType, row.displayType, row.address]).toEqual([
      '2024-05-05T08:00:00',
      'W-1',
      'Phường Tân Phong',
      'Distribution',
      'Giao hàng',
      '12 Nguyễn Văn Linh',
    ]);
  });

  // The key uses the whole execution date text, so 08:00 and 14:00 make two rows even though both
  // later fall under one day header. Null and '' also count as different ward names.
  it.each([
    ['two execution dates', [stop('2024-05-05T08:00:00'), stop('2024-05-06T08:00:00')], 2],
    ['same day, other time of day', [stop('2024-05-05T08:00:00'), stop('2024-05-05T14:00:00')], 2],
    ['no ward name against an empty one', [stop('2024-05-05T08:00:00', { wardName: null }), stop('2024-05-05T08:00:00', { wardName: '' })], 2],
    // Concatenated keys would collide; the fields are compared as a tuple.
    [
      'ward "1" + name "2A" against ward "12" + name "A"',
      [stop('2024-05-05T08:00:00', { wardID: '1', wardName: '2A' }), stop('2024-05-05T08:00:00', { wardID: '12', wardName: 'A' })],
      2,
    ],
    ['address split differently', [stop('2024-05-05T08:00:00', { displayType: 'Giao', address: 'hàng 12' }), stop('2024-05-05T08:00:00', { displayType: 'Giaohàng', address: ' 12' })], 2],
  ])('%s stay apart', (_name, list, count) => {
    expect(dropPointGrouped(list, now)).toHaveLength(count);
  });

  it('lists the other records before the merged rows of the same day and numbers all from 1', () => {
    const fclJob = job('fcl-1', '2024-05-05T15:00:00');
    const rows = dropPointGrouped([stop('2024-05-05T07:00:00'), fclJob, job('fcl-0', '2024-05-04T09:00:00')], now);
    // The summary row comes after 'fcl-1' although its stop is at 07:00 and the job at 15:00: only
    // the day is sorted, and summaries are appended after the other records.
    expect(rows.map((row) => row.id ?? 'merged')).toEqual(['fcl-0', 'fcl-1', 'merged']);
    expect(rows.map((row) => row.sequence)).toEqual([1, 2, 3]);
    // The caller's record was renumbered in place.
    expect(fclJob.sequence).toBe(2);
  });

  it('numbers by sorted position only, so a second run gives the same numbers', () => {
    const list = [job('b', '2024-05-06T08:00:00'), job('a', '2024-05-05T08:00:00'), stop('2024-05-05T09:00:00')];
    const first = dropPointGrouped(list, now).map((row) => [row.id, row.sequence]);
    // The records now carry the numbers of the first run, so this would differ if `sequence` were
    // used in the ordering.
    const second = dropPointGrouped(list, now).map((row) => [row.id, row.sequence]);
    expect(second).toEqual(first);
  });

  it('keeps the order of step 6 for rows of the same day (stable sort)', () => {
    const list = ['c', 'a', 'b'].map((id) => job(id, `2024-05-05T0${id === 'a' ? 9 : 8}:00:00`));
    // Sorting by time would put 'a' (09:00) last; the result keeps the input order because all
    // three share a day.
    expect(dropPointGrouped(list, now).map((row) => row.id)).toEqual(['c', 'a', 'b']);
  });

  it('gives nothing for no data', () => {
    expect(dropPointGrouped(null, now)).toEqual([]);
    expect(groupShipmentList(undefined, now)).toEqual([]);
  });
});

describe('grouping by day', () => {
  // The expected days need a local zone of UTC+7: there 16:55 UTC is 23:55 on the 4th, while 17:05
  // UTC is already the 5th.
  it('splits at local midnight, UTC texts included', () => {
    const groups = groupShipmentList(
      [
        job('late', '2024-05-04T23:59:00'),
        job('early', '2024-05-05T00:00:00'),
        // 17:05 UTC on the 4th is 00:05 on the 5th here.
        job('utc', '2024-05-04T17:05:00Z'),
        job('utc-before', '2024-05-04T16:55:00Z'),
      ],
      now,
    );
    expect(groups.map((group) => [group.date.getDate(), group.items.map((row) => row.id)])).toEqual([
      [4, ['late', 'utc-before']],
      [5, ['early', 'utc']],
    ]);
    // The group date is the local start of the day, not the time of its first row.
    expect(groups.every((group) => group.date.getHours() === 0 && group.date.getMinutes() === 0)).toBe(true);
  });

  it('puts an unreadable execution date on the clock\'s today', () => {
    const groups = groupShipmentList([job('x', 'soon'), job('y', '2024-05-03T08:00:00'), job('z', null)], now);
    // Both the text 'soon' and the null date land on the 5th, the day of `now`, and that day is
    // then sorted among the dated ones.
    expect(days(groups)).toEqual([
      [3, 1],
      [5, 2],
    ]);
  });

  it('two stops of the same day under one header, FCL first', () => {
    const groups = groupShipmentList([stop('2024-05-05T08:00:00'), job('f', '2024-05-05T16:00:00'), stop('2024-05-05T14:00:00')], now);
    expect(groups).toHaveLength(1);
    // The two stops differ in time, so they stay two summary rows, and both follow the FCL job
    // despite its later hour.
    expect(groups[0].items.map((row) => row.id ?? 'merged')).toEqual(['f', 'merged', 'merged']);
  });

  it('groups the generated week in ascending days with every row once', () => {
    const points = makeDropPoints(400, { seed: 3, baseDate: now }).map((json) => DropPointInfo.fromJson(json));
    const groups = groupShipmentList(points, now);
    const times = groups.map((group) => group.date.getTime());
    // Sorting a copy matters: `sort` works in place, so sorting `times` itself would make the
    // comparison pass for any order.
    expect([...times].sort((a, b) => a - b)).toEqual(times);
    const rows = groups.flatMap((group) => group.items);
    // Numbering runs on across day headers and doesn't restart at 1 for each day.
    expect(rows.map((row) => row.sequence)).toEqual(rows.map((_, index) => index + 1));
    const others = points.filter((point) => point.serviceType !== 'Distribution');
    // Summary rows have a null id, so the rows with an id must be the other records, none lost or
    // doubled.
    expect(rows.filter((row) => row.id !== null)).toHaveLength(others.length);
  });
});

describe('the first rows of a long list', () => {
  // Each case builds fresh records: the grouping writes `sequence` into them.
  const generated = () => makeDropPoints(400, { seed: 11, baseDate: now }).map((json) => DropPointInfo.fromJson(json));
  const cases: [string, () => DropPointInfo[] | null][] = [
    ['no answer', () => null],
    ['an empty answer', () => []],
    ['one row', () => [job('a', '2024-05-05T08:00:00')]],
    [
      'days out of order, a short first day, stops between the jobs',
      () => [
        job('d7', '2024-05-07T08:00:00'),
        stop('2024-05-06T09:00:00'),
        job('d6', '2024-05-06T16:00:00'),
        job('d4', '2024-05-04T10:00:00'),
        stop('2024-05-06T09:00:00'),
        stop('2024-05-04T07:00:00', { address: '3 Lê Lợi' }),
        job('d6b', '2024-05-06T06:00:00'),
        stop('2024-05-07T11:00:00'),
      ],
    ],
    [
      'a day of stops only between days of jobs',
      () => [job('a', '2024-05-03T08:00:00'), stop('2024-05-04T08:00:00'), stop('2024-05-04T08:00:00', { address: '9 Hai Bà Trưng' }), job('b', '2024-05-05T08:00:00')],
    ],
    [
      'equal times keep the answer order, a stop seen again later stays one row',
      () => [
        job('x1', '2024-05-05T08:00:00'),
        stop('2024-05-05T08:00:00'),
        job('x2', '2024-05-05T08:00:00'),
        stop('2024-05-05T08:00:00', { address: '1 Pasteur' }),
        job('x3', '2024-05-05T08:00:00'),
        stop('2024-05-05T08:00:00'),
      ],
    ],
    [
      'rows without a readable date go on today, between the dated days',
      () => [job('later', '2024-05-06T08:00:00'), job('none', null), job('soon', 'soon'), job('before', '2024-05-04T08:00:00'), stop(null), job('today', '2024-05-05T09:00:00')],
    ],
    [
      'UTC texts on the other side of local midnight',
      () => [job('utc', '2024-05-04T18:30:00Z'), job('late', '2024-05-04T23:30:00'), job('utc-before', '2024-05-04T16:30:00Z')],
    ],
    ['the generated week', generated],
  ];
  // The small counts stop inside a day or at its edge, while 1000 exceeds the 400 generated
  // records and so asks for the whole list.
  const counts = [1, 2, 3, 5, 40, 1000];
  // Reads the values out into plain arrays at once, because a later grouping of the same records
  // writes `sequence` again.
  const rowsOf = (groups: ReturnType<typeof listDateGrouped>) =>
    groups.map((group) => [
      group.date.getTime(),
      group.items.map((row) => [row.id, row.sequence, row.executionDate, row.address]),
    ]);

  // Each of the nine lists runs with each of the six counts, 54 tests in all.
  it.each(cases.flatMap(([name, build]) => counts.map((count) => [name, count, build] as const)))(
    '%s, %i rows: the whole list\'s first rows, numbered alike',
    (_name, count, build) => {
      const list = build();
      // One map serves all calls on `list`; without it each call would create new summary rows and
      // the identity check at the end would fail.
      const made: SummaryRows = new Map();
      const first = rowsOf(firstRowsGrouped(list, count, now, made));
      const firstObjects = firstRowsGrouped(list, count, now, made).flatMap((group) => group.items);
      // Grouped again on other records, so the numbers above were written by the first rows' step alone.
      const whole = groupShipmentList(build(), now);
      let left = count;
      const expected = [];
      // Cuts the full result down to `count` rows. For the days out of order with a count of 3,
      // the 4th gives 2 rows, the 6th gives 1 of its 3, and `left` drops to -2, so the 7th adds no
      // empty group.
      for (const group of whole) {
        if (left <= 0) break;
        expected.push(rowsOf([{ date: group.date, items: group.items.slice(0, left) }])[0]);
        left -= group.items.length;
      }
      expect(first).toEqual(expected);
      // The whole grouping of the same records reuses the summary rows already drawn.
      const wholeObjects = groupShipmentList(list, now, made).flatMap((group) => group.items);
      // Compares with `===`, so an equal but newly made summary row would fail. When the list is
      // empty or null there is nothing to compare and `every` returns true.
      expect(wholeObjects.slice(0, firstObjects.length).every((row, index) => row === firstObjects[index])).toBe(true);
    },
  );
});

import { DropPointInfo, type DropPointInfoFields } from '@/domain/entities/drop_point_info';
import { makeDropPoints } from '@/domain/entities/__fixtures__/make_drop_points';
import { dropPointGrouped, groupShipmentList, listDateGrouped } from './load_list_drop_point_info_usecase';

const now = new Date(2024, 4, 5, 10, 0);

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
    expect(rows.map((row) => row.id ?? 'merged')).toEqual(['fcl-0', 'fcl-1', 'merged']);
    expect(rows.map((row) => row.sequence)).toEqual([1, 2, 3]);
    // The caller's record was renumbered in place.
    expect(fclJob.sequence).toBe(2);
  });

  it('numbers by sorted position only, so a second run gives the same numbers', () => {
    const list = [job('b', '2024-05-06T08:00:00'), job('a', '2024-05-05T08:00:00'), stop('2024-05-05T09:00:00')];
    const first = dropPointGrouped(list, now).map((row) => [row.id, row.sequence]);
    const second = dropPointGrouped(list, now).map((row) => [row.id, row.sequence]);
    expect(second).toEqual(first);
  });

  it('keeps the order of step 6 for rows of the same day (stable sort)', () => {
    const list = ['c', 'a', 'b'].map((id) => job(id, `2024-05-05T0${id === 'a' ? 9 : 8}:00:00`));
    expect(dropPointGrouped(list, now).map((row) => row.id)).toEqual(['c', 'a', 'b']);
  });

  it('gives nothing for no data', () => {
    expect(dropPointGrouped(null, now)).toEqual([]);
    expect(groupShipmentList(undefined, now)).toEqual([]);
  });
});

describe('grouping by day', () => {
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
    expect(groups.every((group) => group.date.getHours() === 0 && group.date.getMinutes() === 0)).toBe(true);
  });

  it('puts an unreadable execution date on the clock\'s today', () => {
    const groups = groupShipmentList([job('x', 'soon'), job('y', '2024-05-03T08:00:00'), job('z', null)], now);
    expect(days(groups)).toEqual([
      [3, 1],
      [5, 2],
    ]);
  });

  it('two stops of the same day under one header, FCL first', () => {
    const groups = groupShipmentList([stop('2024-05-05T08:00:00'), job('f', '2024-05-05T16:00:00'), stop('2024-05-05T14:00:00')], now);
    expect(groups).toHaveLength(1);
    expect(groups[0].items.map((row) => row.id ?? 'merged')).toEqual(['f', 'merged', 'merged']);
  });

  it('groups the generated week in ascending days with every row once', () => {
    const points = makeDropPoints(400, { seed: 3, baseDate: now }).map((json) => DropPointInfo.fromJson(json));
    const groups = groupShipmentList(points, now);
    const times = groups.map((group) => group.date.getTime());
    expect([...times].sort((a, b) => a - b)).toEqual(times);
    const rows = groups.flatMap((group) => group.items);
    expect(rows.map((row) => row.sequence)).toEqual(rows.map((_, index) => index + 1));
    const others = points.filter((point) => point.serviceType !== 'Distribution');
    expect(rows.filter((row) => row.id !== null)).toHaveLength(others.length);
  });
});

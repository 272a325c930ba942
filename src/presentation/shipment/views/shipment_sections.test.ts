/*
 * Checks how shipment rows and day sections get their keys. Fixture points go straight into
 * rowKeys, or through groupShipmentList and daySections, and the resulting strings are compared. A
 * key must change when the status does and stay unique across a whole list.
 */
import { fcl, sku } from '@/presentation/shipment/__fixtures__/shipment_fixtures';
import { DropPointInfo } from '@/domain/entities/drop_point_info';
import { groupShipmentList } from '@/domain/usecases/load_list_drop_point_info_usecase';
import { daySections, rowKeys } from './shipment_sections';

describe('row keys', () => {
  it('change with the status, so a changed row gets a fresh state holder', () => {
    const job = fcl('f', '2024-05-04T08:00:00', { statusID: 80 });
    const before = rowKeys([job])[0];
    job.statusID = 48;
    expect(before).toBe('ftr-f80');
    expect(rowKeys([job])[0]).toBe('ftr-f48');
  });

  it('stay unique for rows without an id and for repeated ids', () => {
    const stops = groupShipmentList(
      [sku('a', '2024-05-04T08:00:00'), sku('b', '2024-05-04T09:00:00', { address: '12 Lê Lợi' })],
      new Date(2024, 4, 4),
    )[0].items;
    const twice = fcl('f', '2024-05-04T08:00:00');
    // The two distribution stops take places 0 and 1, so the repeated job sits at 2 and 3 and its
    // second key gains "~2".
    const keys = rowKeys([...stops, twice, twice, new DropPointInfo({ serviceType: 'Air' })]);
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys[3]).toBe(`${keys[2]}~2`);
  });

  it('are unique across the days of one list', () => {
    const groups = groupShipmentList(
      [fcl('f', '2024-05-04T08:00:00'), fcl('f', '2024-05-05T08:00:00')],
      new Date(2024, 4, 4),
    );
    // daySections hands one seen set to every day, so the same job on 5 May is numbered instead of
    // repeating the key of 4 May.
    const keys = daySections(groups).flatMap((section) => section.rows.map((row) => row.key));
    expect(keys).toEqual(['ftr-f48', 'ftr-f48~2']);
  });
});

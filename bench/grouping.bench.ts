// Grouping a 5,000 drop-point schedule by day (with distribution stops merged), against JSON.parse of its text.
import { DropPointInfo } from '../src/domain/entities/drop_point_info';
import { makeDropPoints } from '../src/domain/entities/__fixtures__/make_drop_points';
import { groupShipmentList } from '../src/domain/usecases/load_list_drop_point_info_usecase';
import { compare, report } from './measure';

export default function run(): void {
  const json = makeDropPoints(5000, { seed: 11 });
  const text = JSON.stringify(json);
  console.log('\nshipment list grouping, 5,000 drop points');
  const now = new Date();
  const group = compare(() => groupShipmentList(json.map((j) => DropPointInfo.fromJson(j)), now), () => JSON.parse(text));
  report('read and group by day', group, 'JSON.parse');
}

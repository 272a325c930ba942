// From the text of a 5,000 drop-point "droppointinfo/reloadschedule" answer to the rows the shipment list
// draws (envelope read, drop points built, distribution stops merged, days grouped, row keys made),
// against JSON.parse of the same text.
import { readCommonListResponse } from '../src/data/models/response/base_response_model';
import { DropPointResponseModelConverter } from '../src/data/models/response/drop_point_response_model';
import { DropPointInfo } from '../src/domain/entities/drop_point_info';
import { makeDropPoints } from '../src/domain/entities/__fixtures__/make_drop_points';
import { groupShipmentList } from '../src/domain/usecases/load_list_drop_point_info_usecase';
import { daySections } from '../src/presentation/shipment/views/shipment_sections';
import { layoutSections } from '../src/presentation/shipment/widgets/section_window';
import { displayDateToString } from '../src/core/utils/date_format';
import { compare, report } from './measure';

export default function run(): void {
  const text = JSON.stringify({
    status: 200,
    message: null,
    isResponseResult: true,
    value: makeDropPoints(5000, { seed: 19 }),
  });
  console.log(`\nshipment list, 5,000 drop points (${(text.length / 1e6).toFixed(1)} MB answer)`);
  const now = new Date();
  const parse = () => JSON.parse(text);

  const toRows = () => {
    const envelope = readCommonListResponse(JSON.parse(text), DropPointResponseModelConverter);
    const points = (envelope.value ?? []).map((model) => DropPointInfo.fromJson(model.toJson()));
    const sections = daySections(groupShipmentList(points, now));
    return layoutSections({
      sectionCount: sections.length,
      rowCount: (s) => sections[s].rows.length,
      headerHeight: () => 42,
      rowHeight: (s, r) => sections[s].rows[r].estimate,
    });
  };
  report('answer text to drawable rows', compare(toRows, parse), 'JSON.parse', 5);

  // What a merged broadcast costs: the list regroups the drop points it already holds.
  const points = readCommonListResponse(JSON.parse(text), DropPointResponseModelConverter).value!.map((model) =>
    DropPointInfo.fromJson(model.toJson()),
  );
  report('regroup after a merged change', compare(() => daySections(groupShipmentList([...points], now)), parse), 'JSON.parse');
  // Every card shows its day in the language; one formatter per language serves them all.
  report(
    'day texts of 5,000 cards',
    compare(() => points.map((point) => displayDateToString('vi', point.executionDateEx)), parse),
    'JSON.parse',
  );
}

// Reading a 5,000-element list envelope of drop points, against plain JSON.parse of the same text.
import { DropPointInfo } from '../src/domain/entities/drop_point_info';
import { makeDropPoints } from '../src/domain/entities/__fixtures__/make_drop_points';
import { readCommonListResponse } from '../src/data/models/response/base_response_model';
import { DropPointResponseModelConverter } from '../src/data/models/response/drop_point_response_model';
import { compare, report } from './measure';

/**
 * One text serves all three measurements, so their ratios share a baseline. Each is synchronous,
 * as compare times a plain call.
 */
export default function run(): void {
  const text = JSON.stringify({
    status: 200,
    message: null,
    isResponseResult: true,
    value: makeDropPoints(5000, { seed: 7 }),
  });
  console.log(`\nlist envelope of 5,000 drop points (${(text.length / 1e6).toFixed(1)} MB)`);
  const parse = () => JSON.parse(text);
  // The measured side parses the text too, so its ratio includes one whole JSON.parse: 3x leaves
  // about two parses' worth of time for building the models.
  const envelope = compare(() => readCommonListResponse(JSON.parse(text), DropPointResponseModelConverter), parse);
  report('read envelope (server models)', envelope, 'JSON.parse', 3);
  const toInfo = compare(
    () =>
      readCommonListResponse(JSON.parse(text), DropPointResponseModelConverter).value!.map((m) =>
        DropPointInfo.fromJson(m.toJson()),
      ),
    parse,
  );
  report('read envelope and build drop points', toInfo, 'JSON.parse');
  // Built once outside the timing, so the last measurement holds only the copying, with no parse
  // in it.
  const points = readCommonListResponse(JSON.parse(text), DropPointResponseModelConverter).value!.map((m) =>
    DropPointInfo.fromJson(m.toJson()),
  );
  const copy = compare(() => points.map((p) => DropPointInfo.fromJson(p.toJson())), parse);
  report('copy 5,000 drop points (fromJson(toJson()))', copy, 'JSON.parse');
}

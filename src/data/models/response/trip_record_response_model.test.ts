/*
 * Checks the trip record models against JSON fixtures and, for the trip record, against the domain
 * records that share its key table. Whole answers are read, written back and compared as text.
 * Small hand-made inputs then show which absent values gain a default and which stay null, and
 * that one wrongly typed value fails the whole read. The parsed fixtures are shared by the tests,
 * which therefore rely on reading not changing its input.
 */
import { RecordReadError } from '@/core/wire/json_reader';
import { FclTripRecordDetail, FclTripRecordInfo } from '@/domain/entities/fcl_trip';
import infoText from './__fixtures__/trip_record_info.json?raw';
import tempText from './__fixtures__/trip_record_temp.json?raw';
import quotationText from './__fixtures__/quotation_short_trip.json?raw';
import {
  QuotationShortTripInfoResponseModel,
  QuotationShortTripInfoResponseModelConverter,
  TripRecordDetailResponseModel,
  TripRecordInfoResponseModel,
  TripRecordInfoResponseModelConverter,
  TripRecordTempResponseModel,
  TripRecordTempResponseModelConverter,
} from './trip_record_response_model';

const info = JSON.parse(infoText) as Record<string, unknown>;
const temp = JSON.parse(tempText) as Record<string, unknown>[];
const quotations = JSON.parse(quotationText) as Record<string, unknown>[];

describe('TripRecordInfoResponseModel', () => {
  it('reads the trip record and writes it back key for key', () => {
    const model = TripRecordInfoResponseModelConverter.fromJson(info);
    expect(model.transportTripRecordExModels[1]).toBeInstanceOf(TripRecordDetailResponseModel);
    // Comparing text rather than objects also checks key order, because JSON.stringify writes such
    // keys in the order they were added; toEqual would accept any order.
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(info));
  });

  it('becomes the domain record through its writer with nothing lost', () => {
    // The model's own output is the domain reader's input here, so a key renamed or dropped on
    // either side shows up in the next comparison.
    const domain = FclTripRecordInfo.fromJson(TripRecordInfoResponseModel.fromJson(info).toJson());
    expect(JSON.stringify(domain.toJson())).toBe(JSON.stringify(info));
    expect(domain.transportTripRecordExModels?.map((line) => line.address)).toEqual([
      'Cảng Cát Lái',
      'KCN Sóng Thần, Bình Dương',
      'Depot Phước Long',
    ]);
  });

  it('writes {"locked": true} with its defaults, in order', () => {
    // Of the three absent keys, the start reading becomes 0 and the list becomes empty, but the
    // start time stays null, since no default date would be true.
    expect(JSON.stringify(TripRecordInfoResponseModel.fromJson({ locked: true }).toJson())).toBe(
      '{"startKM":0,"locked":true,"startDateTime":null,"transportTripRecordExModels":[]}',
    );
  });

  it('writes a trip line like the domain line, from the same key table', () => {
    const line = (info.transportTripRecordExModels as unknown[])[0];
    expect(JSON.stringify(TripRecordDetailResponseModel.fromJson(line).toJson())).toBe(JSON.stringify(FclTripRecordDetail.fromJson(line).toJson()));
    // The empty line puts the defaults to the test: both classes must fill the same gaps with the
    // same values, or their texts differ.
    expect(JSON.stringify(TripRecordDetailResponseModel.fromJson({}).toJson())).toBe(JSON.stringify(FclTripRecordDetail.fromJson({}).toJson()));
  });

  it('reads a trip line without address or length as "" and 0', () => {
    expect(TripRecordDetailResponseModel.fromJson({ id: 'L1' }).toJson()).toEqual({
      id: 'L1',
      trip: 0,
      address: '',
      numberInOdometer: 0,
      tripLength: 0,
      tripDatetime: null,
    });
  });

  // Values are not converted: "125400" is no number, 1.5 is no integer and "false" is no boolean.
  // A null element or a bad field inside one line also rejects the record instead of being
  // skipped.
  it.each([
    [{ startKM: '125400' }],
    [{ startKM: 1.5 }],
    [{ locked: 'false' }],
    [{ transportTripRecordExModels: { id: 'L1' } }],
    [{ transportTripRecordExModels: [null] }],
    [{ transportTripRecordExModels: [{ tripLength: '38' }] }],
  ])('fails the whole read for %j', (json) => {
    expect(() => TripRecordInfoResponseModel.fromJson(json)).toThrow(RecordReadError);
    expect(() => FclTripRecordInfo.fromJson(json)).toThrow(RecordReadError);
  });
});

describe('TripRecordTempResponseModel', () => {
  it('keeps absent values absent but gives the trip screens "" and 0', () => {
    const models = temp.map((json) => TripRecordTempResponseModelConverter.fromJson(json));
    // toEqual tells null from a missing key, and the model writes both keys, so the fixture has to
    // spell out its nulls.
    expect(models.map((model) => model.toJson())).toEqual(temp);
    expect(models.map((model) => model.toFclTripTariff())).toEqual([
      { address: 'Cảng Cát Lái', lengthKm: 0 },
      { address: 'KCN Sóng Thần, Bình Dương', lengthKm: 40 },
      { address: '', lengthKm: 0 },
    ]);
  });

  it('fails for a text length', () => {
    expect(() => TripRecordTempResponseModel.fromJson({ lengthKM: '40' })).toThrow(RecordReadError);
  });
});

describe('QuotationShortTripInfoResponseModel', () => {
  it('reads and writes the quotations key for key', () => {
    const model = QuotationShortTripInfoResponseModelConverter.fromJson(quotations[0]);
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(quotations[0]));
  });

  it('gives length 0 without "lengthKM" and keeps the place names absent', () => {
    const model = QuotationShortTripInfoResponseModel.fromJson({ quotationShortTripID: 'Q' });
    // Only the length gets a default; both place names stay null, so a caller can still tell that
    // they were not sent.
    expect(model.lengthKM).toBe(0);
    expect([model.placeFrom, model.placeTo]).toEqual([null, null]);
  });
});

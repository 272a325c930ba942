import { readFileSync } from 'node:fs';
import { BaseZolvRequest } from '@/core/params/base_request';
import { Language } from '@/core/utils/enums';
import { DropPointInfo } from '@/domain/entities/drop_point_info';
import { FclTripRecordInfo, FclTripTariff } from '@/domain/entities/fcl_trip';
import { PaymentTransportChargeEntity } from '@/domain/entities/payment';
import { FclTransportSurcharge } from '@/domain/entities/surcharge';
import { plainRecord, serviceFor, StandIn, TEST_ENVIRONMENT } from '@/data/datasources/remote/__fixtures__/stand_in';
import { DropPointResponseModel } from '@/data/models/response/drop_point_response_model';
import { DropPointRepositoryImpl } from './drop_point_repository_impl';

/**
 * Resolved against this module's URL, so the tests do not depend on the working directory.
 */
const fixture = (relative: string): unknown => JSON.parse(readFileSync(new URL(relative, import.meta.url), 'utf8'));
const dropPointJson = fixture('../../domain/entities/__fixtures__/drop_point.json') as Record<string, unknown>;
const MODELS = '../models/response/__fixtures__/';

let standIn: StandIn;
let repository: DropPointRepositoryImpl;

beforeAll(async () => {
  standIn = await StandIn.start();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await standIn.reset();
  // The repository is rebuilt on a new service setup for each test, while the server itself is
  // started only once.
  repository = new DropPointRepositoryImpl(serviceFor(standIn.url).api);
});

// Every operation reads only the record's token and JSON, so a plain record serves for any of them here.
type Call = (repository: DropPointRepositoryImpl, request: BaseZolvRequest) => Promise<unknown>;
/**
 * The operations take different request types, so the method is cast to one common signature.
 * `.call(repo, ...)` hands over the instance, which the methods need for `this.api` and
 * `this.guard`.
 */
const call =
  (method: keyof DropPointRepositoryImpl): Call =>
  (repo, request) =>
    (repo[method] as unknown as (...args: unknown[]) => Promise<unknown>).call(repo, TEST_ENVIRONMENT, Language.vi, request);

/**
 * Scripts one envelope with status 200, runs the operation once and returns its data. The kind is
 * checked here, so a failure shows up as such and not as undefined data in the caller.
 */
async function answer(path: string, value: unknown, method: keyof DropPointRepositoryImpl) {
  await standIn.script(path, [{ status: 200, value }]);
  const result = (await call(method)(repository, plainRecord('t'))) as { kind: string; data?: unknown };
  expect(result.kind).toBe('success');
  return result.data;
}

describe('success values of the drop-point operations', () => {
  it('hands out drop points as entities read from the model\'s JSON', async () => {
    // The empty second record checks that a record without fields still yields an entity and is
    // not dropped from the list.
    const data = (await answer('droppointinfo/reloadschedule', [dropPointJson, {}], 'reloadSchedule')) as DropPointInfo[];
    expect(data).toHaveLength(2);
    expect(data[0]).toBeInstanceOf(DropPointInfo);
    expect(data[0]).not.toBeInstanceOf(DropPointResponseModel);
    // The repository copies the model's fields directly. The expectation takes the longer way,
    // from JSON to model to JSON to entity, so a field the copy forgets or alters shows up as a
    // difference.
    expect(data[0].toJson()).toEqual(DropPointInfo.fromJson(DropPointResponseModel.fromJson(dropPointJson).toJson()).toJson());
    expect(data[1].id).toBeNull();
  });

  // The model stands in for the null value before the entity is built, so a caller gets a drop
  // point with empty fields and no null.
  it('reads a detail without "value" as the drop point of an empty model, not a failure', async () => {
    const data = await answer('droppointinfo/loaddroppointdetail', null, 'loadDropPointDetail');
    expect(data).toEqual(DropPointInfo.fromJson(DropPointResponseModel.fromJson({}).toJson()));
  });

  it('keeps the quoted short trips as they came: none when the server sent none', async () => {
    // Null is kept here, unlike the drop-point and payment lists, where it becomes an empty list.
    expect(await answer('fcltransportrequest/getquotationshorttrip', null, 'getQuotationShortTrip')).toBeNull();
    const trips = await answer('fcltransportrequest/getquotationshorttrip', fixture(`${MODELS}quotation_short_trip.json`), 'getQuotationShortTrip');
    expect(trips).toMatchObject([{ quotationShortTripID: 'QST-001', lengthKM: 38 }]);
  });

  // The last template entry ends as ('', 0), while a length of 40 passes through unchanged.
  it('turns the trip template into tariff trips, "" and 0 for absent values', async () => {
    const data = await answer('fcltransportrequest/gettriprecordtemp', fixture(`${MODELS}trip_record_temp.json`), 'getTripRecordTemp');
    expect(data).toEqual([
      new FclTripTariff('Cảng Cát Lái', 0),
      new FclTripTariff('KCN Sóng Thần, Bình Dương', 40),
      new FclTripTariff('', 0),
    ]);
  });

  // `as const` keeps the method names as literal types; as plain strings they would not fit `keyof
  // DropPointRepositoryImpl`.
  it.each([
    ['getPaymentTransportCharge', 'fcltransportrequest/fcltransportchargeforpayment'],
    ['getPaymentTransportSalaryCharge', 'fcltransportrequest/getpaymentsalaryofdriver'],
  ] as const)('%s hands out payment entities in order', async (method, path) => {
    const json = fixture(`${MODELS}payment_transport_charges.json`) as Array<Record<string, unknown>>;
    const data = (await answer(path, json, method)) as PaymentTransportChargeEntity[];
    expect(data.map((payment) => payment.transportID)).toEqual(json.map((item) => item.transportID));
    expect(data.every((payment) => payment instanceof PaymentTransportChargeEntity)).toBe(true);
  });

  it('reads the trip record and the surcharge sheet as their entities', async () => {
    const trip = await answer('fcltransportrequest/getinfotriprecord', fixture(`${MODELS}trip_record_info.json`), 'getFclTripInfo');
    expect(trip).toBeInstanceOf(FclTripRecordInfo);
    expect(trip).toMatchObject({ startKM: 125400, locked: false });
    const sheet = await answer('fcltransportrequest/getsurcharge', fixture(`${MODELS}surcharge_sheet.json`), 'getFclTransportSurcharge');
    expect(sheet).toBeInstanceOf(FclTransportSurcharge);
    expect(sheet).toMatchObject({ poReceiptID: 'PL-CATLAI', poDeliveryID: 'PL-PHUOCLONG' });
  });

  it('gives authentication failed for envelope status 401 without building a value', async () => {
    // A value is sent along on purpose: the envelope status alone has to decide, even when there
    // is something to build from.
    await standIn.script('droppointinfo/reloadschedule', [{ status: 401, message: '', value: [dropPointJson] }]);
    // The plain record lacks the fields of the declared request type; `never` is assignable to any
    // parameter.
    const result = await repository.reloadSchedule(TEST_ENVIRONMENT, Language.vi, plainRecord('t') as never);
    expect(result).toMatchObject({ kind: 'authenticationFailed', statusCode: 200, dataStatusCode: 401, message: '' });
  });

  it('keeps each answer with its own request when SKU lines are sent in parallel', async () => {
    // The first answer is held back for 30 ms, so the second can overtake it. Promise.all keeps
    // the order of the calls, so the kinds would come out swapped if answers were paired with
    // calls by arrival.
    await standIn.script('droppointinfo/updatedistributiondroppoint', [
      { status: 200, delayMs: 30 },
      { status: 500, message: 'Dòng SKU lỗi' },
    ]);
    const [first, second] = await Promise.all([
      repository.updateQrvSku(TEST_ENVIRONMENT, Language.vi, plainRecord('a') as never),
      repository.updateQrvSku(TEST_ENVIRONMENT, Language.vi, plainRecord('b') as never),
    ]);
    expect([first.kind, second.kind]).toEqual(['success', 'serverError']);
  });
});

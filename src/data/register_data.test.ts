/*
 * Runs the repositories as the app would get them, from the injector down to HTTP calls against a
 * test server. A table pairs each repository method with the API operation it must reach and with
 * the data expected when the answer has no "value". For each row the server is scripted first,
 * then the method is called, then the result and the recorded requests are checked. The server is
 * shared by the whole file, while the injector and the file store are made anew for each test.
 */
import { Injector, type Token } from '@/core/di/injector';
import type { BaseZolvRequest } from '@/core/params/base_request';
import { UploadContainerAndSealImageRequestParams } from '@/core/params/container_photo_request_params';
import { UploadDocumentRequestParams } from '@/core/params/document_request_params';
import { GetLastSignalRequestParams } from '@/core/params/notification_request_params';
import { MemoryFileStore } from '@/core/platform/file_store/file_store_memory';
import { FakeReachability } from '@/core/platform/reachability/reachability_fake';
import { CheckNetworkConnection } from '@/core/utils/check_network_connection';
import { Language } from '@/core/utils/enums';
import { UploadContainerAndSealPhoto } from '@/domain/entities/container_seal_photo';
import { DropPointInfo } from '@/domain/entities/drop_point_info';
import { FclTripRecordInfo } from '@/domain/entities/fcl_trip';
import { NotificationFromHub } from '@/domain/entities/notification';
import { FclTransportSurcharge, SuggesstionSurchargePrice } from '@/domain/entities/surcharge';
import { User } from '@/domain/entities/user';
import {
  DocumentRepositoryToken,
  DropPointRepositoryToken,
  MasterDataRepositoryToken,
  NotificationRepositoryToken,
  UserManagementRepositoryToken,
  UserRepositoryToken,
  UtilityRepositoryToken,
} from '@/domain/repositories/tokens';
import { configFor, plainRecord, session, StandIn, TEST_ENVIRONMENT } from './datasources/remote/__fixtures__/stand_in';
import { zolvOperations, type ZolvOperationName } from './datasources/remote/zolv_mobile_api_service';
import { NullValue } from './models/response/base_response_model';
import { BUZolvApiServiceToken, HttpClientToken, registerData, ZolvMobileApiServiceToken } from './register_data';

/**
 * Assigned in the hooks below, so these can be used inside tests but not while the tables and
 * describe blocks are being set up.
 */
let standIn: StandIn;
let injector: Injector;
let fileStore: MemoryFileStore;

// Starting is asynchronous and the address is known only afterwards, which is why the
// configuration is built in beforeEach and not at the top of the file.
beforeAll(async () => {
  standIn = await StandIn.start();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  // Clears the server before each test, so that the request count at the end of a table row covers
  // that row alone.
  await standIn.reset();
  const config = configFor(standIn.url);
  const connection = new CheckNetworkConnection({ reachability: new FakeReachability(), config, checkUrl: '' });
  fileStore = new MemoryFileStore('/tmp');
  injector = new Injector();
  // The dependencies are functions, asked when a service is built. The file store returned here is
  // the same object recordFor writes to, so an upload can find its file. No list reader is given,
  // so the default one is used.
  registerData(injector, { checkNetworkConnection: () => connection, fileStore: () => fileStore, configuration: () => config });
});

describe('registrations', () => {
  it('registers the HTTP client, the two API services and the seven repositories', () => {
    // One HTTP client, two API services and seven repositories make 10. A new registration has to
    // be counted here as well.
    expect(injector.size).toBe(10);
    for (const token of [HttpClientToken, ZolvMobileApiServiceToken, BUZolvApiServiceToken]) {
      // The tokens carry different service types, so the cast lets one loop handle them all.
      expect(injector.isRegistered(token as Token<unknown>)).toBe(true);
    }
  });

  it('builds every repository afresh, each over its own API service and HTTP client', () => {
    // Describes inner fields that the repository type does not offer. The cast bypasses the
    // compiler, so renaming one of these fields breaks this test only when it runs.
    type Inside = { api: { service: { http: unknown } } };
    const first = injector.get(DropPointRepositoryToken) as unknown as Inside;
    const second = injector.get(DropPointRepositoryToken) as unknown as Inside;
    // toBe compares identity, so each level must be a new object. A registration that kept one
    // instance at a lower level would pass the first check and fail further down.
    expect(second).not.toBe(first);
    expect(second.api).not.toBe(first.api);
    expect(second.api.service).not.toBe(first.api.service);
    expect(second.api.service.http).not.toBe(first.api.service.http);
  });
});

type Check = (data: unknown) => void;
/**
 * Two kinds of empty success are told apart: some operations answer with a NullValue object,
 * others with plain null.
 */
const nullValue: Check = (data) => expect(data).toBeInstanceOf(NullValue);
/**
 * toBeNull does not accept undefined, so a result that lacks its data field fails this check.
 */
const noData: Check = (data) => expect(data).toBeNull();
const emptyList: Check = (data) => expect(data).toEqual([]);
/**
 * Takes a class and returns the check for it. The never[] parameter list lets classes with any
 * constructor arguments be passed, abstract ones included, since the class is only compared and
 * never built.
 */
const instanceOf =
  (type: abstract new (...args: never[]) => unknown): Check =>
  (data) =>
    expect(data).toBeInstanceOf(type);

// Repository, operation, the API operation it reaches, and its success value for an answer without "value".
const table: Array<[Token<object>, string, ZolvOperationName, Check]> = [
  [UserRepositoryToken, 'changePassword', 'changePassword', nullValue],
  [UserRepositoryToken, 'getHistoryNotification', 'getHistoryNotification', emptyList],
  [UserRepositoryToken, 'login', 'login', instanceOf(User)],
  [UserRepositoryToken, 'logout', 'logout', nullValue],
  [UserManagementRepositoryToken, 'login', 'userManagementLogin', instanceOf(User)],
  [UserManagementRepositoryToken, 'logout', 'userManagementLogout', nullValue],
  [DocumentRepositoryToken, 'uploadDocument', 'uploadMultiDocument', nullValue],
  [UtilityRepositoryToken, 'sendError', 'sendError', nullValue],
  [NotificationRepositoryToken, 'getLastSignal', 'getLastSignal', instanceOf(NotificationFromHub)],
  [MasterDataRepositoryToken, 'getFclSurcharge', 'getFclSurcharge', emptyList],
  [MasterDataRepositoryToken, 'getListPlaceDistance', 'getListPlaceDistance', emptyList],
  [MasterDataRepositoryToken, 'getOtherPlace', 'getOtherPlace', emptyList],
  [MasterDataRepositoryToken, 'getTripPlace', 'getTripPlace', emptyList],
  [DropPointRepositoryToken, 'addFclTripItem', 'addFclTripItem', noData],
  [DropPointRepositoryToken, 'addNewFclTripRecord', 'addFclTripRecord', noData],
  [DropPointRepositoryToken, 'addTransitTrip', 'addTransitTrip', noData],
  [DropPointRepositoryToken, 'confirmDistributionTransport', 'confirmDistributionTransport', noData],
  [DropPointRepositoryToken, 'confirmDropPoint', 'confirmDropPoint', noData],
  [DropPointRepositoryToken, 'deleteFCLTripRecord', 'deleteFCLTripRecord', noData],
  [DropPointRepositoryToken, 'deleteFclTripItem', 'deleteFclTripItem', noData],
  [DropPointRepositoryToken, 'getContainerAndSealPhoto', 'getContainerAndSealPhoto', instanceOf(UploadContainerAndSealPhoto)],
  [DropPointRepositoryToken, 'getFclTransportSurcharge', 'getFclTransportSurcharge', instanceOf(FclTransportSurcharge)],
  [DropPointRepositoryToken, 'getFclTripInfo', 'getFclTripRecord', instanceOf(FclTripRecordInfo)],
  [DropPointRepositoryToken, 'getPaymentTransportCharge', 'getPaymentTransportCharge', emptyList],
  [DropPointRepositoryToken, 'getPaymentTransportSalaryCharge', 'getPaymentTransportSalaryCharge', emptyList],
  [DropPointRepositoryToken, 'getQuotationShortTrip', 'getQuotationShortTrip', noData],
  [DropPointRepositoryToken, 'getSuggesstionSurchargePrice', 'getSuggesstionSurchargePrice', instanceOf(SuggesstionSurchargePrice)],
  [DropPointRepositoryToken, 'getTripRecordTemp', 'getTripRecordTemp', emptyList],
  [DropPointRepositoryToken, 'loadDistributionPointList', 'loadDistributionPointList', emptyList],
  [DropPointRepositoryToken, 'loadDropPointDetail', 'loadDropPointDetail', instanceOf(DropPointInfo)],
  [DropPointRepositoryToken, 'reloadSchedule', 'reloadSchedule', emptyList],
  [DropPointRepositoryToken, 'sendFclSettlement', 'sendFclSettlement', noData],
  [DropPointRepositoryToken, 'updateContainerAndSealNum', 'updateContainerAndSealNum', noData],
  [DropPointRepositoryToken, 'updateFCLTripRecord', 'updateFCLTripRecord', noData],
  [DropPointRepositoryToken, 'updateFclTransportDocument', 'updateFclTransportDocument', noData],
  [DropPointRepositoryToken, 'updateFclTransportSurcharge', 'updateFclTransportSurcharge', noData],
  [DropPointRepositoryToken, 'updateFclTripItem', 'updateFclTripItem', nullValue],
  [DropPointRepositoryToken, 'updateHalfTrip', 'updateHalfTrip', noData],
  [DropPointRepositoryToken, 'updatePickupDeliveryDropPoint', 'updatePickupDeliveryDropPoint', noData],
  [DropPointRepositoryToken, 'updatePortOfTransport', 'updatePortOfTransports', noData],
  [DropPointRepositoryToken, 'updateQrvSku', 'updateQrvSku', noData],
  [DropPointRepositoryToken, 'uploadContainerAndSealPhoto', 'uploadContainerAndSealPhoto', instanceOf(UploadContainerAndSealPhoto)],
];

/**
 * Builds the request for one operation. Three operations need their own request class with the
 * fields that class carries; the others share the plain record. A new operation that reads special
 * fields needs its own case here.
 */
async function recordFor(operation: ZolvOperationName): Promise<BaseZolvRequest> {
  switch (operation) {
    case 'uploadMultiDocument':
      // With no file paths, the document upload can run without anything in the file store.
      return new UploadDocumentRequestParams({ ...session('t'), id: 'D-1', filePaths: [] });
    case 'uploadContainerAndSealPhoto':
      // The photo must be in the store before the repository is called, under the same path as in
      // the request. Two zero bytes are enough, as the test server does not look for a real image.
      await fileStore.write('/tmp/p.jpg', new Uint8Array(2));
      return new UploadContainerAndSealImageRequestParams({
        ...session('t'),
        transportId: 'TR-1',
        stt: '2',
        scanType: 'seal',
        filePath: '/tmp/p.jpg',
        left: 0,
        top: 0,
        right: 1,
        bottom: 1,
      });
    case 'getLastSignal':
      return new GetLastSignalRequestParams({ ...session('t') });
    default:
      return plainRecord('t');
  }
}

describe('the 42 repository operations', () => {
  it('cover every API operation once', () => {
    // Sorting makes row order irrelevant, while the comparison still counts duplicates: an
    // operation listed twice or left out makes the arrays differ. So an operation added to
    // zolvOperations fails here until it gets a row.
    expect(table.map((row) => row[2]).sort()).toEqual(Object.keys(zolvOperations).sort());
  });

  // The method and the API operation are separate columns because their names can differ:
  // getFclTripInfo, for example, reaches getFclTripRecord, and the user management login reaches
  // userManagementLogin.
  it.each(table)('%s.%s reaches %s and succeeds without a "value"', async (token, method, operationName, check) => {
    const operation = zolvOperations[operationName];
    // The answer has to be scripted before the call. It carries a status but no body, which is the
    // case the last table column describes.
    await standIn.script(operation.path, [{ status: 200 }]);
    // The cast allows a lookup by the name in the table. The compiler does not check that name, so
    // a misspelt method shows up only as a failed call.
    const repository = injector.get(token) as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>;

    // The arguments are the environment, the language and the request. The request is awaited
    // first, so a photo is already stored when the repository starts.
    const result = (await repository[method](TEST_ENVIRONMENT, Language.vi, await recordFor(operationName))) as {
      kind: string;
      data?: unknown;
    };

    // The kind is checked before the data, so a failed call is reported as such and not as a wrong
    // data type.
    expect(result.kind).toBe('success');
    check(result.data);
    const recorded = await standIn.requests(operation.path);
    // Expecting a list with one version checks three things: the operation's path was reached, it
    // was called exactly once, and the right version was sent. A repeated request would give two
    // entries and fail.
    expect(recorded.map((request) => request.version)).toEqual([operation.version]);
  });
});

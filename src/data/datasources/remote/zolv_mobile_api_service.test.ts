import { OPERATIONS } from '@devserver/operations';
import type { BaseZolvRequest } from '@/core/params/base_request';
import { UploadContainerAndSealImageRequestParams } from '@/core/params/container_photo_request_params';
import { UploadDocumentRequestParams } from '@/core/params/document_request_params';
import { GetLastSignalRequestParams } from '@/core/params/notification_request_params';
import { Language } from '@/core/utils/enums';
import { plainRecord, serviceFor, session, StandIn, TEST_ENVIRONMENT, type ServiceSetup } from './__fixtures__/stand_in';
import { BUZolvApiService, QrvApiServiceImpl, wrapperNameOf } from './bu_zolv_api_service';
import { formatPath, ZolvMobileApiService, zolvOperationNames, zolvOperations, type ZolvOperationName } from './zolv_mobile_api_service';

const names = zolvOperationNames;
/**
 * Written out by hand rather than derived from the table, so a version changed there by mistake
 * fails the test.
 */
const VERSION_2 = ['addFclTripItem', 'deleteFclTripItem', 'updateFclTripItem', 'sendFclSettlement', 'updateFclTransportSurcharge'];

describe('the operation table', () => {
  it('holds each path and version once, the same ones the stand-in answers', () => {
    // The version belongs in the key because three paths occur twice:
    // 'fcltransportrequest/updatefcltriprecord' is updateFCLTripRecord at version 1 and
    // updateFclTripItem at version 2. Paths alone would make the set smaller than the list.
    const keys = names.map((name) => `${zolvOperations[name].path}@${zolvOperations[name].version}`);
    expect(new Set(keys).size).toBe(keys.length);
    const answered = OPERATIONS.flatMap((op) => op.versions.map((version) => `${op.path}@${version}`));
    expect([...keys].sort()).toEqual([...answered].sort());
  });

  it.each(names)('%s uses version 2 exactly when it is one of the five trip-line, settlement and surcharge saves', (name) => {
    expect(zolvOperations[name].version).toBe(VERSION_2.includes(name) ? 2 : 1);
  });

  it('sends multipart for the two uploads and a GET only for the last signal', () => {
    const byKind = (kind: string) => names.filter((name) => zolvOperations[name].kind === kind).sort();
    expect(byKind('multipart')).toEqual(['uploadContainerAndSealPhoto', 'uploadMultiDocument']);
    expect(byKind('get')).toEqual(['getLastSignal']);
  });

  it('names every wrapper method after its operation, but the documents\' upload', () => {
    expect(names.filter((name) => wrapperNameOf(name) !== name).map((name) => [name, wrapperNameOf(name)])).toEqual([
      ['uploadMultiDocument', 'uploadDocument'],
    ]);
    expect(names).toHaveLength(42);
  });

  it.each(names)('%s has a method on the service and on the business-unit wrapper', (name) => {
    expect(typeof (ZolvMobileApiService.prototype as unknown as Record<string, unknown>)[name]).toBe('function');
    expect(typeof (BUZolvApiService.prototype as unknown as Record<string, unknown>)[wrapperNameOf(name)]).toBe('function');
  });

  it.each(names)('the wrapper hands %s its own arguments and returns its very answer', (name) => {
    const calls: unknown[][] = [];
    const answer = Promise.resolve('answer');
    // Each fake method records its own name before its arguments, then returns the shared promise
    // through the comma expression. A wrapper method that forwarded to the wrong operation would
    // show up by that name.
    const service = Object.fromEntries(
      names.map((each) => [each, (...args: unknown[]) => (calls.push([each, ...args]), answer)]),
    ) as unknown as ZolvMobileApiService;
    const record = plainRecord('t');
    const wrapper = new QrvApiServiceImpl(service) as unknown as Record<string, (...args: unknown[]) => unknown>;

    // toBe compares identity: the wrapper must return the service's promise itself, so an async
    // wrapper method, which makes a new promise, would fail here.
    expect(wrapper[wrapperNameOf(name)](TEST_ENVIRONMENT, Language.en, record)).toBe(answer);
    expect(calls).toEqual([[name, TEST_ENVIRONMENT, Language.en, record]]);
  });

  it('fills the path pattern in order', () => {
    expect(formatPath('api/v%s/%s/%s', '2', 'en-US', 'fcltransportrequest/updatesurcharge')).toBe(
      'api/v2/en-US/fcltransportrequest/updatesurcharge',
    );
  });
});

describe('every operation over the wire', () => {
  let standIn: StandIn;
  let setup: ServiceSetup;

  beforeAll(async () => {
    standIn = await StandIn.start();
  });
  afterAll(() => standIn.close());
  beforeEach(async () => {
    await standIn.reset();
    setup = serviceFor(standIn.url);
  });

  async function recordFor(name: ZolvOperationName): Promise<BaseZolvRequest> {
    switch (name) {
      case 'uploadMultiDocument':
        return new UploadDocumentRequestParams({ ...session('t'), id: 'D-1', filePaths: [] });
      case 'uploadContainerAndSealPhoto':
        // The file has to be in this test's own store before the request is sent, which is why the
        // record is built inside the test, after beforeEach has replaced setup.
        await setup.fileStore.write('/tmp/p.jpg', new Uint8Array(3));
        return new UploadContainerAndSealImageRequestParams({
          ...session('t'),
          transportId: 'TR-1',
          stt: '1',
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

  it.each(names)('%s reaches its own path and version through the wrapper', async (name) => {
    const operation = zolvOperations[name];
    // The scripted value must fit the envelope: null is read as an empty object for a single
    // value, while a list operation gets an empty array.
    await standIn.script(operation.path, [{ status: 200, value: operation.envelope === 'list' ? [] : null }]);
    const call = (setup.api as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>)[wrapperNameOf(name)];

    // The method was taken off its object by name, so call gives it back its `this`.
    await call.call(setup.api, TEST_ENVIRONMENT, Language.vi, await recordFor(name));

    const recorded = await standIn.requests(operation.path);
    expect(recorded.map((request) => [request.version, request.method])).toEqual([
      [operation.version, operation.kind === 'get' ? 'GET' : 'POST'],
    ]);
  });
});

// Random and mutated server answers through every repository method: each call must end as one of the
// five result kinds, never throw, never report success for an answer outside 2xx, never carry the token.
import { readdirSync, readFileSync } from 'node:fs';
import { inspect } from 'node:util';
import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import fc from 'fast-check';
import { GetLastSignalRequestParams } from '@/core/params/notification_request_params';
import { UploadDocumentRequestParams } from '@/core/params/document_request_params';
import { UploadContainerAndSealImageRequestParams } from '@/core/params/container_photo_request_params';
import { FakeReachability } from '@/core/platform/reachability/reachability_fake';
import { MemoryFileStore } from '@/core/platform/file_store/file_store_memory';
import { CheckNetworkConnection } from '@/core/utils/check_network_connection';
import { Language } from '@/core/utils/enums';
import type { BaseZolvRequest } from '@/core/params/base_request';
import { QrvApiServiceImpl } from '@/data/datasources/remote/bu_zolv_api_service';
import { ZolvMobileApiService } from '@/data/datasources/remote/zolv_mobile_api_service';
import { configFor, plainRecord, session, TEST_ENVIRONMENT } from '@/data/datasources/remote/__fixtures__/stand_in';
import { RecordReadError } from '@/core/wire/json_reader';
import * as baseModels from '@/data/models/response/base_response_model';
import * as dropPointModels from '@/data/models/response/drop_point_response_model';
import * as loginModels from '@/data/models/response/login_response_model';
import * as notificationModels from '@/data/models/response/notification_response_model';
import * as paymentModels from '@/data/models/response/payment_response_model';
import * as placeModels from '@/data/models/response/place_response_model';
import * as surchargeModels from '@/data/models/response/surcharge_response_model';
import * as tripModels from '@/data/models/response/trip_record_response_model';
import * as photoModels from '@/data/models/response/upload_container_and_seal_photo_model';
import { DocumentRepositoryImpl } from './document_repository_impl';
import { DropPointRepositoryImpl } from './drop_point_repository_impl';
import { MasterDataRepositoryImpl } from './master_data_repository_impl';
import { NotificationRepositoryImpl } from './notification_repository_impl';
import { UserManagementRepositoryImpl } from './user_management_repository_impl';
import { UserRepositoryImpl } from './user_repository_impl';
import { UtilityRepositoryImpl } from './utility_repository_impl';

/**
 * Handed to the request records in recordFor and searched for in each result. The scalars contain
 * only its first four characters, 'fuzz', so finding the whole string points to the request, not
 * to the answer.
 */
const TOKEN = 'fuzz-session-token-7f3a';
const KINDS = new Set(['success', 'clientRequestError', 'serverError', 'authenticationFailed', 'networkError']);
// A few hundred runs a method in `npm test`; FUZZ_RUNS=5000 for a longer hunt.
const RUNS = Number(process.env.FUZZ_RUNS ?? 200);
/**
 * A fixed seed makes a failing run repeatable. The generators also draw from the fixture records,
 * so changed fixtures give other values for the same seed.
 */
const SEED = Number(process.env.FUZZ_SEED ?? 20261226);

// The stand-in's records of real answers: their keys, and the records themselves as seeds to mutate.
function fixtureRecords(): { keys: string[]; records: Record<string, unknown>[] } {
  const keys = new Set<string>();
  const records: Record<string, unknown>[] = [];
  // Walks depth first. Each object at any level becomes a record of its own, while an array only
  // passes on its elements: {a: [{b: 1}]} yields two records and the keys a and b.
  const walk = (value: unknown): void => {
    if (Array.isArray(value)) value.forEach(walk);
    else if (value !== null && typeof value === 'object') {
      records.push(value as Record<string, unknown>);
      for (const [key, inner] of Object.entries(value)) {
        keys.add(key);
        walk(inner);
      }
    }
  };
  const folder = new URL('../../../devserver/fixtures/', import.meta.url);
  // Sorted because directory order can differ between systems, and the position of a record
  // decides which one a seed picks.
  for (const file of readdirSync(folder).sort()) {
    if (file.endsWith('.json')) walk(JSON.parse(readFileSync(new URL(file, folder), 'utf8')));
  }
  return { keys: [...keys].sort(), records };
}
/**
 * Read while the module loads, since the generators below need the values at once. fc.constantFrom
 * needs at least one value, so the fixtures must yield a key and a record.
 */
const { keys: KEYS, records: RECORDS } = fixtureRecords();

/**
 * NaN and the infinities are left out because JSON has no form for them; JSON.stringify would
 * write null. The fixed numbers add values past the exact integer range, fractions and negative
 * zero.
 */
const scalar = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constantFrom(2 ** 53 + 1, -(2 ** 60), 1e308, 0.5, -0.0, 12.75),
  fc.string({ maxLength: 12 }),
  fc.constantFrom('', '2024-05-06T20:30:00', '2024-05-06 20:30:00 +07:00', 'not a date', '<b>x</b>', TOKEN.slice(0, 4)),
);

/**
 * Keys come from the fixtures so that readers meet fields they know with values of the wrong
 * shape. The three fixed names exist on ordinary objects by inheritance, which exposes a lookup
 * that does not check for own properties.
 */
const { tree } = fc.letrec((tie) => ({
  tree: fc.oneof({ depthSize: 'small', withCrossShrink: true }, scalar, tie('object'), tie('list')),
  object: fc.dictionary(fc.oneof(fc.constantFrom(...KEYS), fc.constantFrom('__proto__', 'constructor', 'toString')), tie('tree'), {
    maxKeys: 8,
  }),
  list: fc.array(tie('tree'), { maxLength: 4 }),
}));

// A real record with a few of its fields dropped, nulled, or given a value of another type.
const mutation = fc.record({
  pick: fc.nat(),
  change: fc.oneof(fc.constant({ drop: true as const }), tree.map((value) => ({ drop: false as const, value }))),
});
/**
 * Applies up to four changes; with none, the record comes through as it was.
 */
const mutated = fc.tuple(fc.constantFrom(...RECORDS), fc.array(mutation, { maxLength: 4 })).map(([record, changes]) => {
  // The records are shared by all runs, so changes go to a deep copy; editing the original would
  // make later runs depend on earlier ones.
  const copy: Record<string, unknown> = structuredClone(record);
  const keys = Object.keys(copy);
  for (const { pick, change } of changes) {
    // An empty record has no field to pick, and a remainder by zero would give NaN as the index.
    if (keys.length === 0) break;
    // Maps any natural number to a field: pick 7 with 5 keys gives index 2. The key list is not
    // updated, so a later change can put back a field dropped earlier.
    const key = keys[pick % keys.length];
    if (change.drop) delete copy[key];
    else copy[key] = change.value;
  }
  return copy;
});
const realistic = fc.oneof(mutated, fc.array(mutated, { maxLength: 3 }), fc.constantFrom(...RECORDS));

// Deep nesting, built rather than generated, so readers meet it every run.
const deep = fc.integer({ min: 50, max: 400 }).map((depth) => {
  let value: unknown = { id: 'x' };
  // Objects and lists alternate: round 0 gives {value: {id: 'x'}, listTrip: []}, round 1 wraps
  // that in a list, and so on for 50 to 400 levels.
  for (let i = 0; i < depth; i += 1) value = i % 2 === 0 ? { value, listTrip: [] } : [value];
  return value;
});

/**
 * This status sits in the body and is drawn apart from the HTTP status, so the two can disagree,
 * such as 401 inside an HTTP 200. The string '200' and null try a status of the wrong type.
 */
const envelope = fc.record({
  status: fc.oneof(fc.constant(200), fc.constant(401), fc.integer({ min: -1, max: 999 }), fc.constant('200'), fc.constant(null)),
  message: fc.oneof(fc.string({ maxLength: 8 }), fc.constant(null), fc.integer()),
  isResponseResult: fc.oneof(fc.boolean(), fc.constant(null), fc.string({ maxLength: 3 })),
  value: fc.oneof({ weight: 3, arbitrary: realistic }, { weight: 2, arbitrary: tree }, { weight: 1, arbitrary: deep }),
});

/**
 * What the adapter does in one run: reply with a status and raw body text, or throw the given
 * value.
 */
type Answer =
  | { kind: 'answer'; status: number; body: string }
  | { kind: 'thrown'; error: unknown };

/**
 * Of ten bodies, about six are envelopes, two are JSON of any shape, one is a fixed awkward text
 * such as cut-off JSON, and one is random text. The ?? '' keeps the type a string, as
 * JSON.stringify can return undefined.
 */
const bodyText = fc.oneof(
  { weight: 6, arbitrary: envelope.map((value) => JSON.stringify(value)) },
  { weight: 2, arbitrary: tree.map((value) => JSON.stringify(value) ?? '') },
  { weight: 1, arbitrary: fc.constantFrom('', ' ', '<html><body>Bad gateway</body></html>', '{"status":', 'null', '[]', '"text"') },
  { weight: 1, arbitrary: fc.string({ maxLength: 40 }) },
);

/**
 * Mostly 200, so that many bodies get past the status check and reach the readers.
 */
const httpStatus = fc.oneof({ weight: 6, arbitrary: fc.constant(200) }, { weight: 4, arbitrary: fc.integer({ min: 100, max: 599 }) });

/**
 * JavaScript can throw any value, so this also covers a string, null and an object whose
 * conversion to text throws itself. Error handling that reads a property or builds a message
 * without care fails on these.
 */
const thrown = fc.oneof(
  fc.constantFrom('ECONNRESET', 'ECONNREFUSED', 'ERR_NETWORK', 'ECONNABORTED', 'ETIMEDOUT', 'ERR_BAD_RESPONSE', 'X').map(
    (code) => new AxiosError(code === 'ECONNABORTED' ? 'timeout of 10ms exceeded' : 'failed', code),
  ),
  fc.constant(new TypeError('Failed to fetch')),
  fc.constant('a plain text thrown'),
  fc.constant(null),
  fc.constant({ toString: () => { throw new Error('no text form'); } }),
);

const answer: fc.Arbitrary<Answer> = fc.oneof(
  { weight: 9, arbitrary: fc.record({ kind: fc.constant('answer' as const), status: httpStatus, body: bodyText }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('thrown' as const), error: thrown }) },
);

// The client answers whatever the current run says, without a network.
let next: Answer = { kind: 'answer', status: 200, body: '{}' };
/**
 * Reads next when the request arrives, so the property must set it before it calls the repository.
 */
const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
  if (next.kind === 'thrown') {
    const error = next.error;
    // Rebuilt with the config of the current request, as errors from axios carry it. The token
    // check then also covers results that hold on to the error.
    if (error instanceof AxiosError) throw new AxiosError(error.message, error.code, config);
    throw error;
  }
  // Resolves for every status, 404 as well as 200, because rejecting by status is the work of the
  // built-in axios adapters. The body stays text, as it would come from a server.
  return { data: next.body, status: next.status, statusText: '', headers: new AxiosHeaders(), config, request: {} };
};

const config = configFor('http://127.0.0.1:9');
const fileStore = new MemoryFileStore('/tmp');
const service = new ZolvMobileApiService({
  connection: new CheckNetworkConnection({ reachability: new FakeReachability(), config, checkUrl: '' }),
  fileStore,
  config,
  http: axios.create({ adapter }),
});
const api = new QrvApiServiceImpl(service);
/**
 * The keys here become the first half of the test names, as in user.login.
 */
const repositories: Record<string, object> = {
  document: new DocumentRepositoryImpl(api),
  dropPoint: new DropPointRepositoryImpl(api),
  masterData: new MasterDataRepositoryImpl(api),
  notification: new NotificationRepositoryImpl(api),
  userManagement: new UserManagementRepositoryImpl(api),
  user: new UserRepositoryImpl(api),
  utility: new UtilityRepositoryImpl(api),
};

/**
 * The uploads and getLastSignal get their own request classes; other methods get the plain record.
 * A new method that needs a certain class has to be added here.
 */
function recordFor(method: string): BaseZolvRequest {
  if (method === 'uploadDocument') return new UploadDocumentRequestParams({ ...session(TOKEN), id: 'D-1', filePaths: ['/tmp/p.jpg'] });
  if (method === 'uploadContainerAndSealPhoto') {
    return new UploadContainerAndSealImageRequestParams({
      ...session(TOKEN),
      transportId: 'TR-1',
      stt: '1',
      scanType: 'seal',
      filePath: '/tmp/p.jpg',
      left: 0,
      top: 0,
      right: 1,
      bottom: 1,
    });
  }
  if (method === 'getLastSignal') return new GetLastSignalRequestParams({ ...session(TOKEN) });
  return plainRecord(TOKEN);
}

/**
 * Looks only at the prototype of each repository's own class, so helpers inherited from the base
 * class are left out and a newly added method is tested without being listed. A function stored in
 * an instance field would not be found.
 */
const methods = Object.entries(repositories).flatMap(([name, repository]) =>
  Object.getOwnPropertyNames(Object.getPrototypeOf(repository))
    .filter((method) => method !== 'constructor' && typeof (repository as Record<string, unknown>)[method] === 'function')
    .map((method) => [`${name}.${method}`, repository, method] as const),
);

// Both upload records name this path, so the file must be in the memory store before those methods
// are called.
beforeAll(async () => {
  await fileStore.write('/tmp/p.jpg', new Uint8Array([0xff, 0xd8, 0xff]));
});

describe('every repository method under random answers', () => {
  it('covers every method of the repositories', () => {
    // Guards against a silent loss of coverage: if the search above found fewer methods, the
    // remaining tests could still pass.
    expect(methods.length).toBeGreaterThanOrEqual(42);
  });

  it.each(methods)('%s ends as a result kind, never a success outside 2xx, never with the token', async (_name, repository, method) => {
    // Taking the function off its object loses this, so call.call below passes the repository back
    // in; the methods need it to reach guard and api.
    const call = (repository as Record<string, (...args: unknown[]) => Promise<unknown>>)[method];
    await fc.assert(
      fc.asyncProperty(answer, async (scripted) => {
        next = scripted;
        const result = (await call.call(repository, TEST_ENVIRONMENT, Language.vi, recordFor(method))) as { kind?: unknown };
        // A missing result or kind becomes the text 'undefined', which is not in the set, so it
        // fails here.
        expect(KINDS.has(String(result?.kind))).toBe(true);
        // Works in one direction only: 199 and 300 must not be a success, but a 2xx answer may
        // still end as another kind, for example when its body is unreadable.
        if (scripted.kind === 'thrown' || scripted.status < 200 || scripted.status > 299) {
          expect(result.kind).not.toBe('success');
        }
        // showHidden reaches properties that are not enumerable, and the raised depth and string
        // length keep inspect from cutting the output short before a token would show.
        expect(inspect(result, { depth: 12, showHidden: true, maxStringLength: 100_000 })).not.toContain(TOKEN);
        // String goes through the object's own toString, which inspect does not call.
        expect(String(result)).not.toContain(TOKEN);
      }),
      { numRuns: RUNS, seed: SEED },
    );
  });
});

// Every reader the data layer has: the converters and the models' own fromJson.
const readers = [baseModels, dropPointModels, loginModels, notificationModels, paymentModels, placeModels, surchargeModels, tripModels, photoModels]
  .flatMap((module) => Object.entries(module))
  .filter(([, value]) => (typeof value === 'object' || typeof value === 'function') && value !== null && typeof (value as { fromJson?: unknown }).fromJson === 'function')
  .map(([name, value]) => [name, value as { fromJson(json: unknown): unknown }] as const);

describe('every response reader under random values', () => {
  it('finds the readers', () => {
    // The readers are found by having a fromJson function, so a renamed function would drop out
    // unnoticed without this lower bound.
    expect(readers.length).toBeGreaterThanOrEqual(20);
  });

  it.each(readers)('%s reads a record or refuses with a read error, nothing else', (_name, reader) => {
    // Values go straight into the reader without a trip through JSON text, so negative zero, for
    // one, arrives unchanged.
    fc.assert(
      fc.property(fc.oneof({ weight: 3, arbitrary: realistic }, { weight: 2, arbitrary: tree }, { weight: 1, arbitrary: deep }), (value) => {
        try {
          reader.fromJson(value);
        } catch (error) {
          // Any return value is accepted. A TypeError from touching null, or a RangeError from
          // recursion on the deep values, fails the test.
          expect(error).toBeInstanceOf(RecordReadError);
        }
      }),
      { numRuns: RUNS, seed: SEED },
    );
  });
});

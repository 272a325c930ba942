/*
 * Follows document photos from the moment they are sent until their files are deleted, using an
 * in-memory file store, a fake analytics recorder and a use case whose answer each test chooses.
 * The cubit hands back the outcome as a promise, so the tests can look at files and state both
 * while an upload runs and after it ends. Between them they fix who owns a photo at each point:
 * the running upload, the unsent list, or nobody once it was sent or the screen closed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAnalytics } from '@/core/platform/analytics/analytics_fake';
import { MemoryFileStore } from '@/core/platform/file_store/file_store_memory';
import { DataStateV2 } from '@/core/resources/data_state';
import { Environment, Language, NetworkConnectionState } from '@/core/utils/enums';
import type { UploadDocumentRequestParams } from '@/core/params/document_request_params';
import type { NullValue } from '@/domain/repositories/null_value';
import { FirebaseAnalyticsHelper } from '@/presentation/utils/firebase_analytics_helper';
import { WebAnalytics } from '@/core/platform/analytics/analytics_web';
import { uploadDocumentRequest } from './document_photo_requests';
import { TakeDocumentPhotoCubit, unsentPhotoCount } from './take_document_photo_cubit';
import { expectBlocFault } from '@/core/bloc/__fixtures__/bloc_faults';

const session = {
  environment: Environment.production,
  language: Language.vi,
  deviceId: 'device-1',
  usernameEncode: 'user-enc',
  passwordEncode: 'pw-enc',
  zOlvToken: 'token-1',
};

/**
 * Lets a test hold an upload open and answer it later. The promise executor runs synchronously, so
 * `resolve` is already assigned when the object is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

let analytics = new FakeAnalytics();
/**
 * Reads the variable at the time of the call, so it follows the fresh recorder that beforeEach
 * puts in place.
 */
const events = () => analytics.events.map((event) => event.name);

/**
 * Pass a function when the use case must produce its answer anew for each call, as a rejection or
 * a resend needs; a plain promise is shared by all calls. Both photos are written under the
 * temporary directory, because the cubit deletes nothing outside it.
 */
async function setUp(answer: Promise<DataStateV2<NullValue>> | (() => Promise<DataStateV2<NullValue>>)) {
  const files = new MemoryFileStore();
  const paths = [`${files.temporaryDirectory}/a.jpg`, `${files.temporaryDirectory}/b.jpg`];
  for (const path of paths) await files.write(path, new Uint8Array([1, 2, 3]));
  const answerOf = typeof answer === 'function' ? answer : () => answer;
  const call = vi.fn((input: { params: UploadDocumentRequestParams }) => (void input, answerOf()));
  const cubit = new TakeDocumentPhotoCubit({ call }, files);
  return { files, paths, call, cubit };
}

beforeEach(() => {
  analytics = new FakeAnalytics();
  FirebaseAnalyticsHelper.configure(analytics);
});

// The helper's analytics target is shared beyond a single test, so the fake is replaced once each
// test ends.
afterEach(() => {
  FirebaseAnalyticsHelper.configure(new WebAnalytics());
});

describe('TakeDocumentPhotoCubit', () => {
  it('sends at once, tells the outcome later, and deletes the photos when the upload ends', async () => {
    const answer = deferred<DataStateV2<NullValue>>();
    const { files, paths, call, cubit } = await setUp(answer.promise);
    const request = uploadDocumentRequest(session, 'obj-1', paths);
    const upload = cubit.uploadDocument(request);
    // No await stands between the upload and this check: the use case must have been called before
    // uploadDocument returns.
    expect(call).toHaveBeenCalledWith({ params: request });
    expect(upload.sent).toBe(true);
    // Still being sent: the files stay.
    expect(await files.exists(paths[0]!)).toBe(true);

    answer.resolve(DataStateV2.success({ data: null }));
    // The test on `sent` narrows the union, as only a sent upload has a result.
    const result = upload.sent ? await upload.result : null;
    expect(result?.kind).toBe('success');
    // The files can be checked straight away because the result resolves only after the deletion
    // has been awaited.
    expect(await Promise.all(paths.map((path) => files.exists(path)))).toEqual([false, false]);
    expect(events()).toEqual(['uploadDocument']);
    expect(cubit.state.unsent).toEqual([]);
  });

  it.each([
    ['a refused upload', () => Promise.resolve(DataStateV2.clientRequestError<NullValue>({ statusCode: 200, dataStatusCode: 400, message: 'No photo was sent' })), 'clientRequestError'],
    ['a use case that throws', () => Promise.reject(new Error('boom')), 'serverError'],
    ['a dropped connection', () => Promise.resolve(DataStateV2.networkError<NullValue>({ networkConnectionState: NetworkConnectionState.disconnected })), 'networkError'],
  ])('%s is reported, logged as an error, and keeps its photos to send again', async (_name, answer, kind) => {
    // Only the throwing use case is expected to be reported as a bloc fault; the other two return
    // an ordinary failure state.
    expectBlocFault(_name === 'a use case that throws');
    const { files, paths, call, cubit } = await setUp(answer);
    const request = uploadDocumentRequest(session, 'obj-1', paths);
    const upload = cubit.uploadDocument(request);
    const result = upload.sent ? await upload.result : null;
    expect(result?.kind).toBe(kind);
    expect(events()).toEqual(['uploadDocument_error']);
    expect(await Promise.all(paths.map((path) => files.exists(path)))).toEqual([true, true]);
    // The unsent list keeps the request itself, with its id and both paths, which is why the photo
    // count below is 2.
    expect(cubit.state.unsent).toEqual([request]);
    expect(unsentPhotoCount(cubit.state)).toBe(2);

    // Sent again as it was; once through, its photos go.
    call.mockImplementation(() => Promise.resolve(DataStateV2.success({ data: null })));
    const again = cubit.resendUnsent();
    expect(again?.photoCount).toBe(2);
    // The list is emptied and the flag raised before resendUnsent returns, so the state can be
    // checked without waiting for the answer.
    expect(cubit.state).toMatchObject({ unsent: [], resending: true });
    expect((await again?.result)?.kind).toBe('success');
    // One call from the first attempt and one from the resend, both with the same request.
    expect(call.mock.calls.map(([input]) => input.params)).toEqual([request, request]);
    expect(cubit.state).toMatchObject({ unsent: [], resending: false });
    expect(await Promise.all(paths.map((path) => files.exists(path)))).toEqual([false, false]);
  });

  it('sends the unsent uploads once for two taps, and keeps those that fail again', async () => {
    const { paths, call, cubit } = await setUp(() =>
      Promise.resolve(DataStateV2.networkError<NullValue>({ networkConnectionState: NetworkConnectionState.disconnected })),
    );
    // Each upload is awaited before the next, so the unsent list holds obj-1 and then obj-2. Both
    // use the same file, which is still there because a failure keeps it.
    for (const id of ['obj-1', 'obj-2']) {
      const upload = cubit.uploadDocument(uploadDocumentRequest(session, id, paths.slice(0, 1)));
      if (upload.sent) await upload.result;
    }
    const first = cubit.resendUnsent();
    // The first call has already set `resending`, so the second tap gets null and starts nothing.
    expect(cubit.resendUnsent()).toBeNull();
    expect((await first?.result)?.kind).toBe('networkError');
    // Two first attempts and two resends make four; a second tap that got through would have added
    // more.
    expect(call).toHaveBeenCalledTimes(4);
    // The resend cleared the list, so these entries are the ones the two new failures put back,
    // each once.
    expect(cubit.state.unsent.map((upload) => upload.id)).toEqual(['obj-1', 'obj-2']);
    expect(cubit.state.resending).toBe(false);
  });

  it('an upload that fails after the screen closed still reports, and its photos go with the screen', async () => {
    const answer = deferred<DataStateV2<NullValue>>();
    const { cubit, files, paths } = await setUp(answer.promise);
    const upload = cubit.uploadDocument(uploadDocumentRequest(session, 'obj-1', paths.slice(0, 1)));
    // The upload has not failed yet, so the unsent list is empty and closing finds no photos to
    // delete. The file is left to the upload that is still running.
    await cubit.close();
    answer.resolve(DataStateV2.clientRequestError({ statusCode: 200, dataStatusCode: 400, message: 'x' }));
    const result = upload.sent ? await upload.result : null;
    expect(result?.kind).not.toBe('success');
    // With the cubit closed, a failed upload has no list to return to, so it deletes its own photo
    // before it resolves.
    expect(await files.exists(paths[0]!)).toBe(false);
  });

  it('closing drops the photos nothing can send any more', async () => {
    const { cubit, files, paths } = await setUp(Promise.resolve(DataStateV2.clientRequestError<NullValue>({ statusCode: 200, dataStatusCode: 400, message: 'x' })));
    const upload = cubit.uploadDocument(uploadDocumentRequest(session, 'obj-1', paths));
    if (upload.sent) await upload.result;
    expect(await files.exists(paths[0]!)).toBe(true);
    await cubit.close();
    // Closing starts the deletions without waiting for them, so the files are polled until they
    // are gone.
    await vi.waitFor(async () => expect(await Promise.all(paths.map((path) => files.exists(path)))).toEqual([false, false]));
    // Closing does not empty the unsent list; it is the closed check that makes this null.
    expect(cubit.resendUnsent()).toBeNull();
  });

  // The id is trimmed before it is tested, so two spaces count as no id.
  it.each([['empty', ''], ['blank', '  ']])('with an %s object id nothing is sent and the photos go', async (_name, id) => {
    const { files, paths, call, cubit } = await setUp(Promise.resolve(DataStateV2.success({ data: null })));
    expect(cubit.uploadDocument(uploadDocumentRequest(session, id, paths))).toEqual({ sent: false });
    expect(call).not.toHaveBeenCalled();
    // The refusal is returned at once while the deletion runs on unawaited, hence the polling.
    await vi.waitFor(async () => expect(await files.exists(paths[0]!)).toBe(false));
  });

  it('never deletes a file outside the temporary directory', async () => {
    const { files, cubit } = await setUp(Promise.resolve(DataStateV2.success({ data: null })));
    // This path does not start with the temporary directory, so even a successful upload must
    // leave the file in place.
    await files.write('/gallery/own.jpg', new Uint8Array([1]));
    const upload = cubit.uploadDocument(uploadDocumentRequest(session, 'obj-1', ['/gallery/own.jpg']));
    if (upload.sent) await upload.result;
    expect(await files.exists('/gallery/own.jpg')).toBe(true);
  });
});

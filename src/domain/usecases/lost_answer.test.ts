/*
 * Checks which results leave it open whether the server took a send, and what LostAnswerCheck then
 * does on the next try. After a lost answer the retry first reads the drop point and reports
 * success without sending if the new status is there; otherwise it sends again. The tests run the
 * check with the real detail use case over a fake repository that records its calls, and compare
 * the number of reads with the number of sends.
 */
import { describe, expect, it } from 'vitest';
import { BaseZolvRequest } from '@/core/params/base_request';
import { LoadLclDetailRequestParams } from '@/core/params/drop_point_request_params';
import { DataStateV2 } from '@/core/resources/data_state';
import { Environment, Language, NetworkConnectionState } from '@/core/utils/enums';
import { DropPointInfo } from '@/domain/entities/drop_point_info';
import { FakeDropPointRepository } from './__fixtures__/fake_repositories';
import { LoadLclDetailUseCase } from './load_lcl_detail_usecase';
import { answerMayBeLost, dropPointReaderOf, LostAnswerCheck, showsNewStatus } from './lost_answer';

/**
 * The codes default to -1, as in the time-out cases. The unreadable answer below has the same
 * codes and differs only in its message, yet is not counted as lost.
 */
const serverError = (message: string, dataStatusCode = -1, statusCode = -1) =>
  DataStateV2.serverError({ statusCode, dataStatusCode, path: '', headers: '', message });
const dropped = DataStateV2.networkError({ networkConnectionState: NetworkConnectionState.disconnected });
/**
 * A refusal can come with status code 200; the 400 is in the data status code. The server did
 * answer, so nothing is in doubt.
 */
const refused = DataStateV2.clientRequestError({ statusCode: 200, dataStatusCode: 400, message: 'Không thể cập nhật điểm giao nhận ở trạng thái hiện tại' });
const sent = DataStateV2.success({ data: null });

describe('answerMayBeLost', () => {
  it.each([
    ['a dropped connection', dropped, true],
    ['no server found', DataStateV2.networkError({ networkConnectionState: NetworkConnectionState.zolv_server_not_found }), true],
    ['a receive time-out', serverError('Receive timeout in connection with API server'), true],
    ['a connection time-out', serverError('Connection timeout with API server'), true],
    ['a send time-out', serverError('Send timeout in connection with API server'), true],
    ['a server failure that answered', serverError('Internal Server Error', 500, 500), false],
    ['an answer that could not be read', serverError('Unable To Process'), false],
    ['a refusal', refused, false],
    ['an expired session', DataStateV2.authenticationFailed({ statusCode: 401, dataStatusCode: 401, message: '' }), false],
    ['a success', sent, false],
  ])('%s', (_case, result, lost) => {
    expect(answerMayBeLost(result)).toBe(lost);
  });
});

describe('LostAnswerCheck', () => {
  const request = new BaseZolvRequest({
    environment: Environment.staging,
    language: Language.vi,
    deviceIdentity: 'device-1',
    userId: 'user',
    password: 'pw',
    zOlvToken: 'token-2',
  });
  // The drop point stood at 26 and the send sets 28, so only a read that shows 28 counts as
  // delivered.
  const before = DropPointInfo.fromJson({ id: 'dp-10', statusID: 26 });
  const delivered = showsNewStatus(before, 28);

  /** A check over a repository whose detail answers `detail`, and a send that answers `answers` in turn. */
  function setUp(detail: () => DataStateV2<unknown>, answers: DataStateV2<null>[]) {
    const repository = new FakeDropPointRepository().answer('loadDropPointDetail', detail);
    // The reader gets the use case and a way to build its params, so each read passes through to
    // the fake repository and is recorded there.
    const check = new LostAnswerCheck(dropPointReaderOf(new LoadLclDetailUseCase(repository), (args) => new LoadLclDetailRequestParams(args)));
    let sends = 0;
    // Counts the send and takes the next answer; once the answers run out, sends succeed.
    const send = () => Promise.resolve(answers[sends++] ?? sent);
    // The fake send never touches the repository, so the recorded calls are the reads alone.
    const reads = () => repository.calls.map((call) => call.operation);
    // `sends` is handed out as a function because a plain number would stay at the 0 it has here.
    return { check, send, sends: () => sends, reads, repository };
  }

  it('reports a send the server holds after its answer was lost, without sending it again', async () => {
    const { check, send, sends, reads, repository } = setUp(() => DataStateV2.success({ data: DropPointInfo.fromJson({ id: 'dp-10', statusID: 28 }) }), [dropped]);
    // The caller gets the very result of the failed send, not a replacement.
    expect(await check.send(request, 'dp-10', delivered, send)).toBe(dropped);
    // The first try reads nothing.
    expect(reads()).toEqual([]);
    // The read shows 28, so success is reported and `send` is not called: the count stays at 1.
    const retry = await check.send(request, 'dp-10', delivered, send);
    expect(retry.kind).toBe('success');
    expect(sends()).toBe(1);
    // Read with the retry's session, for that drop point.
    expect(repository.calls[0].request).toMatchObject({ dropPointId: 'dp-10', zOlvToken: 'token-2', environment: Environment.staging });
    // Done: the next try is an ordinary one.
    await check.send(request, 'dp-10', delivered, send);
    // Still one read but now two sends, so the confirmed delivery has cleared the doubt.
    expect([reads().length, sends()]).toEqual([1, 2]);
  });

  it.each([
    ['the drop point does not show it', () => DataStateV2.success({ data: DropPointInfo.fromJson({ id: 'dp-10', statusID: 26 }) })],
    ['the drop point cannot be read either', () => dropped],
    ['the read answers no drop point', () => DataStateV2.success({ data: null })],
    [
      'the read throws',
      () => {
        // A failing read must not block the retry; the send goes out as if nothing had been
        // learned.
        throw new Error('boom');
      },
    ],
  ])('sends again after a lost answer when %s', async (_case, detail) => {
    const { check, send, sends, reads } = setUp(detail, [serverError('Receive timeout in connection with API server')]);
    await check.send(request, 'dp-10', delivered, send);
    expect((await check.send(request, 'dp-10', delivered, send)).kind).toBe('success');
    // One read in all, made before the second send, since the first try had nothing to look up.
    expect([reads(), sends()]).toEqual([['loadDropPointDetail'], 2]);
  });

  it('reads nothing before a retry of a refused send, which the server answered', async () => {
    // The detail would show 28, so a read here would have suppressed the second send. No reads and
    // two sends show that a refusal raises no doubt.
    const { check, send, sends, reads } = setUp(() => DataStateV2.success({ data: DropPointInfo.fromJson({ statusID: 28 }) }), [refused]);
    await check.send(request, 'dp-10', delivered, send);
    await check.send(request, 'dp-10', delivered, send);
    expect([reads(), sends()]).toEqual([[], 2]);
  });

  it.each([
    ['the status the send sets, new', 26, 28, 28, true],
    ['the status it had', 26, 28, 26, false],
    ['another status (cancelled meanwhile)', 26, 28, 52, false],
    ['a send that keeps the status', 28, 28, 28, false],
  ])('takes %s as held or not', (_case, was, sets, now, held) => {
    // With 28 before and 28 set, seeing 28 proves nothing about the send, so it is not taken as
    // held. Neither is 52, a change that came from elsewhere.
    expect(showsNewStatus({ statusID: was }, sets)(DropPointInfo.fromJson({ statusID: now }))).toBe(held);
  });
});

/*
 * Checks the container number fields, the dialog bloc that holds them and the bloc that sends a
 * half trip. The fields are judged by their error key alone; the blocs are driven by adding
 * events, waiting for settle and then reading the state or the recorded order of state kinds. Each
 * bloc passes through a shared list so that it is closed after its test. The half-trip tests put
 * local functions in place of the use case, the clock and the job reader.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UpdateHalfTripRequestParams } from '@/core/params/fcl_trip_request_params';
import { DataStateV2 } from '@/core/resources/data_state';
import type { DropPointInfo } from '@/domain/entities/drop_point_info';
import { DroppointItemUseCase } from '@/domain/usecases/droppoint_item_usecase';
import {
  baseRequest,
  deferred,
  dropPoint,
  refused,
  serverError,
  settle,
  TRANSPORT,
  type HalfTripAnswer,
} from '@/presentation/fcl_trip_information/__fixtures__/trip_information_fixtures';
import { ContainerNumberDialogBloc } from './container_number_dialog_bloc';
import { FirstContainerChangedEvent, InitialEvent, SecondContainerChangedEvent } from './container_number_dialog_event';
import { FirstContainerField, SecondContainerField } from './container_number_dialog_fields';
import { UpdateHalfTripBloc } from './update_half_trip_bloc';
import { HalfTripButtonPressedEvent, SubmitToUpdateEvent } from './update_half_trip_event';

const blocs: { close(): Promise<void> }[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its blocs, so none is closed twice and the next
  // test starts with an empty list.
  await Promise.all(blocs.splice(0).map((bloc) => bloc.close()));
});

function track<B extends { close(): Promise<void> }>(bloc: B): B {
  blocs.push(bloc);
  return bloc;
}

describe('container number fields', () => {
  // Outer blanks go before the length counts: ' zolu3109755 ' has 13 characters, 11 after
  // trimming, and lower case passes. 'ZOLU-310975' is 11 long as well, so it fails for its hyphen
  // and not for its length.
  it.each([
    ['11 letters and digits', 'ZOLU3109755', null],
    ['12 letters and digits', 'ZOLU31097550', 'Z_CONTAINER_NUMBER_IS_INVALID'],
    ['a hyphen', 'ZOLU-310975', 'Z_CONTAINER_NUMBER_IS_INVALID'],
    ['a blank inside', 'ZOLU 310975', 'Z_CONTAINER_NUMBER_IS_INVALID'],
    ['blanks around it, which are dropped', ' zolu3109755 ', null],
    ['blanks only', '   ', 'Z_PLEASE_ENTER_CONTAINER_NUMBER'],
    ['nothing', '', 'Z_PLEASE_ENTER_CONTAINER_NUMBER'],
  ])('the first number: %s', (_case, text, error) => {
    expect(new FirstContainerField(text).error).toBe(error);
  });

  // The flag decides only whether an empty text is an error; a filled one is checked either way,
  // so 'SGNU-40881' fails in both modes. The comparison with the first number ignores case and
  // outer blanks, which makes 'zolu3109755 ' a duplicate of 'ZOLU3109755'.
  it.each([
    ['empty, one container', '', false, null],
    ['empty, 2x20', '', true, 'Z_PLEASE_ENTER_CONTAINER_NUMBER'],
    ['blanks, 2x20', '  ', true, 'Z_PLEASE_ENTER_CONTAINER_NUMBER'],
    ['a hyphen, one container', 'SGNU-40881', false, 'Z_CONTAINER_NUMBER_IS_INVALID'],
    ['a hyphen, 2x20', 'SGNU-40881', true, 'Z_CONTAINER_NUMBER_IS_INVALID'],
    ['valid, 2x20', 'SGNU4088120', true, null],
    ['the first number again, 2x20', 'zolu3109755 ', true, 'Z_THE_TWO_CONTAINER_NUMBERS_MUST_BE_DIFFERENT'],
  ])('the second number: %s', (_case, text, is2x20, error) => {
    expect(new SecondContainerField(text, is2x20, 'ZOLU3109755').error).toBe(error);
  });
});

describe('the container number dialog', () => {
  const dialog = () => track(new ContainerNumberDialogBloc(new DroppointItemUseCase()));

  it.each([
    ['one container without number', dropPoint({ containerNo: null }), false, '', ''],
    ['blanks, which count as no number', dropPoint({ containerNo: '   ' }), false, '', ''],
    ['a 2x20 job without numbers', dropPoint({ containerNo: '', containerType: '2x20DC' }), true, '', ''],
    ['a 2x20 job with one number', dropPoint({ containerNo: 'ZOLU7654320', containerType: '2x20DC' }), true, 'ZOLU7654320', ''],
  ])('opens with %s', async (_case, point, is2x20, first, second) => {
    const bloc = dialog();
    // Until InitialEvent is handled the state is not ready, and the dialog view draws nothing.
    expect(bloc.state.initDone).toBe(false);
    bloc.add(InitialEvent(point));
    await settle();
    const state = bloc.state;
    expect([state.initDone, state.transportId, state.is2x20]).toEqual([true, TRANSPORT, is2x20]);
    // The second field carries its own is2x20, because its error for an empty text depends on it.
    expect([state.firstContainerNo.text, state.secondContainerNo.text, state.secondContainerNo.is2x20]).toEqual([first, second, is2x20]);
  });

  // In the first row a second text is typed although the job has one container, and it must not
  // reach the number sent. In the last row the empty second text must not leave a ';' at the end.
  it.each([
    ['one container sends its number alone', '20DC', ['TGHU1234567', 'IGNORED'], 'TGHU1234567'],
    ['2x20 joins both with ";"', '2x20DC', ['TGHU1234567', 'SGNU4088120'], 'TGHU1234567;SGNU4088120'],
    ['2x20 with the second empty sends the first', '2x20DC', ['TGHU1234567', ''], 'TGHU1234567'],
  ])('%s', async (_case, containerType, [first, second], sent) => {
    const bloc = dialog();
    // The three events are added without a pause, so the typed texts must survive an InitialEvent
    // that was still waiting when they were added.
    bloc.add(InitialEvent(dropPoint({ containerNo: '', containerType })));
    bloc.add(FirstContainerChangedEvent(first));
    bloc.add(SecondContainerChangedEvent(second));
    await settle();
    expect(bloc.containerNum).toBe(sent);
  });

  it('checks every change, the second number as required for 2x20', async () => {
    const bloc = dialog();
    bloc.add(InitialEvent(dropPoint({ containerNo: '', containerType: '2x20DC' })));
    bloc.add(FirstContainerChangedEvent('TGHU1234567'));
    await settle();
    // The second field is in error before anything is typed into it, which is what stops Save on a
    // 2x20 job with one number.
    expect([bloc.state.firstContainerNo.error, bloc.state.secondContainerNo.error]).toEqual([null, 'Z_PLEASE_ENTER_CONTAINER_NUMBER']);
    bloc.add(SecondContainerChangedEvent('SGNU 4088'));
    await settle();
    expect(bloc.state.secondContainerNo.error).toBe('Z_CONTAINER_NUMBER_IS_INVALID');
  });
});

describe('the half-trip state holder', () => {
  // Builds the bloc with scripted answers and records what it does: the sends in call, the job ids
  // read in reads, the emitted kinds in states. job is what the server is taken to hold when the
  // bloc reads it.
  function setUp(answers: HalfTripAnswer[] = [async () => DataStateV2.success({ data: null })], job: DropPointInfo = dropPoint()) {
    // Answers are used up in order, but the last one stays: with a single answer, every send gets
    // that one.
    const call = vi.fn(({ params }: { params: UpdateHalfTripRequestParams }) => (answers.length > 1 ? answers.shift()! : answers[0])(params));
    // Each reading of the clock is one minute later than the one before, 09:00 and then 09:01, so
    // requests built by different presses can be told apart.
    let minute = 0;
    const reads: string[] = [];
    const read = (_request: unknown, id: string) => {
      reads.push(id);
      return Promise.resolve(DataStateV2.success({ data: job }));
    };
    const bloc = track(new UpdateHalfTripBloc({ call }, () => new Date(2024, 4, 10, 9, minute++), read));
    const states: string[] = [];
    // The state the bloc starts in is not recorded; the expected lists begin with the first
    // emitted state.
    bloc.stream.subscribe((state) => states.push(state.kind));
    return { bloc, call, states, reads };
  }

  // A function, so that each call builds another object; the lost-answer test thus retries with a
  // different request for the same job and number.
  const request = () => new UpdateHalfTripRequestParams({ ...baseRequest().baseArgs, requestId: TRANSPORT, contNo: 'ZOLU3109755' });

  it('with a known number asks for confirmation on every press, each with its own request', async () => {
    const { bloc, states } = setUp();
    bloc.add(HalfTripButtonPressedEvent(TRANSPORT, 'ZOLU3109755', baseRequest()));
    await settle();
    const first = bloc.state;
    bloc.add(HalfTripButtonPressedEvent(TRANSPORT, 'ZOLU3109755', baseRequest()));
    await settle();
    expect(states).toEqual(['showUpdatingConfirmation', 'showUpdatingConfirmation']);
    // The throw narrows both states to the confirmation case, the one among these that has the
    // request to compare.
    if (first.kind !== 'showUpdatingConfirmation' || bloc.state.kind !== 'showUpdatingConfirmation') throw new Error('no confirmation');
    expect(bloc.state.requestParams).not.toBe(first.requestParams);
    // 09:01 proves that the second press read the clock again. The month index 4 given to Date is
    // May, hence '05' in the text.
    expect(bloc.state.requestParams.toJson()).toMatchObject({
      requestId: TRANSPORT,
      contNo: 'ZOLU3109755',
      isHalfTrip: true,
      statusId: 49,
      updatedTime: '2024-05-10T09:01:00.000',
    });
  });

  it.each([
    ['no number', ''],
    ['blanks only', '   '],
  ])('with %s asks for the number and is idle again at once', async (_case, containerNo) => {
    const { bloc, states } = setUp();
    bloc.add(HalfTripButtonPressedEvent(TRANSPORT, containerNo, baseRequest()));
    // Both presses are added before anything settles. The handler has no await, so each press
    // emits its pair unbroken by the other.
    bloc.add(HalfTripButtonPressedEvent(TRANSPORT, containerNo, baseRequest()));
    await settle();
    expect(states).toEqual(['needEnterContainerNumber', 'initial', 'needEnterContainerNumber', 'initial']);
  });

  // The outcome is followed by 'initial' at once, so it can be seen on the stream, while
  // bloc.state read after settle no longer shows it.
  it.each([
    ['a success', async () => DataStateV2.success({ data: null }), 'success'],
    ['a refusal', async () => refused<null>('Vui lòng nhập số container'), 'failure'],
    ['a server error', async () => serverError<null>(), 'failure'],
  ])('a send ending in %s goes back to initial', async (_case, answer, outcome) => {
    const { bloc, states } = setUp([answer]);
    bloc.add(SubmitToUpdateEvent(request()));
    await settle();
    expect(states).toEqual(['updating', outcome, 'initial']);
  });

  // In the first row the job read back has 'zolu3109755', which equals the number sent once case
  // is ignored, together with isHalfTrip true and statusID 49, so call stays at 1. In the second
  // row isHalfTrip false fails that test, and the retry takes the second scripted answer, which
  // makes 2.
  it.each([
    ['is a half trip with that number: the retry is a success without a second send', { isHalfTrip: true, statusID: 49, containerNo: 'zolu3109755' }, 1],
    ['is not a half trip: the declaration goes again', { isHalfTrip: false }, 2],
  ])('after a lost answer reads the job first; where it %s', async (_case, job, sends) => {
    const lost = async () =>
      DataStateV2.serverError<null>({ statusCode: -1, dataStatusCode: -1, path: '', headers: '', message: 'Receive timeout in connection with API server' });
    const { bloc, call, states, reads } = setUp([lost, async () => DataStateV2.success({ data: null })], dropPoint(job));
    bloc.add(SubmitToUpdateEvent(request()));
    await settle();
    bloc.add(SubmitToUpdateEvent(request()));
    await settle();
    expect(states).toEqual(['updating', 'failure', 'initial', 'updating', 'success', 'initial']);
    expect(call).toHaveBeenCalledTimes(sends);
    // One read for two submits: the first send goes out without reading the job.
    expect(reads).toEqual([TRANSPORT]);
  });

  it('ignores a second send while one is on its way', async () => {
    // The answer is held back until both events are in, so the second one meets a handler that is
    // still waiting.
    const pending = deferred<DataStateV2<null>>();
    const { bloc, call } = setUp([() => pending.promise]);
    bloc.add(SubmitToUpdateEvent(request()));
    bloc.add(SubmitToUpdateEvent(request()));
    await settle();
    pending.resolve(DataStateV2.success({ data: null }));
    // A second send that had been queued instead of dropped would go out here, after the first has
    // finished.
    await settle();
    expect(call).toHaveBeenCalledTimes(1);
  });
});

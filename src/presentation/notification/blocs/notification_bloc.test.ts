/*
 * Drives the bloc with load events over a scripted use case and checks the states that come out.
 * Each case builds its own bloc through setUp, adds events, then waits for idle, because handlers
 * and the follow-up result events run asynchronously. Promises released by hand put an answer
 * after a newer load or after the close, which is how the dropping of late answers is checked.
 */
import { GetNotificationRequestParams } from '@/core/params/notification_request_params';
import { DataStateV2 } from '@/core/resources/data_state';
import { Environment, Language } from '@/core/utils/enums';
import type { Notification } from '@/domain/entities/notification';
import { listNotificationDateGrouped } from '@/domain/usecases/load_notification_usecase';
import { notification, serverError } from '@/presentation/notification/__fixtures__/notification_fixtures';
import { NotificationBloc, type NotificationUseCase } from './notification_bloc';
import { NotificationViewLoadEvent } from './notification_event';
import { type NotificationLoadSuccess, NotificationViewState, type NotificationLoadFailure } from './notification_state';
import { expectBlocFault } from '@/core/bloc/__fixtures__/bloc_faults';
import { untilIdle } from '@/core/bloc/__fixtures__/until_idle';

/**
 * Only the days vary. Months count from zero, so request(3, 6) asks for 3 to 6 May 2024.
 */
const request = (fromDay: number, toDay: number) =>
  new GetNotificationRequestParams({
    environment: Environment.test,
    language: Language.en,
    deviceIdentity: 'device-1',
    userId: 'user-enc',
    password: 'pass-enc',
    zOlvToken: 'token-1',
    fromDate: new Date(2024, 4, fromDay),
    toDate: new Date(2024, 4, toDay),
  });

type Answer = DataStateV2<Notification[]> | Promise<DataStateV2<Notification[]>>;

/**
 * By default every load succeeds with an empty list. A case passes its own function to answer by
 * request, to delay or to fail.
 */
function setUp(answers: ((params: GetNotificationRequestParams) => Answer) = () => DataStateV2.success({ data: [] })) {
  const calls: GetNotificationRequestParams[] = [];
  const useCase: NotificationUseCase = {
    // Promise.resolve lets a case answer with a plain value or with a promise it settles later.
    call: ({ params }) => {
      calls.push(params);
      return Promise.resolve(answers(params));
    },
    listDateGrouped: listNotificationDateGrouped,
  };
  // The initial range, 1 to 31 May, differs from the 3 to 6 May asked for in the first case, so
  // that case proves the state took over the request's dates.
  const bloc = new NotificationBloc(useCase, NotificationViewState.initial(new Date(2024, 4, 1), new Date(2024, 4, 31)));
  const kinds: string[] = [];
  // Subscribed before any event is added, so the list holds each state emitted from the first load
  // on.
  bloc.stream.subscribe((state) => kinds.push(state.loadState.kind));
  return { bloc, calls, kinds };
}

describe('NotificationBloc', () => {
  it('loads the range and groups by day in the server order, in the range asked for', async () => {
    // Item 2 sits between two items of 5 May, so grouping has to gather days that are not
    // adjacent. Item 4 has no readable date.
    const data = [
      notification(1, '2024-05-05T09:15:00'),
      notification(2, '2024-05-04T16:40:00'),
      notification(3, '2024-05-05T08:00:00'),
      notification(4, 'not a date'),
    ];
    const { bloc, kinds } = setUp(() => DataStateV2.success({ data }));
    bloc.add(NotificationViewLoadEvent(request(3, 6)));
    await untilIdle();
    expect(kinds).toEqual(['loading', 'loadSuccess']);
    const loadState = bloc.state.loadState as NotificationLoadSuccess;
    // Days keep the order in which they first appear, and items keep theirs within a day: 5 May
    // holds 1 and 3. The undated item is in no group.
    expect(loadState.dateGrouped.map((group) => [group.date, group.items.map((n) => n.id)])).toEqual([
      [new Date(2024, 4, 5), [1, 3]],
      [new Date(2024, 4, 4), [2]],
    ]);
    // The same array, undated item included: grouping neither filters nor copies the raw list.
    expect(loadState.data).toBe(data);
    expect([bloc.state.fromDate, bloc.state.toDate, loadState.fromDate]).toEqual([
      new Date(2024, 4, 3),
      new Date(2024, 4, 6),
      new Date(2024, 4, 3),
    ]);
  });

  // The second row is typed as a success but has null data, so the cast is needed to build it. The
  // bloc must not treat it as an empty history.
  it.each([
    ['a server error', serverError()],
    ['a success without a list', DataStateV2.success({ data: null }) as unknown as DataStateV2<Notification[]>],
  ])('shows %s as a failure holding the request', async (_, answer) => {
    const { bloc } = setUp(() => answer);
    const sent = request(1, 2);
    bloc.add(NotificationViewLoadEvent(sent));
    await untilIdle();
    const loadState = bloc.state.loadState as NotificationLoadFailure;
    expect(loadState.kind).toBe('loadFailure');
    // Identity, not equality: the failure view gets the very answer and request, so a retry can
    // resend what was sent.
    expect(loadState.dataState).toBe(answer);
    expect(loadState.requestParams).toBe(sent);
  });

  it('ends a use case that throws as a failure, not a tab stuck loading', async () => {
    // Announces that this case raises a fault on purpose.
    expectBlocFault();
    const { bloc } = setUp(() => Promise.reject(new Error('offline')));
    bloc.add(NotificationViewLoadEvent(request(1, 2)));
    await untilIdle();
    expect(bloc.state.loadState.kind).toBe('loadFailure');
  });

  it('applies only the newest answer when loads overlap', async () => {
    // The promise executor runs at once, so release is assigned before it is used; the "!" tells
    // the compiler so.
    let release!: (value: DataStateV2<Notification[]>) => void;
    const slow = new Promise<DataStateV2<Notification[]>>((resolve) => (release = resolve));
    // The load starting on day 1 hangs on the slow promise, while the one starting on day 2 is
    // answered at once with item 9.
    const { bloc } = setUp((params) =>
      params.fromDate.getDate() === 1 ? slow : DataStateV2.success({ data: [notification(9, '2024-05-02T10:00:00')] }),
    );
    bloc.add(NotificationViewLoadEvent(request(1, 31)));
    bloc.add(NotificationViewLoadEvent(request(2, 3)));
    await untilIdle();
    // The older answer arrives last. Were it applied, item 1 would replace item 9 on screen under
    // the newer range.
    release(DataStateV2.success({ data: [notification(1, '2024-05-01T10:00:00')] }));
    await untilIdle();
    const loadState = bloc.state.loadState as NotificationLoadSuccess;
    expect(loadState.data.map((n) => n.id)).toEqual([9]);
    expect(bloc.state.fromDate).toEqual(new Date(2024, 4, 2));
  });

  it('drops an answer that arrives after the close', async () => {
    let release!: (value: DataStateV2<Notification[]>) => void;
    const { bloc, kinds } = setUp(() => new Promise((resolve) => (release = resolve)));
    bloc.add(NotificationViewLoadEvent(request(1, 2)));
    await untilIdle();
    await bloc.close();
    release(DataStateV2.success({ data: [] }));
    await untilIdle();
    // No second state follows the close, neither success nor failure.
    expect(kinds).toEqual(['loading']);
  });

  // The request holds a token and credentials, so the text forms, which may end up in logs, must
  // carry names only.
  it('names states and events without the session', () => {
    const event = NotificationViewLoadEvent(request(1, 2));
    expect(event.toString()).toBe('NotificationViewLoadEvent');
    expect(NotificationViewState.empty().toString()).not.toContain('token-1');
    expect(NotificationViewState.empty().loadState.toString()).toBe('NotificationLoadState.initial()');
  });
});

// The hub state holder with the real SignalR client against the stand-in's hub.
import { HubConnectionState as ClientHubConnectionState, LogLevel } from '@microsoft/signalr';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startDevServer, type DevServer } from '@devserver/server';
import { control } from '@devserver/test_client';
import { readAppConfig } from '@/config/app_config';
import { QRVConfiguration } from '@/config/bu_configuration';
import { Environment } from '@/core/utils/enums';
import { HubConnectionBloc, hubUrl } from './hub_connection_bloc';
import { StartHubConnectionEvent, StopHubConnectionEvent } from './hub_connection_event';
import { HubConnectionState, MyHubConnectionState } from './hub_connection_state';

// A user id with characters that must travel as a query value.
const USER = 'clerk 3a9d&role=admin';

/**
 * Not a constant: the reconnect case closes this server and puts a new one in its place. The
 * helpers below therefore read the variable at each call instead of keeping a server of their own.
 */
let server: DevServer;
const blocs: HubConnectionBloc[] = [];

beforeAll(async () => {
  server = await startDevServer({ port: 0, hubPingMs: 50 });
});
// splice(0) empties the list while handing over its items, so no state holder is closed again
// after the next test. The wait for an empty user list matters because later tests compare that
// list exactly, and a connection left over would fail them.
afterEach(async () => {
  await Promise.all(blocs.splice(0).map((bloc) => bloc.close()));
  await until(connectedUsers, (users) => users.length === 0);
});
afterAll(() => server.close());

/**
 * Reads before it waits, so a condition that already holds returns at once; otherwise it asks
 * again every 10 ms. It has no limit of its own: a condition that never holds runs into the test
 * timeout. The value that met the condition is returned for further checks.
 */
async function until<T>(read: () => T | Promise<T>, done: (value: T) => boolean): Promise<T> {
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

const connectedUsers = async () => (await control(server, 'hub/connections')).json as string[];
/**
 * The list holds the arguments of the hub call: [upload()] sends one object, while [[upload()]]
 * sends one argument that is itself a list.
 */
const send = (args: unknown[]) => control(server, 'hub/send', { userId: USER, arguments: args });

function setUp() {
  const config = new QRVConfiguration(readAppConfig({ VITE_URL_TEST: server.url }));
  const bloc = new HubConnectionBloc(MyHubConnectionState.empty, {
    config: () => config,
    // Quick retries, so the reconnect case needs no long wait.
    reconnectDelaysMs: [0, 50, 100, 200],
    logLevel: LogLevel.None,
  });
  blocs.push(bloc);
  const states: MyHubConnectionState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, states };
}

/**
 * Waits for both sides. The state holder registers its message handler before it emits Connected,
 * so a request sent after this returns finds a handler.
 */
async function connected(bloc: HubConnectionBloc): Promise<void> {
  bloc.add(StartHubConnectionEvent(USER, Environment.test));
  await until(() => bloc.state.hubConnectionState, (state) => state === HubConnectionState.Connected);
  await until(connectedUsers, (users) => users.includes(USER));
}

const upload = (fields: Record<string, unknown> = {}) => ({
  id: 'sig-1',
  type: 'UploadInvoice',
  description: 'Chụp chứng từ',
  action: 'Waiting',
  userId: USER,
  workPlaceId: 'wp-1',
  refObjectId: 'doc-7',
  refObjectID: '',
  ...fields,
});

describe('HubConnectionBloc', () => {
  it("names the connection states by the hub client's own values", () => {
    // The application keeps its own copy of these values so that the client can load late; this
    // comparison fails as soon as the two sets differ.
    expect({ ...HubConnectionState }).toEqual({ ...ClientHubConnectionState });
  });

  it('puts the user id in the address as a query value', () => {
    // Unencoded, 'a&b=c d' would give user_id the value 'a' and add a second parameter b. Encoded,
    // & becomes %26, = becomes %3D and the space becomes %20.
    expect(hubUrl('https://zolv.example/', 'a&b=c d')).toBe(
      'https://zolv.example/SystemManagementAPI/notify?user_id=a%26b%3Dc%20d',
    );
  });

  it('connects the user and reports Disconnected, Connecting, then Connected', async () => {
    const { bloc, states } = setUp();
    await connected(bloc);
    expect(await connectedUsers()).toEqual([USER]);
    expect(bloc.state.hubConnection).not.toBeNull();
    // Drops neighbours that repeat, because publishing the connection emits a state that still
    // says Connecting: Connecting, Connecting, Connected becomes Connecting, Connected. The
    // Disconnected that a start reports first equals the value already held, so it is not expected
    // here.
    const reported = states.map((state) => state.hubConnectionState).filter((s, i, all) => s !== all[i - 1]);
    expect(reported).toEqual([HubConnectionState.Connecting, HubConnectionState.Connected]);
  });

  it('keeps document requests, any letter case of the type, each message as a new request', async () => {
    const { bloc, states } = setUp();
    await connected(bloc);
    const before = bloc.state.notificationFromHub;
    // The type is compared in lower case, and just the first argument is read, so neither the odd
    // casing nor the extra argument stops this request.
    await send([upload({ type: 'uploadINVOICE', refObjectId: 'doc-8' }), 'extra argument']);
    await until(() => bloc.state.notificationFromHub, (n) => n !== before);
    expect(bloc.state.notificationFromHub).toMatchObject({ refObjectId: 'doc-8', action: 'Waiting' });

    const first = bloc.state.notificationFromHub;
    await send([upload({ refObjectId: 'doc-8' })]);
    await until(() => bloc.state.notificationFromHub, (n) => n !== first);
    // Counts changes of the notification object, not of its content. Both messages name 'doc-8',
    // yet each must give a new object, hence two changes.
    expect(states.filter((state, i) => i > 0 && state.notificationFromHub !== states[i - 1].notificationFromHub)).toHaveLength(2);
  });

  // The type must match as a whole, so a longer name that begins with UploadInvoice is refused.
  // The list, the text and the absent argument already fail the check for a plain object.
  it.each([
    ['another type', [upload({ type: 'UploadInvoiceLater' })]],
    ['a list as first argument', [[upload()]]],
    ['a text as first argument', ['UploadInvoice']],
    ['a field of the wrong type', [upload({ refObjectId: 42 })]],
    ['no argument', []],
  ])('ignores %s', async (_case, args) => {
    const { bloc } = setUp();
    await connected(bloc);
    const before = bloc.state.notificationFromHub;
    await send(args);
    // A well-formed request sent after it arrives first in order: by then the ignored one was handled.
    await send([upload({ refObjectId: 'marker' })]);
    await until(() => bloc.state.notificationFromHub, (n) => n !== before);
    expect(bloc.state.notificationFromHub.refObjectId).toBe('marker');
  });

  it('stops: the server sees no connection, and the kept request goes', async () => {
    const { bloc } = setUp();
    await connected(bloc);
    await send([upload()]);
    // The request must be held before the stop; otherwise the check that it goes would prove
    // nothing.
    await until(() => bloc.state.notificationFromHub.refObjectId, (id) => id === 'doc-7');
    bloc.add(StopHubConnectionEvent());
    // The stop emits the whole empty state in one step, so once the connection is null the other
    // two fields can be checked without a further wait.
    await until(() => bloc.state.hubConnection, (connection) => connection === null);
    expect(bloc.state.notificationFromHub.refObjectId).toBe('');
    expect(bloc.state.hubConnectionState).toBe(HubConnectionState.Disconnected);
    expect(await until(connectedUsers, (users) => users.length === 0)).toEqual([]);
  });

  it('a second start replaces the first connection; never two at once', async () => {
    const { bloc } = setUp();
    await connected(bloc);
    const first = bloc.state.hubConnection;
    bloc.add(StartHubConnectionEvent(USER, Environment.test));
    // Each part is needed: right after the event the state still holds the first connection as
    // Connected, then it holds null, and the new connection is published before its Connected
    // report is handled.
    await until(
      () => bloc.state,
      (state) => state.hubConnection !== null && state.hubConnection !== first && state.hubConnectionState === HubConnectionState.Connected,
    );
    expect(first!.state).toBe(HubConnectionState.Disconnected);
    expect(await until(connectedUsers, (users) => users.length === 1)).toEqual([USER]);
  });

  it('a stop while the start still waits leaves no connection behind', async () => {
    const { bloc } = setUp();
    // Both events are added without a wait between them. The start takes number 1 and the stop
    // raises it to 2, so when the start resumes it finds its number outdated and gives up its
    // connection.
    bloc.add(StartHubConnectionEvent(USER, Environment.test));
    bloc.add(StopHubConnectionEvent());
    // Give the start every chance to finish connecting.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(bloc.state.hubConnection).toBeNull();
    expect(await connectedUsers()).toEqual([]);
  });

  it('a hub that cannot be reached ends Disconnected with no connection', async () => {
    const config = new QRVConfiguration(readAppConfig({ VITE_URL_TEST: 'http://127.0.0.1:9' }));
    // The default reconnect delays do not slow this case: the client's automatic reconnect applies
    // to a connection that was once established, not to a first start that fails.
    const bloc = new HubConnectionBloc(MyHubConnectionState.empty, { config: () => config, logLevel: LogLevel.None });
    blocs.push(bloc);
    const seen: HubConnectionState[] = [];
    bloc.stream.subscribe((state) => seen.push(state.hubConnectionState));
    bloc.add(StartHubConnectionEvent(USER, Environment.test));
    // The state holder begins as Disconnected, so Connecting must have been seen first for
    // Disconnected to mean the end of the attempt.
    await until(() => seen.at(-1), (state) => seen.includes(HubConnectionState.Connecting) && state === HubConnectionState.Disconnected);
    expect(bloc.state.hubConnection).toBeNull();
  });

  it('reconnects after the server went away, and still receives requests, once each', async () => {
    const { bloc, states } = setUp();
    await connected(bloc);
    // Kept for the second server, since the client reconnects to the address it was built with.
    const port = server.port;
    await server.close();
    // Seeing Reconnecting first ensures that the later wait for Connected cannot be met by the
    // state from before the loss.
    await until(() => bloc.state.hubConnectionState, (state) => state === HubConnectionState.Reconnecting);
    server = await startDevServer({ port, hubPingMs: 50 });
    await until(() => bloc.state.hubConnectionState, (state) => state === HubConnectionState.Connected);
    await until(connectedUsers, (users) => users.includes(USER));

    const before = states.length;
    await send([upload({ refObjectId: 'after-reconnect' })]);
    await until(() => bloc.state.notificationFromHub.refObjectId, (id) => id === 'after-reconnect');
    await new Promise((resolve) => setTimeout(resolve, 50));
    // The first new state has no neighbour in the slice, so it is compared with the last state
    // before the message. A handler registered twice would build two notification objects and give
    // two changes; the 50 ms pause leaves time for the second.
    const changes = states.slice(before).filter((state, i, all) => state.notificationFromHub !== (all[i - 1] ?? states[before - 1]).notificationFromHub);
    expect(changes).toHaveLength(1);
  });

  it('closing the state holder closes its connection', async () => {
    const { bloc } = setUp();
    await connected(bloc);
    // Taken before the close, so that the client object itself can be asked for its state
    // afterwards.
    const connection = bloc.state.hubConnection!;
    await bloc.close();
    expect(connection.state).toBe(HubConnectionState.Disconnected);
    expect(await until(connectedUsers, (users) => users.length === 0)).toEqual([]);
  });
});

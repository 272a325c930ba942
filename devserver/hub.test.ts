/*
 * Tests the notification hub from both ends of the wire: the SignalR client shows that a real
 * client can connect and receive, while raw WebSockets pin down the exact records of the protocol.
 * All tests share one server. Its control calls list the connected users and trigger a send, and
 * `until` polls wherever the hub's state changes asynchronously.
 */
import { HttpTransportType, HubConnectionBuilder, LogLevel, type HubConnection } from '@microsoft/signalr';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { startDevServer, type DevServer } from './server';
import { control } from './test_client';

const RS = '\u001e';
let server: DevServer;
/**
 * SignalR clients to stop after the test. A test adds its connection before starting it, so it is
 * stopped even when a later expectation fails.
 */
const open: HubConnection[] = [];

beforeAll(async () => {
  // The short ping interval lets the ping test see its first ping quickly.
  server = await startDevServer({ port: 0, hubPingMs: 50 });
});
afterEach(async () => {
  // `splice(0)` empties the list as it hands the connections over, so the next test begins with
  // none.
  await Promise.all(open.splice(0).map((c) => c.stop()));
});
afterAll(() => server.close());

const hubUrl = (userId: string) => `${server.url}/SystemManagementAPI/notify?user_id=${encodeURIComponent(userId)}`;

/**
 * Polls every 10 ms until `done` accepts the value. It has no limit of its own: a condition that
 * never holds ends in the test runner's timeout.
 */
async function until<T>(read: () => Promise<T>, done: (value: T) => boolean): Promise<T> {
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

const connectedUsers = async () => (await control(server, 'hub/connections')).json as string[];

/** A raw WebSocket that collects the records the hub sends. */
function rawSocket(userId: string) {
  const ws = new WebSocket(hubUrl(userId).replace(/^http/, 'ws'));
  const records: string[] = [];
  // A WebSocket message need not match a record, so the text after the last separator waits here
  // for the rest.
  let buffer = '';
  ws.on('message', (data) => {
    buffer += data.toString();
    const parts = buffer.split(RS);
    buffer = parts.pop() ?? '';
    records.push(...parts);
  });
  // `closed` and `opened` are created together with the socket, so an event that fires before a
  // test awaits it is not missed.
  const closed = new Promise<void>((resolve) => ws.on('close', () => resolve()));
  const opened = new Promise<void>((resolve, reject) => {
    ws.on('open', () => resolve());
    ws.on('error', reject);
  });
  // Searches from the first record and consumes nothing: a second call with the same condition
  // returns the same record. To reach a later record, the condition must exclude the earlier ones.
  const next = (matching: (record: string) => boolean) =>
    until(async () => records.find(matching), (found) => found !== undefined) as Promise<string>;
  return { ws, records, opened, closed, next };
}

describe('negotiate', () => {
  it('offers WebSockets with a connection token', async () => {
    const response = await fetch(`${server.url}/SystemManagementAPI/notify/negotiate?negotiateVersion=1&user_id=abc`, { method: 'POST' });
    const body = await response.json();
    expect(body).toEqual({
      negotiateVersion: 1,
      connectionId: expect.any(String),
      connectionToken: expect.any(String),
      availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text', 'Binary'] }],
    });
    // With version 1 the client connects with the token, so the token has to be distinct from the
    // id.
    expect(body.connectionToken).not.toBe(body.connectionId);
  });

  it('refuses a connection id it never issued', async () => {
    const ws = new WebSocket(`${hubUrl('abc').replace(/^http/, 'ws')}&id=unknown`);
    // The hub answers 404 instead of upgrading, which `ws` reports as "unexpected-response" rather
    // than as an open socket.
    const status = await new Promise<number>((resolve) => ws.on('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0)));
    expect(status).toBe(404);
  });
});

describe('with the SignalR client', () => {
  // The user id carries characters that must travel encoded.
  it.each([
    ['after negotiation', false, 'driver 7c1e&x=1'],
    ['skipping negotiation', true, 'driver 3a9d/é'],
  ])('delivers NotificationWhenChange %s', async (_case, skipNegotiation, userId) => {
    const connection = new HubConnectionBuilder()
      .withUrl(hubUrl(userId), { transport: HttpTransportType.WebSockets, skipNegotiation })
      .configureLogging(LogLevel.None)
      .build();
    open.push(connection);
    // The handler is registered before the connection starts, so the notification cannot arrive
    // ahead of it.
    const received = new Promise<unknown[]>((resolve) => connection.on('NotificationWhenChange', (...args) => resolve(args)));
    await connection.start();
    // Waiting for the decoded user id in the list also proves that "&", "=", "/" and "é" survived
    // the query string.
    await until(connectedUsers, (users) => users.includes(userId));

    const notification = { type: 'UploadInvoice', action: 'Waiting', refObjectId: 'f0e1d2c3', title: 'Chụp chứng từ' };
    const sent = await control(server, 'hub/send', { userId, arguments: [notification, 'extra'] });
    expect(sent.json).toEqual({ delivered: 1 });
    expect(await received).toEqual([notification, 'extra']);

    await connection.stop();
    // The server drops the connection on its own close event, which may come after `stop()` has
    // resolved, hence the polling.
    expect(await until(connectedUsers, (users) => !users.includes(userId))).not.toContain(userId);
  });

  it('sends only to the connections of the named user', async () => {
    const connection = new HubConnectionBuilder()
      .withUrl(hubUrl('someone'), { transport: HttpTransportType.WebSockets })
      .configureLogging(LogLevel.None)
      .build();
    open.push(connection);
    await connection.start();
    expect((await control(server, 'hub/send', { userId: 'someone else', arguments: [{}] })).json).toEqual({ delivered: 0 });
  });
});

describe('protocol', () => {
  it('answers the JSON handshake, then pings', async () => {
    const socket = rawSocket('raw-user');
    await socket.opened;
    socket.ws.send(`{"protocol":"json","version":1}${RS}`);
    // The condition accepts anything, so this checks the very first record: the empty object that
    // means the handshake succeeded.
    expect(await socket.next(() => true)).toBe('{}');
    expect(JSON.parse(await socket.next((r) => r !== '{}'))).toEqual({ type: 6 });
    // Type 7 is the protocol's close message; the hub answers it by closing the socket.
    socket.ws.send(`{"type":7}${RS}`);
    await socket.closed;
    expect(await until(connectedUsers, (users) => !users.includes('raw-user'))).not.toContain('raw-user');
  });

  it.each([
    ['another protocol', `{"protocol":"messagepack","version":1}${RS}`, "Requested protocol 'messagepack' is not available."],
    ['another version', `{"protocol":"json","version":2}${RS}`, "The server does not support version 2 of the 'json' protocol."],
  ])('refuses %s and closes', async (_case, handshake, error) => {
    const socket = rawSocket('raw-user');
    await socket.opened;
    socket.ws.send(handshake);
    // A refused handshake is answered with a bare `error` and no `type`, and it is the first
    // record sent.
    expect(JSON.parse(await socket.next(() => true))).toEqual({ error });
    await socket.closed;
  });

  it('answers a blocking invocation of a method it does not have', async () => {
    const socket = rawSocket('raw-user');
    await socket.opened;
    // Both records travel in one WebSocket message, so the hub must finish the handshake and then
    // treat the rest as a hub message.
    socket.ws.send(`{"protocol":"json","version":1}${RS}{"type":1,"invocationId":"1","target":"Join","arguments":[]}${RS}`);
    // Filtering on the invocation id skips the handshake answer and any ping that arrives first.
    const completion = JSON.parse(await socket.next((r) => r.includes('"invocationId"')));
    expect(completion).toMatchObject({ type: 3, invocationId: '1', error: expect.stringContaining('Join') });
    socket.ws.close();
    await socket.closed;
  });
});

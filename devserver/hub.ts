// The notification hub at "/SystemManagementAPI/notify": the SignalR JSON hub protocol over WebSocket
// (negotiate, handshake, pings, invocations), enough for the app's one client method.
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';

export const HUB_PATH = '/SystemManagementAPI/notify';
/**
 * The record separator that ends every JSON record of the protocol, in both directions.
 */
const RS = '\u001e';

export interface HubConnectionInfo {
  connectionId: string;
  userId: string;
}

interface Connection extends HubConnectionInfo {
  ws: WebSocket;
  /**
   * False until the handshake succeeds; until then the connection gets no pings or invocations and
   * is not listed.
   */
  handshaken: boolean;
  /**
   * Text received after the last separator, the start of a record still to be completed.
   */
  pending: string;
  pinger?: NodeJS.Timeout;
}

/**
 * 16 random bytes become 22 characters that need no escaping in a query string.
 */
const newId = () => randomBytes(16).toString('base64url');

export class NotifyHub {
  /**
   * With `noServer` this opens no port of its own; sockets arrive through `upgrade`.
   */
  private readonly wss = new WebSocketServer({ noServer: true });
  /** Negotiated but not yet connected, by the id the client connects with. */
  private readonly negotiated = new Map<string, HubConnectionInfo>();
  /**
   * Every attached socket, including those still to shake hands, so that `close` can end them too.
   */
  private readonly live = new Set<Connection>();

  constructor(private readonly pingMs: number) {}

  /** POST .../notify/negotiate?negotiateVersion=1&user_id=... */
  negotiate(req: IncomingMessage, res: ServerResponse, url: URL): void {
    if (req.method !== 'POST') {
      res.writeHead(405, { Allow: 'POST' }).end();
      return;
    }
    const userId = url.searchParams.get('user_id');
    // Refuses an empty user id as well as an absent one.
    if (!userId) {
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('user_id is required');
      return;
    }
    // Higher versions are answered as 1: "2" gives 1, while an absent or non-numeric value gives
    // 0.
    const version = Number(url.searchParams.get('negotiateVersion') ?? '0') >= 1 ? 1 : 0;
    const connectionId = newId();
    const transports = [{ transport: 'WebSockets', transferFormats: ['Text', 'Binary'] }];
    let answer: object;
    if (version === 1) {
      const connectionToken = newId();
      // Version 1 files the connection under a separate token, so the id that `connections`
      // reports cannot be used to connect.
      this.negotiated.set(connectionToken, { connectionId, userId });
      answer = { negotiateVersion: 1, connectionId, connectionToken, availableTransports: transports };
    } else {
      // Version 0 has no token, so the connection id itself is the key.
      this.negotiated.set(connectionId, { connectionId, userId });
      answer = { negotiateVersion: 0, connectionId, availableTransports: transports };
    }
    res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' }).end(JSON.stringify(answer));
  }

  /** WebSocket upgrade on .../notify?user_id=...&id=<token>, or without id when the client skipped negotiation. */
  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer, url: URL): void {
    const id = url.searchParams.get('id');
    let info: HubConnectionInfo | undefined;
    if (id !== null) {
      info = this.negotiated.get(id);
      // An id works for one connection only; a second upgrade with it gets 404.
      this.negotiated.delete(id);
      if (!info) return reject(socket, 404, 'No Connection with that ID');
    } else {
      const userId = url.searchParams.get('user_id');
      if (!userId) return reject(socket, 400, 'user_id is required');
      // Without negotiation the user comes from this request; after it, the user named while
      // negotiating counts.
      info = { connectionId: newId(), userId };
    }
    // The constant keeps the type narrowed to a present value inside the callback, which a
    // reassigned `let` would not.
    const accepted = info;
    this.wss.handleUpgrade(req, socket, head, (ws) => this.attach(ws, accepted));
  }

  /** Sends one invocation to every connection of `userId`; returns how many got it. */
  send(userId: string, target: string, args: unknown[]): number {
    // Serialized once, since each recipient gets the same text.
    const record = JSON.stringify({ type: 1, target, arguments: args }) + RS;
    let delivered = 0;
    for (const conn of this.live) {
      // The handshake answer must be a connection's first record, so one that is still waiting for
      // it is passed over and not counted.
      if (conn.handshaken && conn.userId === userId) {
        conn.ws.send(record);
        delivered += 1;
      }
    }
    return delivered;
  }

  connections(): HubConnectionInfo[] {
    // Copies just the two public fields, leaving out the socket and the timer.
    return [...this.live].filter((c) => c.handshaken).map(({ connectionId, userId }) => ({ connectionId, userId }));
  }

  close(): void {
    for (const conn of this.live) {
      clearInterval(conn.pinger);
      // `terminate` drops the socket without waiting for the client's closing frame, so an
      // unresponsive client cannot delay shutdown.
      conn.ws.terminate();
    }
    this.live.clear();
    this.negotiated.clear();
    this.wss.close();
  }

  private attach(ws: WebSocket, info: HubConnectionInfo): void {
    const conn: Connection = { ...info, ws, handshaken: false, pending: '' };
    this.live.add(conn);
    ws.on('message', (data: RawData) => this.receive(conn, rawText(data)));
    ws.on('close', () => {
      clearInterval(conn.pinger);
      this.live.delete(conn);
    });
    // An "error" event without a listener would be thrown; terminating leads to the close event,
    // which does the cleanup above.
    ws.on('error', () => ws.terminate());
  }

  private receive(conn: Connection, text: string): void {
    conn.pending += text;
    const records = conn.pending.split(RS);
    // The last piece has no separator behind it. "A␞B" handles A and keeps "B"; "A␞" handles A and
    // keeps "".
    conn.pending = records.pop() ?? '';
    for (const record of records) {
      // A record may have closed the connection, as a refused handshake does; the records behind
      // it are then dropped.
      if (conn.ws.readyState !== conn.ws.OPEN) return;
      // Tested for each record, because the first may complete the handshake for those that follow
      // in the same text.
      if (conn.handshaken) this.message(conn, record);
      else this.handshake(conn, record);
    }
  }

  private handshake(conn: Connection, record: string): void {
    let request: { protocol?: unknown; version?: unknown };
    try {
      request = JSON.parse(record);
    } catch {
      return this.fail(conn, { error: 'Handshake request is not valid JSON.' });
    }
    if (request.protocol !== 'json') {
      return this.fail(conn, { error: `Requested protocol '${String(request.protocol)}' is not available.` });
    }
    if (request.version !== 1) {
      return this.fail(conn, { error: `The server does not support version ${String(request.version)} of the 'json' protocol.` });
    }
    // Set before the answer goes out, so a client that has seen "{}" can already be sent to.
    conn.handshaken = true;
    conn.ws.send('{}' + RS);
    conn.pinger = setInterval(() => conn.ws.send(JSON.stringify({ type: 6 }) + RS), this.pingMs);
    // The timer alone does not keep the process running.
    conn.pinger.unref();
  }

  private message(conn: Connection, record: string): void {
    let message: { type?: unknown; invocationId?: unknown; target?: unknown };
    try {
      message = JSON.parse(record);
    } catch {
      return this.fail(conn, { type: 7, error: 'Connection closed with an error.' });
    }
    switch (message.type) {
      case 1: // the app invokes nothing on the hub; answer a blocking call so the caller does not hang
      case 4:
        // Only a call with an invocation id expects a completion; one without it is ignored.
        if (typeof message.invocationId === 'string') {
          const error = `Failed to invoke '${String(message.target)}' because it does not exist.`;
          conn.ws.send(JSON.stringify({ type: 3, invocationId: message.invocationId, error }) + RS);
        }
        return;
      case 7:
        conn.ws.close(1000);
        return;
      default: // pings (6), completions, cancellations: nothing to do
        return;
    }
  }

  /**
   * The record is sent before closing so that the client learns the reason. During the handshake
   * it is a bare `error`, afterwards a type 7 message.
   */
  private fail(conn: Connection, record: object): void {
    conn.ws.send(JSON.stringify(record) + RS);
    conn.ws.close(1000);
  }
}

function rawText(data: RawData): string {
  // `ws` may deliver a message as a list of fragments. They are joined before decoding, since a
  // character of several bytes could be split between two of them.
  if (Array.isArray(data)) return Buffer.concat(data).toString('utf8');
  return Buffer.from(data as ArrayBuffer).toString('utf8');
}

function reject(socket: Duplex, status: number, text: string): void {
  const reason = status === 404 ? 'Not Found' : 'Bad Request';
  // No response object exists for an upgrade, so the HTTP answer is written by hand. The length
  // counts bytes, not characters.
  socket.end(`HTTP/1.1 ${status} ${reason}\r\nContent-Type: text/plain\r\nContent-Length: ${Buffer.byteLength(text)}\r\nConnection: close\r\n\r\n${text}`);
}

import type { HubConnection, LogLevel } from '@microsoft/signalr';
import type { IBUConfiguration } from '@/config/bu_configuration';
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { withFields } from '@/core/bloc/union';
import { createToken } from '@/core/di/injector';
import { devLog } from '@/core/utils/dev_log';
import { fetchModule } from '@/core/utils/module_fetch';
import { baseUrl, defaultBUConfiguration } from '@/core/utils/url_helpers';
import { NotificationFromHub } from '@/domain/entities/notification';
import { type HubConnectionEvent, HubConnectionStateChangedEvent, NotificationFromHubChangedEvent, type StartHubConnectionEvent } from './hub_connection_event';
import { HubConnectionState, MyHubConnectionState } from './hub_connection_state';

// The hub client loads with the first connection; the sign-in page does not wait for it.
// Not asked for while the browser is offline, so that it can be fetched once the connection is back.
const loadHubClient = () => fetchModule(() => import('@microsoft/signalr'));

export const notificationWhenChangeMethod = 'NotificationWhenChange';
export const hubPath = 'SystemManagementAPI/notify?user_id=';
/** After the fourth failed attempt the client gives up and closes. */
export const hubReconnectDelaysMs: readonly number[] = [0, 2000, 10000, 30000];
const hubRequestTimeoutMs = 2000;

export interface HubConnectionOptions {
  /** The business unit's addresses; the build's own when left out. */
  readonly config?: () => IBUConfiguration;
  readonly reconnectDelaysMs?: readonly number[];
  /** What the hub client itself prints; warnings and worse by default. */
  readonly logLevel?: LogLevel;
}

/** The hub address of a user: the environment's base address, the hub path and the id as a query value. */
export function hubUrl(base: string, userId: string): string {
  return `${base}${hubPath}${encodeURIComponent(userId)}`;
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function stopQuietly(connection: HubConnection): Promise<void> {
  try {
    await connection.stop();
  } catch {
    // Already stopped or never started.
  }
}

/**
 * The real-time connection to the server's notification hub for the signed-in user: its state as the
 * client reports it, and the latest document-upload request the server pushed. At most one connection
 * lives at a time, and none outlives a stop or the close of this state holder.
 */
export class HubConnectionBloc extends Bloc<HubConnectionEvent, MyHubConnectionState> {
  private readonly config: () => IBUConfiguration;
  private readonly reconnectDelaysMs: readonly number[];
  private readonly logLevel: LogLevel | undefined;
  /** Raised by every start and stop: a start whose number is no longer current drops its connection. */
  private generation = 0;
  /** Connections being opened, so a stop can end them before they are published. */
  private readonly opening = new Set<HubConnection>();

  constructor(initialState: MyHubConnectionState = MyHubConnectionState.empty, options: HubConnectionOptions = {}) {
    super(initialState);
    this.config = options.config ?? defaultBUConfiguration;
    this.reconnectDelaysMs = options.reconnectDelaysMs ?? hubReconnectDelaysMs;
    this.logLevel = options.logLevel;
    this.on('StartHubConnectionEvent', (event, emit) => this.start(event, emit));
    this.on('StopHubConnectionEvent', (_event, emit) => this.stop(emit));
    this.on('NotificationFromHubChangedEvent', (event, emit) =>
      emit.emit(withFields(this.state, { notificationFromHub: event.notificationFromHub })),
    );
    this.on('HubConnectionStateChangedEvent', (event, emit) => this.stateChanged(event, emit));
  }

  private async start(event: StartHubConnectionEvent, emit: Emitter<MyHubConnectionState>): Promise<void> {
    const generation = ++this.generation;
    try {
      const previous = this.state.hubConnection;
      if (previous !== null) await previous.stop();
      if (generation !== this.generation) return;
      this.add(HubConnectionStateChangedEvent(previous?.state ?? HubConnectionState.Disconnected));
      if (previous !== null) emit.emit(withFields(this.state, { hubConnection: null }));
      this.add(HubConnectionStateChangedEvent(HubConnectionState.Connecting));
      const connection = await this.open(event);
      if (generation !== this.generation || this.isClosed) {
        // A stop or a newer start came while this one waited.
        if (connection !== null) await stopQuietly(connection);
        return;
      }
      if (connection === null) {
        this.add(HubConnectionStateChangedEvent(HubConnectionState.Disconnected));
        return;
      }
      emit.emit(withFields(this.state, { hubConnection: connection }));
      this.add(HubConnectionStateChangedEvent(connection.state ?? HubConnectionState.Disconnected));
    } catch {
      // Nothing is shown: the clerk's tab shows the hub state.
    }
  }

  /** A started connection, or null when it cannot be built or started. */
  private async open(event: StartHubConnectionEvent): Promise<HubConnection | null> {
    let connection: HubConnection;
    try {
      const { HubConnectionBuilder, LogLevel } = await loadHubClient();
      connection = new HubConnectionBuilder()
        .withUrl(hubUrl(baseUrl(event.environment, this.config()), event.userId), { timeout: hubRequestTimeoutMs })
        .withAutomaticReconnect([...this.reconnectDelaysMs])
        .configureLogging(this.logLevel ?? LogLevel.Warning)
        .build();
    } catch {
      return null;
    }
    const report = (): void => {
      // A connection that is no longer the published one reports nothing.
      if (this.state.hubConnection === connection) {
        this.add(HubConnectionStateChangedEvent(connection.state ?? HubConnectionState.Disconnected));
      }
    };
    connection.onclose(report);
    connection.onreconnecting(report);
    connection.onreconnected(report);
    this.opening.add(connection);
    try {
      await connection.start();
      return connection;
    } catch {
      await stopQuietly(connection);
      return null;
    } finally {
      this.opening.delete(connection);
    }
  }

  private async stop(emit: Emitter<MyHubConnectionState>): Promise<void> {
    this.generation += 1;
    for (const connection of [...this.opening]) void stopQuietly(connection);
    const connection = this.state.hubConnection;
    try {
      if (connection !== null) await connection.stop();
    } catch {
      devLog('Can not close hubconnection');
      return;
    }
    emit.emit(MyHubConnectionState.empty);
  }

  private stateChanged(event: HubConnectionStateChangedEvent, emit: Emitter<MyHubConnectionState>): void {
    const state = event.hubConnectionState;
    devLog(String(state), String(state));
    const connection = this.state.hubConnection;
    if (connection !== null) {
      if (state === HubConnectionState.Connected) {
        // At most one handler, also after a reconnect.
        connection.off(notificationWhenChangeMethod);
        connection.on(notificationWhenChangeMethod, this.onNotificationWhenChange);
      } else if (state === HubConnectionState.Disconnected) {
        connection.off(notificationWhenChangeMethod);
      }
    }
    emit.emit(withFields(this.state, { hubConnectionState: state }));
  }

  /** Keeps document-upload requests; every other or malformed call is ignored. */
  private readonly onNotificationWhenChange = (...args: unknown[]): void => {
    devLog(`${notificationWhenChangeMethod}: ${args.length} argument(s)`);
    const first = args[0];
    if (!isJsonObject(first)) return;
    let notification: NotificationFromHub;
    try {
      notification = NotificationFromHub.fromJson(first);
    } catch {
      return;
    }
    if (notification.type.toLowerCase() === 'UploadInvoice'.toLowerCase()) {
      this.add(NotificationFromHubChangedEvent(notification));
    }
  };

  override async close(): Promise<void> {
    this.generation += 1;
    const connections = [...this.opening, ...(this.state.hubConnection === null ? [] : [this.state.hubConnection])];
    await super.close();
    await Promise.all(connections.map((connection) => stopQuietly(connection)));
  }
}

/** The one app-wide instance is taken by the root view; every lookup builds a new one. */
export const HubConnectionBlocToken = createToken<HubConnectionBloc>('HubConnectionBloc');

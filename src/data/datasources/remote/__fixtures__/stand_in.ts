/*
 * Lets a test prepare the answers a server will give, make real HTTP calls to it through the app's
 * own API service, and read back each request as it arrived. Scripts, recordings and resets go
 * through one private control call, and the server rather than the class holds that state.
 * Services are built apart from the server, from its URL alone, so a test can swap in a service
 * with other settings and keep its scripts.
 */
import type { AxiosInstance } from 'axios';
import { startDevServer, type DevServer } from '@devserver/server';
import { readAppConfig } from '@/config/app_config';
import { QRVConfiguration } from '@/config/bu_configuration';
import { BaseZolvRequest, type BaseZolvRequestArgs } from '@/core/params/base_request';
import { MemoryFileStore } from '@/core/platform/file_store/file_store_memory';
import { FakeReachability } from '@/core/platform/reachability/reachability_fake';
import { CheckNetworkConnection } from '@/core/utils/check_network_connection';
import { Environment, Language } from '@/core/utils/enums';
import { QrvApiServiceImpl } from '@/data/datasources/remote/bu_zolv_api_service';
import type { ListAnswerReader } from '@/data/datasources/remote/list_answer_reader';
import { ZolvMobileApiService } from '@/data/datasources/remote/zolv_mobile_api_service';

// The stand-in server on loopback, and API services pointed at it, for the server-access tests.

export interface ScriptedAnswer {
  /**
   * The HTTP status itself, apart from `status`, which travels inside the JSON envelope: 204 here
   * gives `statusCode` 204 while the envelope's status reads as null.
   */
  httpStatus?: number;
  status?: number;
  message?: string | null;
  delayMs?: number;
  malformed?: true;
  drop?: true;
  value?: unknown;
}

export interface RecordedRequest {
  path: string;
  version: number;
  language: string;
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
  query: Record<string, string>;
  /**
   * Parsed JSON, null for a request without a body, or an object of `fields` and `files` lists for
   * a multipart form.
   */
  body: unknown;
}

export class StandIn {
  private constructor(readonly server: DevServer) {}

  static async start(): Promise<StandIn> {
    // Port 0 lets the system pick a free port, so the address is known only from `url` after the
    // start.
    return new StandIn(await startDevServer({ host: '127.0.0.1', port: 0, control: true }));
  }

  get url(): string {
    return this.server.url;
  }

  async script(path: string, answers: ScriptedAnswer[]): Promise<void> {
    await this.control('POST', 'script', { path, answers });
  }

  async requests(path?: string): Promise<RecordedRequest[]> {
    const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
    return (await this.control('GET', `requests${query}`)) as RecordedRequest[];
  }

  async reset(): Promise<void> {
    await this.control('POST', 'reset', {});
  }

  close(): Promise<void> {
    return this.server.close();
  }

  private async control(method: string, route: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this.server.url}/__control/${route}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    // The text is read first because a body can be read only once and the error quotes it;
    // throwing here makes a rejected script fail the test at its set-up.
    if (!response.ok) throw new Error(`control ${route}: ${response.status} ${text}`);
    // An empty answer becomes null, as `JSON.parse('')` would throw.
    return text ? JSON.parse(text) : null;
  }
}

/** The environment every test request goes to. */
export const TEST_ENVIRONMENT = Environment.test;

export function configFor(url: string, host = '127.0.0.1'): QRVConfiguration {
  return new QRVConfiguration(readAppConfig({ VITE_URL_TEST: url, VITE_HOST_TEST: host }));
}

/**
 * The service together with the pieces it was built on, so a test can change `reachability` or
 * fill `fileStore` after construction and the service sees it.
 */
export interface ServiceSetup {
  service: ZolvMobileApiService;
  api: QrvApiServiceImpl;
  reachability: FakeReachability;
  connection: CheckNetworkConnection;
  fileStore: MemoryFileStore;
}

/** A service whose reachability says yes unless told otherwise, over a fresh in-memory file store. */
export function serviceFor(
  url: string,
  options: { host?: string; requestTimeoutMs?: number; http?: AxiosInstance; listReader?: ListAnswerReader } = {},
): ServiceSetup {
  const config = configFor(url, options.host);
  const reachability = new FakeReachability();
  const connection = new CheckNetworkConnection({ reachability, config, checkUrl: '' });
  const fileStore = new MemoryFileStore('/tmp');
  const service = new ZolvMobileApiService({
    connection,
    fileStore,
    config,
    requestTimeoutMs: options.requestTimeoutMs,
    http: options.http,
    listReader: options.listReader,
  });
  return { service, api: new QrvApiServiceImpl(service), reachability, connection, fileStore };
}

export function session(zOlvToken: string, language: Language = Language.vi): BaseZolvRequestArgs {
  return {
    environment: TEST_ENVIRONMENT,
    language,
    deviceIdentity: 'device-0042',
    userId: 'ZW5jb2RlZC11c2Vy',
    password: 'ZW5jb2RlZC1wYXNz',
    zOlvToken,
  };
}

/** A record that writes only the session keys: enough for any JSON operation. */
export function plainRecord(zOlvToken: string, language: Language = Language.vi): BaseZolvRequest {
  return new BaseZolvRequest(session(zOlvToken, language));
}

/** The one value of a header as Node received it (duplicates arrive joined with ", "). */
export function headerOf(request: RecordedRequest, name: string): string | undefined {
  // Node lower-cases the names of received headers, so the lookup has to do the same.
  const value = request.headers[name.toLowerCase()];
  return Array.isArray(value) ? value.join(', ') : value;
}

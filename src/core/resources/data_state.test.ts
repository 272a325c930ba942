/*
 * Pins down how an operation's outcome behaves: its one-line message, equality by content,
 * dispatch to one handler per case, and printed form. States are built through the DataStateV2
 * factories, and for server errors that matters, because the factory is where a headers text loses
 * its Authorization entry. Most groups are tables that pair a state with its expected result, so a
 * new case needs a row in each.
 */
import { NetworkException } from '@/core/network_exception';
import {
  DataStateV2,
  headersTextWithoutAuthorization,
  NetworkConnectionState,
  type DataStateHandlers,
} from './data_state';

describe('DataStateV2.getMessage', () => {
  // An empty message is treated differently by case: client and server errors return it unchanged,
  // while a failed authentication puts a fixed code in its place so the text is not blank.
  it.each([
    ['success', DataStateV2.success({ data: [1] }), 'Successful'],
    ['client error', DataStateV2.clientRequestError({ statusCode: 400, dataStatusCode: 4, message: 'Bad' }), 'Bad'],
    ['client error, empty', DataStateV2.clientRequestError({ statusCode: 400, dataStatusCode: 4, message: '' }), ''],
    [
      'server error, empty',
      DataStateV2.serverError({ statusCode: 500, dataStatusCode: -1, path: '/p', headers: '{}', message: '' }),
      '',
    ],
    [
      'authentication, empty',
      DataStateV2.authenticationFailed({ statusCode: 401, dataStatusCode: 401, message: '' }),
      'Z_AuthenticateFailed',
    ],
    [
      'authentication, message',
      DataStateV2.authenticationFailed({ statusCode: 401, dataStatusCode: 401, message: 'Expired' }),
      'Expired',
    ],
    [
      'network, disconnected',
      DataStateV2.networkError({ networkConnectionState: NetworkConnectionState.disconnected }),
      'Network error: disconnected',
    ],
    [
      'network, server not found',
      DataStateV2.networkError({ networkConnectionState: NetworkConnectionState.zolv_server_not_found }),
      'Network error: zolv_server_not_found',
    ],
  ])('%s', (_name, state, expected) => {
    expect(state.getMessage()).toBe(expected);
  });
});

describe('DataStateV2 equality', () => {
  // A class instead of a literal makes the comparison look inside instances: two separate Points
  // with id "a" and tags ["x"] must be equal by their fields, not by reference.
  class Point {
    constructor(
      readonly id: string,
      readonly tags: string[],
    ) {}
  }

  // States are equal when the kind matches and the fields match deeply. The row with 401, 1 and
  // "m" on both sides shows that the kind alone can separate them; the dataStatusCode row shows
  // that one differing field is enough.
  it.each([
    ['lists in the same order', DataStateV2.success({ data: [1, 2] }), DataStateV2.success({ data: [1, 2] }), true],
    ['lists in another order', DataStateV2.success({ data: [1, 2] }), DataStateV2.success({ data: [2, 1] }), false],
    [
      'nested records',
      DataStateV2.success({ data: [new Point('a', ['x'])] }),
      DataStateV2.success({ data: [new Point('a', ['x'])] }),
      true,
    ],
    [
      'nested records that differ deep down',
      DataStateV2.success({ data: [new Point('a', ['x'])] }),
      DataStateV2.success({ data: [new Point('a', ['y'])] }),
      false,
    ],
    [
      'client errors differing in dataStatusCode',
      DataStateV2.clientRequestError({ statusCode: 400, dataStatusCode: 1, message: 'm' }),
      DataStateV2.clientRequestError({ statusCode: 400, dataStatusCode: 2, message: 'm' }),
      false,
    ],
    [
      'same fields, different cases',
      DataStateV2.clientRequestError({ statusCode: 401, dataStatusCode: 1, message: 'm' }),
      DataStateV2.authenticationFailed({ statusCode: 401, dataStatusCode: 1, message: 'm' }),
      false,
    ],
    [
      'equal network errors',
      DataStateV2.networkError({ networkConnectionState: NetworkConnectionState.disconnected }),
      DataStateV2.networkError({ networkConnectionState: NetworkConnectionState.disconnected }),
      true,
    ],
  ])('%s', (_name, a, b, expected) => {
    // Checked in both directions, since equality has to be symmetric.
    expect(a.equals(b)).toBe(expected);
    expect(b.equals(a)).toBe(expected);
  });

  it('is not equal to a plain object with the same fields', () => {
    // The kind and data match, yet equals first asks for an instance of the shared base class,
    // which a literal is not.
    expect(DataStateV2.success({ data: 1 }).equals({ kind: 'success', data: 1 })).toBe(false);
  });
});

describe('DataStateV2.when', () => {
  // Each handler reads a field and adds its own prefix, so a state sent to the wrong handler gives
  // a visibly different text.
  const handlers: DataStateHandlers<number, string> = {
    authenticationFailed: (s) => `auth ${s.statusCode}`,
    clientRequestError: (s) => `client ${s.message}`,
    networkError: (s) => `network ${s.networkConnectionState}`,
    serverError: (s) => `server ${s.path}`,
    success: (s) => `data ${s.data}`,
  };

  it.each<[DataStateV2<number>, string]>([
    [DataStateV2.success({ data: 3 }), 'data 3'],
    [DataStateV2.clientRequestError({ statusCode: 400, dataStatusCode: -1, message: 'x' }), 'client x'],
    [DataStateV2.serverError({ statusCode: 500, dataStatusCode: -1, path: '/p', headers: '', message: '' }), 'server /p'],
    [DataStateV2.authenticationFailed({ statusCode: 401, dataStatusCode: -1, message: '' }), 'auth 401'],
    [DataStateV2.networkError({ networkConnectionState: 'disconnected' }), 'network disconnected'],
  ])('calls the handler of %s', (state, expected) => {
    expect(state.when(handlers)).toBe(expected);
  });
});

describe('text forms', () => {
  it('prints the case and its fields in order', () => {
    // The type argument prints as "dynamic" for the failures; a success derives it from its data
    // instead.
    expect(String(DataStateV2.clientRequestError({ statusCode: 400, dataStatusCode: 7, message: 'Bad' }))).toBe(
      'DataStateV2<dynamic>.clientRequestError(statusCode: 400, dataStatusCode: 7, message: Bad)',
    );
    // The network case overrides toString to put the enumeration name before the value, whereas
    // getMessage shows the bare value.
    expect(String(DataStateV2.networkError({ networkConnectionState: 'zolv_server_not_found' }))).toBe(
      'DataStateV2<dynamic>.networkError(networkConnectionState: NetworkConnectionState.zolv_server_not_found)',
    );
  });

  it('prints a NetworkException with the state in its enumeration form', () => {
    // The exception must stay a real Error for catch blocks while still exposing the raw state to
    // code that branches on it.
    const error = new NetworkException(NetworkConnectionState.disconnected);
    expect(String(error)).toBe('NetworkException: NetworkConnectionState.disconnected');
    expect(error).toBeInstanceOf(Error);
    expect(error.networkConnectionState).toBe('disconnected');
  });
});

describe('server error headers', () => {
  it('leave out "Authorization" in any letter case and keep the others in order', () => {
    // Names are compared in lower case, so the upper-case spelling is dropped too. The survivors
    // keep their insertion order, which makes the exact JSON text predictable.
    expect(
      headersTextWithoutAuthorization({ 'content-type': 'application/json', AUTHORIZATION: 'secret', accept: '*/*' }),
    ).toBe('{"content-type":"application/json","accept":"*/*"}');
  });

  it('never keep a token handed in with the headers text', () => {
    // The factory finds the word in the text, parses the JSON, removes the entry and writes the
    // rest back, leaving {"x":"1"}.
    const state = DataStateV2.serverError({
      statusCode: 500,
      dataStatusCode: -1,
      path: '/p',
      headers: '{"Authorization":"secret","x":"1"}',
      message: '',
    });
    expect(state.headers).toBe('{"x":"1"}');
    // The printed form is checked as well, because it includes the headers field.
    expect(String(state)).not.toContain('secret');
  });
});

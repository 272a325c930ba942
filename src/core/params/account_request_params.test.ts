/*
 * Checks the bodies and text forms of the sign-in, sign-out and password-change requests. Bodies
 * are compared as encoded wire text or as the key order of toJson, so a moved or renamed key
 * fails. The last table turns a request into text and searches it for the values it was built
 * with.
 */
import { encodeWireJson } from '@/core/wire/wire_json';
import { session } from './__fixtures__/request_fixtures';
import { ChangePasswordRequestParams, LoginRequestParams, LogoutRequestParams } from './account_request_params';

/**
 * Builds a new record on each call, because one test below assigns to userId and password and a
 * shared instance would carry those values into other cases.
 */
const login = () =>
  new LoginRequestParams({
    environment: session.environment,
    language: session.language,
    deviceIdentity: 'a1b2c3d4e5f60718',
    userId: 'DRV-0042',
    password: 'typed-secret',
    token: 'fcm-token-1',
    appVersion: '3.4.1',
    os: 'Android',
  });

describe('LoginRequestParams', () => {
  it('sends no session token and its own keys after the session keys', () => {
    // The empty zOlvToken comes from the constructor, which sets it after spreading the arguments;
    // the push token travels separately under "token".
    expect(encodeWireJson(login().toJson())).toBe(
      '{"deviceIdentity":"a148faa8d76b100a","userId":"DRV-0042","password":"typed-secret","zOlvToken":"",' +
        '"token":"fcm-token-1","appVersion":"3.4.1","os":"Android"}',
    );
  });

  it('lets the clerk sign-in replace the name and password in place', () => {
    const params = login();
    params.userId = 'ENCRYPTED-NAME';
    params.password = 'ENCRYPTED-PASS';
    // toJson reads the fields when called, so values assigned after construction reach the body.
    expect(params.toJson()).toMatchObject({ userId: 'ENCRYPTED-NAME', password: 'ENCRYPTED-PASS' });
  });
});

describe('account requests', () => {
  it('writes the sign-out platform and the new password last', () => {
    expect(Object.entries(new LogoutRequestParams({ ...session, os: 'Android' }).toJson()).at(-1)).toEqual(['os', 'Android']);
    // The password after the spread overrides the fixture's encoded one, so the body must carry
    // the typed text.
    const change = new ChangePasswordRequestParams({ ...session, password: 'current-typed', newPassword: 'n3w-secret' });
    expect(Object.keys(change.toJson())).toEqual(['deviceIdentity', 'userId', 'password', 'zOlvToken', 'newPassword']);
    expect(change.toJson().password).toBe('current-typed');
  });

  it.each([
    ['sign-in', login(), ['DRV-0042', 'typed-secret']],
    ['password change', new ChangePasswordRequestParams({ ...session, newPassword: 'n3w-secret' }), ['n3w-secret', session.password, session.zOlvToken, session.userId]],
  ])('shows no secret of a %s in its text form', (_, params, secrets) => {
    // The sign-in uses the inherited toString, while the password change has its own, which masks
    // a non-empty newPassword before the text is built.
    const textForm = String(params);
    for (const secret of secrets) expect(textForm).not.toContain(secret);
  });
});

/*
 * Runs the clerk sign-in against real RSA keys: the use case encrypts with the public key and the
 * tests decrypt with the private one. A fake repository records each request, so an empty call
 * list proves that a failed attempt sent nothing. The use case writes the ciphertext into the
 * caller's own record, but only after both credentials have been encrypted, which is why the tests
 * inspect the record as well as the result.
 */
import { readFileSync } from 'node:fs';
import forge from 'node-forge';
import { LoginRequestParams } from '@/core/params/account_request_params';
import { Environment, Language, NetworkConnectionState } from '@/core/utils/enums';
import { setModuleFetchEnvironment } from '@/core/utils/module_fetch';
import { User } from '@/domain/entities/user';
import { DataStateV2 } from '@/core/resources/data_state';
import { FakeUserManagementRepository } from './__fixtures__/fake_repositories';
import {
  CREDENTIALS_TOO_LONG,
  CredentialTooLongError,
  SIGN_IN_KEY_INVALID,
  UsermanagementLoginUseCase,
} from './usermanagement_login_usecase';

/**
 * Resolved against this module's own location, so the keys are found whatever directory the tests
 * are started from.
 */
const keyPath = (name: string) => new URL(`../../../devserver/keys/${name}`, import.meta.url);
const publicKeyPem = readFileSync(keyPath('test_public_key.pem'), 'utf8');
const privateKey = forge.pki.privateKeyFromPem(readFileSync(keyPath('test_private_key.pem'), 'utf8'));

/**
 * Undoes the encryption in reverse order: Base64 to bytes, RSA with the same padding scheme, then
 * UTF-8. Without the last step accented letters would come back as separate bytes.
 */
const decrypt = (base64: string) =>
  forge.util.decodeUtf8(privateKey.decrypt(forge.util.decode64(base64), 'RSAES-PKCS1-V1_5'));

/**
 * Each attempt gets a new record, because a successful encryption overwrites the typed user id and
 * password.
 */
const request = (userId: string, password: string) =>
  new LoginRequestParams({
    environment: Environment.staging,
    language: Language.vi,
    deviceIdentity: 'device-1',
    userId,
    password,
    token: 'push-token',
    appVersion: '1.0.0',
    os: 'Android',
  });

/**
 * The fake answers with success, so a failure seen in a test comes from the use case itself.
 * Passing another `pem` swaps the configured key.
 */
function setUp(pem = publicKeyPem) {
  const repository = new FakeUserManagementRepository().answer('login', () =>
    DataStateV2.success({ data: new User({ driverID: 'CS-01', name: 'Nguyễn Thị Hoa' }) }),
  );
  return { repository, useCase: new UsermanagementLoginUseCase(repository, () => ({ zOLVPublicKey: pem })) };
}

describe('document clerk sign-in', () => {
  it('sends the credentials encrypted in the caller\'s record; the server key decrypts them', async () => {
    const { repository, useCase } = setUp();
    const params = request('hoa.nguyen', 'Mật-khẩu 2024');
    const result = await useCase.call({ params });

    expect(result.kind).toBe('success');
    expect(repository.calls).toHaveLength(1);
    const [call] = repository.calls;
    expect([call.operation, call.environment, call.language, call.request]).toEqual(['login', Environment.staging, Language.vi, params]);
    // The length follows from the key, not from the text. PKCS #1 v1.5 takes at least 11 bytes of
    // padding, so room for 117 bytes means a block of 128, and 128 bytes in Base64 are 4 × 43 =
    // 172 characters.
    expect(params.userId).toHaveLength(172);
    expect(params.password).toHaveLength(172);
    expect(decrypt(params.userId)).toBe('hoa.nguyen');
    expect(decrypt(params.password)).toBe('Mật-khẩu 2024');
    expect(params.toJson()).toMatchObject({ token: 'push-token', appVersion: '1.0.0', os: 'Android' });
  });

  it('sends different texts on each attempt, all decrypting to the same credentials', async () => {
    const { repository, useCase } = setUp();
    await useCase.call({ params: request('hoa.nguyen', 'secret') });
    await useCase.call({ params: request('hoa.nguyen', 'secret') });
    const [first, second] = repository.calls.map((call) => call.request as LoginRequestParams);
    // Since the padding is random, ciphertext cannot be compared with a fixed expected value; only
    // the decrypted texts can.
    expect(first.userId).not.toBe(second.userId);
    expect(first.password).not.toBe(second.password);
    expect([decrypt(first.userId), decrypt(second.userId)]).toEqual(['hoa.nguyen', 'hoa.nguyen']);
    expect([decrypt(first.password), decrypt(second.password)]).toEqual(['secret', 'secret']);
  });

  it('still encrypts an empty password', async () => {
    const { useCase } = setUp();
    const params = request('hoa.nguyen', '');
    await useCase.call({ params });
    expect(params.password).toHaveLength(172);
    expect(decrypt(params.password)).toBe('');
  });

  it.each([
    ['117 bytes fit one block', 'a'.repeat(117), true],
    ['118 bytes do not', 'a'.repeat(118), false],
    // 39 three-byte letters are 117 bytes; one more does not fit although it is only 40 characters.
    ['117 bytes of accented letters fit', 'ệ'.repeat(39), true],
    ['120 bytes of accented letters do not', 'ệ'.repeat(40), false],
  ])('%s', async (_name, password, fits) => {
    const { repository, useCase } = setUp();
    const params = request('hoa.nguyen', password);
    const result = await useCase.call({ params });
    if (fits) {
      expect(decrypt(params.password)).toBe(password);
      return;
    }
    // The status codes are -1 because the failure arises before any request exists, so there is no
    // server status to report.
    expect(result.equals(DataStateV2.clientRequestError({ statusCode: -1, dataStatusCode: -1, message: CREDENTIALS_TOO_LONG }))).toBe(true);
    // Nothing is sent and the record keeps what was typed.
    expect(repository.calls).toEqual([]);
    // The user id is encrypted first and fits, yet it is still in plain form here: both results
    // wait in local variables until the password has succeeded too.
    expect([params.userId, params.password]).toEqual(['hoa.nguyen', password]);
  });

  it('a user id too long to encrypt fails the same way', async () => {
    const { useCase } = setUp();
    const result = await useCase.call({ params: request('u'.repeat(200), 'secret') });
    expect(result.getMessage()).toBe(CREDENTIALS_TOO_LONG);
    // The single-field methods let the error through, whereas `call` turns it into a result
    // carrying the message.
    await expect(useCase.getUsernameEncode('u'.repeat(200))).rejects.toThrow(CredentialTooLongError);
  });

  it('a missing or broken key gives a clear failure, not an exception', async () => {
    // Both keys fail while the encrypter is being built, before either credential is encrypted. An
    // error that is neither a too-long credential nor an unavailable module ends in this message.
    for (const pem of ['', '-----BEGIN PUBLIC KEY-----\nnot a key\n-----END PUBLIC KEY-----']) {
      const { repository, useCase } = setUp(pem);
      const result = await useCase.call({ params: request('hoa.nguyen', 'secret') });
      expect(result.getMessage()).toBe(SIGN_IN_KEY_INVALID);
      expect(repository.calls).toEqual([]);
    }
  });

  it('reads the configured key on every use', async () => {
    // The configuration function closes over this variable, so one use case instance sees the key
    // change between its two calls. A key read once in the constructor would make the second call
    // fail as well.
    let pem = '';
    const repository = new FakeUserManagementRepository();
    const useCase = new UsermanagementLoginUseCase(repository, () => ({ zOLVPublicKey: pem }));
    expect((await useCase.call({ params: request('a', 'b') })).kind).toBe('clientRequestError');
    pem = publicKeyPem;
    expect((await useCase.call({ params: request('a', 'b') })).kind).toBe('success');
  });

  it('offline in the browser is a dropped connection that sends nothing, and signs in once back online', async () => {
    // An object rather than a plain result, so the test can go back online without installing
    // another environment.
    const connection = { online: false };
    setModuleFetchEnvironment({ fetchesModules: true, isOnline: () => connection.online, appAnswers: async () => true, reload: () => undefined });
    try {
      const { repository, useCase } = setUp();
      const params = request('hoa.nguyen', 'secret');
      expect(await useCase.call({ params })).toEqual(DataStateV2.networkError({ networkConnectionState: NetworkConnectionState.disconnected }));
      // Loading the encrypter fails before the record is touched, so the same `params` can be used
      // again for the second attempt below.
      expect(params.userId).toBe('hoa.nguyen');
      expect(repository.calls).toEqual([]);
      connection.online = true;
      expect((await useCase.call({ params })).kind).toBe('success');
    } finally {
      // The environment is shared by the whole module, so it is reset even when an assertion
      // fails; otherwise later tests would inherit this one.
      setModuleFetchEnvironment(null);
    }
  });
});

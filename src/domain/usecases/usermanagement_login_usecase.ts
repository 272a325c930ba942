import type { CredentialEncrypter } from './credential_encrypter';
import { CREDENTIALS_TOO_LONG, CredentialTooLongError } from './credential_errors';
import type { IBUConfiguration } from '@/config/bu_configuration';
import type { LoginRequestParams } from '@/core/params/account_request_params';
import { DataStateV2 } from '@/core/resources/data_state';
import { fetchModule, isModuleUnavailable } from '@/core/utils/module_fetch';
import type { User } from '@/domain/entities/user';
import type { UserManagementRepository } from '@/domain/repositories/user_management_repository';

// Document clerks sign in with their user id and password encrypted under the server's RSA public key
// (PKCS #1 v1.5, Base64). The random padding makes every attempt's ciphertext different.

export { CREDENTIALS_TOO_LONG, CredentialTooLongError } from './credential_errors';
export const SIGN_IN_KEY_INVALID = 'The sign-in key of this build is missing or invalid';

// The RSA code is only needed when a clerk signs in: it loads then, not with the sign-in page.
const loadEncrypter = () => fetchModule(() => import('./credential_encrypter')).then((module) => module.CredentialEncrypter);

export class UsermanagementLoginUseCase {
  constructor(
    private readonly repository: UserManagementRepository,
    /** Read on every use, like the locator's configuration. */
    private readonly configuration: () => Pick<IBUConfiguration, 'zOLVPublicKey'>,
  ) {}

  /** A new encrypter over the configured key on each use; rejects when the key is no RSA public key. */
  async encrypter(): Promise<CredentialEncrypter> {
    const Encrypter = await loadEncrypter();
    return new Encrypter(this.configuration().zOLVPublicKey);
  }

  async getUsernameEncode(text: string): Promise<string> {
    return (await this.encrypter()).encrypt(text);
  }

  async getPasswordEncode(text: string): Promise<string> {
    return (await this.encrypter()).encrypt(text);
  }

  /**
   * Replaces the record's user id and password with their encrypted forms, then signs in. Credentials that
   * cannot be encrypted give a client request error and leave the record as typed; nothing is sent. An
   * encrypter that could not be fetched (the browser build offline) is the dropped connection it is.
   */
  async call({ params }: { params: LoginRequestParams }): Promise<DataStateV2<User>> {
    let userId: string;
    let password: string;
    try {
      const encrypter = await this.encrypter();
      userId = encrypter.encrypt(params.userId);
      password = encrypter.encrypt(params.password);
    } catch (error) {
      if (isModuleUnavailable(error)) return DataStateV2.networkError<User>({ networkConnectionState: error.networkConnectionState });
      const message = error instanceof CredentialTooLongError ? CREDENTIALS_TOO_LONG : SIGN_IN_KEY_INVALID;
      return DataStateV2.clientRequestError<User>({ statusCode: -1, dataStatusCode: -1, message });
    }
    params.userId = userId;
    params.password = password;
    return this.repository.login(params.environment, params.language, params);
  }
}

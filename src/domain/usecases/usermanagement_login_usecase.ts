import forge from 'node-forge';
import type { IBUConfiguration } from '@/config/bu_configuration';
import type { LoginRequestParams } from '@/core/params/account_request_params';
import { DataStateV2 } from '@/core/resources/data_state';
import type { User } from '@/domain/entities/user';
import type { UserManagementRepository } from '@/domain/repositories/user_management_repository';

// Document clerks sign in with their user id and password encrypted under the server's RSA public key
// (PKCS #1 v1.5, Base64). The random padding makes every attempt's ciphertext different.

export const CREDENTIALS_TOO_LONG = 'The user name or password is too long to be sent securely';
export const SIGN_IN_KEY_INVALID = 'The sign-in key of this build is missing or invalid';

/** PKCS #1 v1.5 needs 11 bytes of padding per block. */
const PKCS1_V15_OVERHEAD = 11;

export class CredentialTooLongError extends Error {
  constructor(readonly byteLength: number, readonly maxBytes: number) {
    super(`${CREDENTIALS_TOO_LONG} (${byteLength} bytes, at most ${maxBytes})`);
    this.name = 'CredentialTooLongError';
  }
}

/** Encrypts texts under one public key. */
export class CredentialEncrypter {
  private readonly publicKey: forge.pki.rsa.PublicKey;
  /** The largest UTF-8 text, in bytes, one block can carry. */
  readonly maxBytes: number;

  /** Throws when the text is no PEM RSA public key. */
  constructor(publicKeyPem: string) {
    this.publicKey = forge.pki.publicKeyFromPem(publicKeyPem) as forge.pki.rsa.PublicKey;
    this.maxBytes = Math.ceil(this.publicKey.n.bitLength() / 8) - PKCS1_V15_OVERHEAD;
  }

  /** Base64 of one PKCS #1 v1.5 block of the text's UTF-8 bytes; throws CredentialTooLongError when it does not fit. */
  encrypt(text: string): string {
    const bytes = forge.util.encodeUtf8(text);
    if (bytes.length > this.maxBytes) throw new CredentialTooLongError(bytes.length, this.maxBytes);
    return forge.util.encode64(this.publicKey.encrypt(bytes, 'RSAES-PKCS1-V1_5'));
  }
}

export class UsermanagementLoginUseCase {
  constructor(
    private readonly repository: UserManagementRepository,
    /** Read on every use, like the locator's configuration. */
    private readonly configuration: () => Pick<IBUConfiguration, 'zOLVPublicKey'>,
  ) {}

  /** A new encrypter over the configured key on each access. */
  get encrypter(): CredentialEncrypter {
    return new CredentialEncrypter(this.configuration().zOLVPublicKey);
  }

  getUsernameEncode(text: string): string {
    return this.encrypter.encrypt(text);
  }

  getPasswordEncode(text: string): string {
    return this.encrypter.encrypt(text);
  }

  /**
   * Replaces the record's user id and password with their encrypted forms, then signs in. Credentials that
   * cannot be encrypted give a client request error and leave the record as typed; nothing is sent.
   */
  async call({ params }: { params: LoginRequestParams }): Promise<DataStateV2<User>> {
    let userId: string;
    let password: string;
    try {
      const encrypter = this.encrypter;
      userId = encrypter.encrypt(params.userId);
      password = encrypter.encrypt(params.password);
    } catch (error) {
      const message = error instanceof CredentialTooLongError ? CREDENTIALS_TOO_LONG : SIGN_IN_KEY_INVALID;
      return DataStateV2.clientRequestError<User>({ statusCode: -1, dataStatusCode: -1, message });
    }
    params.userId = userId;
    params.password = password;
    return this.repository.login(params.environment, params.language, params);
  }
}

// Kept apart from the encrypter, so the sign-in page can name them without loading the RSA code.

export const CREDENTIALS_TOO_LONG = 'The user name or password is too long to be sent securely';

export class CredentialTooLongError extends Error {
  constructor(readonly byteLength: number, readonly maxBytes: number) {
    super(`${CREDENTIALS_TOO_LONG} (${byteLength} bytes, at most ${maxBytes})`);
    this.name = 'CredentialTooLongError';
  }
}

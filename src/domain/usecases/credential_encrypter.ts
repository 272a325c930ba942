// The clerks' credentials go to the server encrypted under its RSA public key (PKCS #1 v1.5, Base64). Only
// the parts of node-forge that this needs are loaded: PEM, ASN.1 and RSA.
import forge from 'node-forge/lib/forge';
import 'node-forge/lib/util';
import 'node-forge/lib/pem';
import 'node-forge/lib/asn1';
import 'node-forge/lib/rsa';

import { CredentialTooLongError } from './credential_errors';

/** PKCS #1 v1.5 needs 11 bytes of padding per block. */
const PKCS1_V15_OVERHEAD = 11;

/** Encrypts texts under one public key. */
export class CredentialEncrypter {
  private readonly publicKey: forge.pki.rsa.PublicKey;
  /** The largest UTF-8 text, in bytes, one block can carry. */
  readonly maxBytes: number;

  /** Throws when the text is no PEM RSA public key. */
  constructor(publicKeyPem: string) {
    // What pki.publicKeyFromPem does, without loading the certificate code it lives with.
    const block = forge.pem.decode(publicKeyPem)[0];
    if (block === undefined || (block.type !== 'PUBLIC KEY' && block.type !== 'RSA PUBLIC KEY')) {
      throw new Error('Could not convert public key from PEM; PEM header type is not "PUBLIC KEY" or "RSA PUBLIC KEY".');
    }
    if (block.procType && block.procType.type === 'ENCRYPTED') throw new Error('Could not convert public key from PEM; PEM is encrypted.');
    this.publicKey = forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(block.body)) as forge.pki.rsa.PublicKey;
    this.maxBytes = Math.ceil(this.publicKey.n.bitLength() / 8) - PKCS1_V15_OVERHEAD;
  }

  /** Base64 of one PKCS #1 v1.5 block of the text's UTF-8 bytes; throws CredentialTooLongError when it does not fit. */
  encrypt(text: string): string {
    const bytes = forge.util.encodeUtf8(text);
    if (bytes.length > this.maxBytes) throw new CredentialTooLongError(bytes.length, this.maxBytes);
    return forge.util.encode64(this.publicKey.encrypt(bytes, 'RSAES-PKCS1-V1_5'));
  }
}


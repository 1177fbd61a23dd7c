import { aesCbcEncryptNoPadding } from '@/platform/crypto/aes_cbc';
import type { AesCbcEncryptNoPadding } from '@/platform/crypto/types';

import { base64ToBytes } from '@/common/utils/base64';
import { fromBytesToBase64 } from '@/common/utils/format_utils';

import { VerificationStringKeyMissingException } from '../exceptions/authorization_exceptions';

const keyLength = 32;
const ivLength = 16;

/**
 * Encrypts the server's one-time text with AES-256-CBC, no padding, under the build's key. The
 * key is decoded once, on first use; nothing of an exchange is kept.
 */
export class VerificationStringCipher {
  private key: Uint8Array | null = null;

  constructor(
    private readonly keyText: string,
    private readonly encrypt: AesCbcEncryptNoPadding = aesCbcEncryptNoPadding,
  ) {}

  /** Throws `VerificationStringKeyMissingException` when the build has no usable key. */
  ensureKey(): Uint8Array {
    if (this.key !== null) {
      return this.key;
    }
    if (this.keyText === '') {
      throw new VerificationStringKeyMissingException('this build has no verification-string key');
    }
    const key = base64ToBytes(this.keyText);
    if (key?.length !== keyLength) {
      throw new VerificationStringKeyMissingException(
        'the verification-string key is not the Base64 text of 32 bytes',
      );
    }
    this.key = key;
    return key;
  }

  /** The Base64 ciphertext of the text's UTF-8 bytes under the Base64 initialisation vector. */
  async encryptToBase64(text: string, ivBase64: string): Promise<string> {
    const key = this.ensureKey();
    const iv = base64ToBytes(ivBase64);
    if (iv?.length !== ivLength) {
      throw new Error('The verification string came with an unusable initialisation vector');
    }
    const ciphertext = await this.encrypt(key, iv, new TextEncoder().encode(text));
    return fromBytesToBase64(ciphertext, { withPrefix: false });
  }
}

import { defineRecord, fields, type RecordValue } from '@/platform/union/union';

export type CryptoStringModelFields = {
  /** The group's Base64 key. */
  readonly key: string;
  /** Base64 of the 16 IV bytes. */
  readonly iv: string;
  /** The plain text to encrypt, or the Base64 ciphertext to decrypt. */
  readonly text: string;
};

/** The argument of the text functions; its text form shows only the lengths. */
export const CryptoStringModel = defineRecord(
  'CryptoStringModel',
  fields<CryptoStringModelFields>('key', 'iv', 'text').text(
    (m) =>
      `CryptoStringModel(key: ${m.key.length} chars, iv: ${m.iv.length} chars, text: ${m.text.length} chars)`,
  ),
);

export type CryptoStringModel = RecordValue<CryptoStringModelFields>;

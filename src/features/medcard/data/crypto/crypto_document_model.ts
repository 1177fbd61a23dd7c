import { defineRecord, fields, type RecordValue } from '@/platform/union/union';

export type CryptoDocumentModelFields = {
  /** The group's Base64 key. */
  readonly key: string;
  /** Base64 of the 16 IV bytes. */
  readonly iv: string;
  /** Plain bytes to encrypt, or cipher bytes to decrypt. */
  readonly bytes: Uint8Array;
};

/** The argument of the file functions: plain data only; its text form shows only the lengths. */
export const CryptoDocumentModel = defineRecord(
  'CryptoDocumentModel',
  fields<CryptoDocumentModelFields>('key', 'iv', 'bytes').text(
    (m) =>
      `CryptoDocumentModel(key: ${m.key.length} chars, iv: ${m.iv.length} chars, bytes: ${m.bytes.length} bytes)`,
  ),
);

export type CryptoDocumentModel = RecordValue<CryptoDocumentModelFields>;

import { z } from 'zod';

import { defineRecord, type RecordFields, type RecordOf } from '@/platform/union/union';

/** The argument of the file functions: plain data only; its text form shows only the lengths. */
export const CryptoDocumentModel = defineRecord(
  'CryptoDocumentModel',
  z.object({
    /** The group's Base64 key. */
    key: z.string(),
    /** Base64 of the 16 IV bytes. */
    iv: z.string(),
    /** Plain bytes to encrypt, or cipher bytes to decrypt. */
    bytes: z.custom<Uint8Array>(),
  }),
  {
    text: (m) =>
      `CryptoDocumentModel(key: ${m.key.length} chars, iv: ${m.iv.length} chars, bytes: ${m.bytes.length} bytes)`,
  },
);

export type CryptoDocumentModel = RecordOf<typeof CryptoDocumentModel>;
export type CryptoDocumentModelFields = RecordFields<typeof CryptoDocumentModel>;

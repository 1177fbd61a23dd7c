import { z } from 'zod';

import { defineRecord, type RecordFields, type RecordOf } from '@/platform/union/union';

/** The argument of the text functions; its text form shows only the lengths. */
export const CryptoStringModel = defineRecord(
  'CryptoStringModel',
  z.object({
    /** The group's Base64 key. */
    key: z.string(),
    /** Base64 of the 16 IV bytes. */
    iv: z.string(),
    /** The plain text to encrypt, or the Base64 ciphertext to decrypt. */
    text: z.string(),
  }),
  {
    text: (m) =>
      `CryptoStringModel(key: ${m.key.length} chars, iv: ${m.iv.length} chars, text: ${m.text.length} chars)`,
  },
);

export type CryptoStringModel = RecordOf<typeof CryptoStringModel>;
export type CryptoStringModelFields = RecordFields<typeof CryptoStringModel>;

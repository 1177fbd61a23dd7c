import { z } from 'zod';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';

const verificationStringDtoSchema = z.object({
  verification_string: z.string(),
  /** Base64 of the initialisation vector. */
  iv: z.string(),
});

/** The one-time text the server hands out before each trusted request. */
export type VerificationStringDto = z.infer<typeof verificationStringDtoSchema>;

export function verificationStringDtoFromJson(json: unknown): VerificationStringDto {
  return parseOrThrow(verificationStringDtoSchema, json);
}

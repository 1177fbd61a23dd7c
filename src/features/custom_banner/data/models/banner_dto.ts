import { z } from 'zod';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';
import { wholeNumberSchema } from '@/common/model/wire_numbers';

// An empty link is valid: the button then closes the sheet.
const linkSchema = z
  .string()
  .refine((link) => link === '' || URL.canParse(link, 'https://link.invalid/'), {
    error: 'not a URI',
  });

const bannerDtoSchema = z.object({
  key: z.string(),
  timeout_days: wholeNumberSchema,
  need_image: z.boolean(),
  title: z.string(),
  content: z.string(),
  button_text: z.string(),
  button_link: linkSchema,
});

/** The server's banner as it comes; every key is required. */
export type BannerDto = z.output<typeof bannerDtoSchema>;

export function bannerDtoFromJson(json: unknown): BannerDto {
  return parseOrThrow(bannerDtoSchema, json);
}

import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import { parseListOrThrow } from '@/common/exceptions/parse_or_throw';

/** One push-notification group of a token's settings list; every key is required. */
export const PushDto = defineRecord(
  'PushDto',
  z.object({
    code: z.string(),
    title: z.string(),
    description: z.string(),
    enabled: z.boolean(),
  }),
);

export type PushDto = RecordOf<typeof PushDto>;

/** The whole list, in the server's order; one bad entry fails it. */
export function pushDtoListFromJson(json: unknown): PushDto[] {
  return parseListOrThrow(PushDto.schema, json);
}

/** The switch of one group for an FCM token. The token is a secret: hidden in the text form. */
export const FcmPushPayload = defineRecord(
  'FcmPushPayload',
  z.object({ fcm_token: z.string(), status: z.boolean(), group: z.string() }),
  { redact: ['fcmToken'] },
);

export type FcmPushPayload = RecordOf<typeof FcmPushPayload>;

/** The switch of one group for an HCM token. */
export const HcmPushPayload = defineRecord(
  'HcmPushPayload',
  z.object({ hcm_token: z.string(), status: z.boolean(), group: z.string() }),
  { redact: ['hcmToken'] },
);

export type HcmPushPayload = RecordOf<typeof HcmPushPayload>;

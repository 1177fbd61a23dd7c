import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import type { TokenType } from '@/common/data/repositories/token/token_type';

export const PushTokenModel = defineRecord(
  'PushTokenModel',
  z.object({ token: z.string(), type: z.custom<TokenType>() }),
  { redact: ['token'] },
);

export type PushTokenModel = RecordOf<typeof PushTokenModel>;

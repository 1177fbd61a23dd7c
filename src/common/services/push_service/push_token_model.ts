import { defineRecord, fields, type RecordValue } from '@/platform/union/union';

import type { TokenType } from '@/common/data/repositories/token/token_type';

export type PushTokenModelFields = {
  readonly token: string;
  readonly type: TokenType;
};

export const PushTokenModel = defineRecord(
  'PushTokenModel',
  fields<PushTokenModelFields>('token', 'type').redact('token'),
);

export type PushTokenModel = RecordValue<PushTokenModelFields>;

import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import { BaseStatus } from '@/common/model/enums/base_status';

export const RefreshCacheState = defineRecord(
  'RefreshCacheState',
  z.object({ status: BaseStatus.schema }),
  { text: (s) => `RefreshCacheState(status: BaseStatus.${s.status})` },
);

export type RefreshCacheState = RecordOf<typeof RefreshCacheState>;

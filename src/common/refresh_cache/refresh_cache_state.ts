import { defineRecord, fields, type RecordValue } from '@/platform/union/union';

import type { BaseStatus } from '@/common/model/enums/base_status';

export type RefreshCacheStateFields = {
  readonly status: BaseStatus;
};

export const RefreshCacheState = defineRecord(
  'RefreshCacheState',
  fields<RefreshCacheStateFields>('status').text(
    (s) => `RefreshCacheState(status: BaseStatus.${s.status})`,
  ),
);

export type RefreshCacheState = RecordValue<RefreshCacheStateFields>;

import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const SiteSettingsFlagsEvent = defineUnion('SiteSettingsFlagsEvent', {
  fetchRequested: fields(),
});

export type SiteSettingsFlagsEvent = UnionOf<typeof SiteSettingsFlagsEvent>;

import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { SiteSettingsFlags } from './site_settings_flags';

export const SiteSettingsFlagsState = defineUnion('SiteSettingsFlagsState', {
  loading: fields(),
  success: fields({ flags: field<SiteSettingsFlags>() }),
  error: fields(),
});

export type SiteSettingsFlagsState = UnionOf<typeof SiteSettingsFlagsState>;

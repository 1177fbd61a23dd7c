import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

import type { SiteSettingsFlags } from './site_settings_flags';

export const SiteSettingsFlagsState = defineUnion('SiteSettingsFlagsState', {
  loading: fields(),
  success: fields<{ flags: SiteSettingsFlags }>('flags'),
  error: fields(),
});

export type SiteSettingsFlagsState = UnionOf<typeof SiteSettingsFlagsState>;

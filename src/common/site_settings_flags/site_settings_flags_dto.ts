import { z } from 'zod';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';
import { SiteSettingsFlags } from './site_settings_flags';

const siteSettingsFlagsSchema = z.object({ get_contacts_for_feedback_app: z.boolean().nullish() });

/** A missing or null value reads as true; other keys are ignored. */
export function siteSettingsFlagsFromJson(json: unknown): SiteSettingsFlags {
  const parsed = parseOrThrow(siteSettingsFlagsSchema, json);
  return SiteSettingsFlags({
    getContactsForFeedbackApp: parsed.get_contacts_for_feedback_app ?? true,
  });
}

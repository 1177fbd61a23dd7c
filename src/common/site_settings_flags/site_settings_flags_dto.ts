import { z } from 'zod';

import { BadResponseException } from '@/common/exceptions/exceptions';

import { SiteSettingsFlags } from './site_settings_flags';

const siteSettingsFlagsSchema = z.object({ get_contacts_for_feedback_app: z.boolean().nullish() });

/** A missing or null value reads as true; other keys are ignored. */
export function siteSettingsFlagsFromJson(json: unknown): SiteSettingsFlags {
  const parsed = siteSettingsFlagsSchema.safeParse(json);
  if (!parsed.success) {
    throw new BadResponseException(parsed.error);
  }
  return SiteSettingsFlags({
    getContactsForFeedbackApp: parsed.data.get_contacts_for_feedback_app ?? true,
  });
}

export function siteSettingsFlagsToJson(flags: SiteSettingsFlags): Record<string, boolean> {
  return { get_contacts_for_feedback_app: flags.getContactsForFeedbackApp };
}

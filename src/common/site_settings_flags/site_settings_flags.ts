import { defineRecord, fields, type RecordValue } from '@/platform/union/union';

type SiteSettingsFlagsFields = { readonly getContactsForFeedbackApp: boolean };

export const SiteSettingsFlags = defineRecord<SiteSettingsFlagsFields>(
  'SiteSettingsFlags',
  fields<SiteSettingsFlagsFields>('getContactsForFeedbackApp'),
);
export type SiteSettingsFlags = RecordValue<SiteSettingsFlagsFields>;

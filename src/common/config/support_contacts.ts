// Support contacts are settings of the build; the defaults are neutral placeholders for
// development builds (a reserved e-mail domain and a number no one answers).

import { buildSettingText } from './build_setting_text';

export interface SupportContactSettings {
  readonly commonEmail: string;
  /** 11 digits, starting with 8. */
  readonly commonPhone: string;
  readonly reviewEmail: string;
  /** 11 digits, starting with 8. */
  readonly reviewPhone: string;
}

export const supportContactSettings: SupportContactSettings = {
  commonEmail: buildSettingText(process.env.EXPO_PUBLIC_SUPPORT_EMAIL) || 'support@zudevad.example',
  commonPhone: buildSettingText(process.env.EXPO_PUBLIC_SUPPORT_PHONE) || '88000000000',
  reviewEmail:
    buildSettingText(process.env.EXPO_PUBLIC_REVIEW_SUPPORT_EMAIL) || 'reviews@zudevad.example',
  reviewPhone: buildSettingText(process.env.EXPO_PUBLIC_REVIEW_SUPPORT_PHONE) || '88000000001',
};

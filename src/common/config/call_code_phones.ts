// The numbers that dictate the sign-in code while the server does not send its own. They are
// settings of the build; the defaults are neutral placeholders for development builds.

import { buildSettingText } from './build_setting_text';

export interface CallCodePhoneSettings {
  /** The number that calls Russian phones. */
  readonly russia: string;
  /** The number that calls the phones of every other country. */
  readonly other: string;
}

export const callCodePhoneSettings: CallCodePhoneSettings = {
  russia: buildSettingText(process.env.EXPO_PUBLIC_CALL_CODE_PHONE_RU) || '+7 800 000-00-10',
  other: buildSettingText(process.env.EXPO_PUBLIC_CALL_CODE_PHONE_OTHER) || '+7 700 000-00-10',
};

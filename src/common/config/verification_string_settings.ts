// The AES-256 key of the sign-in verification string: 44-character Base64 text shared with the
// server. It comes from the build environment only; a build without it cannot sign in.

import { buildSettingText } from './build_setting_text';

/** The variable is named in full so that the bundler can inline it. */
export const verificationStringKeySettingName = 'EXPO_PUBLIC_VERIFICATION_STRING_KEY';

/** The Base64 key text; empty when the build carries none. */
export const verificationStringKey: string = buildSettingText(
  process.env.EXPO_PUBLIC_VERIFICATION_STRING_KEY,
);

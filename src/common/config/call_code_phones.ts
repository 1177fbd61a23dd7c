// The numbers that dictate the sign-in code while the server does not send its own. They are
// settings of the build; the defaults are neutral placeholders for development builds.

function read(value: string | undefined, fallback: string): string {
  const text = value === undefined ? '' : value.trim();
  return text === '' ? fallback : text;
}

export interface CallCodePhoneSettings {
  /** The number that calls Russian phones. */
  readonly russia: string;
  /** The number that calls the phones of every other country. */
  readonly other: string;
}

export const callCodePhoneSettings: CallCodePhoneSettings = {
  russia: read(
    process.env.EXPO_PUBLIC_CALL_CODE_PHONE_RU as string | undefined,
    '+7 800 000-00-10',
  ),
  other: read(
    process.env.EXPO_PUBLIC_CALL_CODE_PHONE_OTHER as string | undefined,
    '+7 700 000-00-10',
  ),
};

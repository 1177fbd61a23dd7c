// Support contacts are settings of the build; the defaults are neutral placeholders for
// development builds (a reserved e-mail domain and a number no one answers).

function read(value: string | undefined, fallback: string): string {
  const text = value === undefined ? '' : value.trim();
  return text === '' ? fallback : text;
}

export interface SupportContactSettings {
  readonly commonEmail: string;
  /** 11 digits, starting with 8. */
  readonly commonPhone: string;
  readonly reviewEmail: string;
  /** 11 digits, starting with 8. */
  readonly reviewPhone: string;
}

export const supportContactSettings: SupportContactSettings = {
  commonEmail: read(
    process.env.EXPO_PUBLIC_SUPPORT_EMAIL as string | undefined,
    'support@zudevad.example',
  ),
  commonPhone: read(process.env.EXPO_PUBLIC_SUPPORT_PHONE as string | undefined, '88000000000'),
  reviewEmail: read(
    process.env.EXPO_PUBLIC_REVIEW_SUPPORT_EMAIL as string | undefined,
    'reviews@zudevad.example',
  ),
  reviewPhone: read(
    process.env.EXPO_PUBLIC_REVIEW_SUPPORT_PHONE as string | undefined,
    '88000000001',
  ),
};

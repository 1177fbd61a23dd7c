import { formatPhoneNumber } from '@/common/utils/phone_utils';

/** The formatted number with no-break spaces, so that it never wraps. */
export function getFormattedPhoneNumber(phone: string): string {
  return formatPhoneNumber(phone).replaceAll(' ', '\u00A0');
}

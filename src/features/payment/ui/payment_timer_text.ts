import { formatSecondsToMinutesAndSeconds } from '@/common/utils/format_utils';

/** "Приём будет отменён через 02:05"; none below a second. */
export function paymentTimerText(seconds: number): string | null {
  return seconds < 1
    ? null
    : `Приём будет отменён через ${formatSecondsToMinutesAndSeconds(seconds)}`;
}

import { ResWordsForm } from '@/common/resources/res_words_form';

const prefix = 'Будет доступно через ';

/** The countdown under the consultation button for `n` seconds; "" once it is due. */
export function chatTimerText(n: number): string {
  if (n < 1) {
    return '';
  }
  const days = Math.floor(n / 86_400);
  const hours = Math.floor((n % 86_400) / 3_600);
  const minutes = Math.floor((n % 3_600) / 60);
  const seconds = Math.floor(n % 60);
  const day = `${days} ${ResWordsForm.dayDeclension.formFor(days)}`;
  const hour = `${hours} ${ResWordsForm.hourDeclension.formFor(hours)}`;
  const minute = `${minutes} ${ResWordsForm.minuteNominative.formFor(minutes).toLowerCase()}`;
  const second = `${seconds} ${ResWordsForm.secondNominative.formFor(seconds).toLowerCase()}`;
  // The two largest units at most: days with hours, or hours with minutes.
  if (days > 0) {
    return hours === 0 ? `${prefix}${day}` : `${prefix}${day} ${hour}`;
  }
  if (hours > 0) {
    return minutes === 0 ? `${prefix}${hour}` : `${prefix}${hour} ${minute}`;
  }
  return minutes > 0 ? `${prefix}${minute}` : `${prefix}${second}`;
}

import { format } from 'date-fns/format';
import { ru } from 'date-fns/locale/ru';

/** "5 мар, 2024": a review's day, its short month without the dot. */
export function reviewDayText(date: Date): string {
  return format(date, 'd MMM, y', { locale: ru }).replaceAll('.', '');
}

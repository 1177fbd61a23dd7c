import { dateIsoFormatter } from '@/common/ui/extensions/date_time_extension';
import {
  getDateTimeFromStringWithIncorrectOrder,
  getFormattedDate,
} from '@/common/utils/format_utils';

/** A stored "yyyy-MM-dd" as the field shows it; null when it does not read, so it is asked again. */
export function typedDateOf(stored: string): string | null {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(stored)) {
    return null;
  }
  try {
    return getFormattedDate(stored, 'dd.MM.yyyy');
  } catch {
    return null;
  }
}

/** A typed "дд.мм.гггг" as it is stored; a valid form always holds a real date. */
export function storedDateOf(typed: string): string {
  const date = getDateTimeFromStringWithIncorrectOrder(typed);
  return date === null ? typed : dateIsoFormatter().format(date);
}

import { format } from 'date-fns/format';
import { ru } from 'date-fns/locale/ru';

import { pluralRu } from '@/common/utils/russian_plural';

import type { MedcardShareSessionModel } from '../bloc/medcard_access_types';

type Session = Pick<
  MedcardShareSessionModel,
  'id' | 'autoShare' | 'dtExpirationUtc' | 'dtCreatedUtc'
>;

/** Whole hours until the end, truncated toward zero. */
export function hoursLeft(expiration: Date, now: Date): number {
  return Math.trunc((expiration.getTime() - now.getTime()) / 3_600_000);
}

/** "Осталось менее часа", "Остался 1 час", "Осталось 3 часа", "Осталось 5 часов". */
export function accessExpirationInfo(hours: number): string {
  if (hours === 0) {
    return 'Осталось менее часа';
  }
  return pluralRu(hours, {
    one: `Остался ${hours} час`,
    few: `Осталось ${hours} часа`,
    many: `Осталось ${hours} часов`,
    other: `Осталось ${hours} часов`,
  });
}

/**
 * The tile's first line; null for an access that is neither an unopened automatic one nor has an
 * end, which then shows its opening line only.
 */
export function sessionTitleText(session: Session, now: Date): string | null {
  if (session.autoShare && session.id === null) {
    return 'Автоматический доступ';
  }
  return session.dtExpirationUtc === null
    ? null
    : accessExpirationInfo(hoursLeft(session.dtExpirationUtc, now));
}

/** "Будет открыт 5 марта, 14:30" before an automatic access opens, else "Открыт …". */
export function sessionOpenInfoText(session: Session): string {
  const at = format(session.dtCreatedUtc, 'd MMMM, HH:mm', { locale: ru });
  return session.id === null ? `Будет открыт ${at}` : `Открыт ${at}`;
}

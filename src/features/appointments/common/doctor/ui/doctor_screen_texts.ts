import { format } from 'date-fns/format';

import { getFormattedPrice } from '@/common/utils/format_utils';
import { pluralRu } from '@/common/utils/russian_plural';

import type { CategoryDocumentDto, DoctorByIdDTO } from '../../data/models/doctor_records';

/** "1 отзыв", "3 отзыва", "1 234 отзыва": the count grouped as Russian numbers are. */
export function ratesCountText(count: number): string {
  const word = pluralRu(count, { one: 'Отзыв', few: 'Отзыва', other: 'Отзывов' });
  return `${getFormattedPrice(count)} ${word.toLowerCase()}`;
}

/** "Стаж 1 год", "Стаж 3 года", "Стаж 5 лет". */
export function experienceText(years: number): string {
  return `Стаж ${String(years)} ${pluralRu(years, { one: 'год', few: 'года', other: 'лет' })}`;
}

/** "ещё 1 клиника", "ещё 5 клиник". */
export function anotherClinicsText(count: number): string {
  return `ещё ${String(count)} ${pluralRu(count, { one: 'клиника', few: 'клиники', other: 'клиник' })}`;
}

/** The specialities on one line, the first letter upper case. */
export function specialitiesLine(list: readonly string[]): string {
  const text = list.join(' · ');
  return text.charAt(0).toUpperCase() + text.slice(1);
}

function isShownValue(value: string | null, placeholder: string, hidesPlaceholder: boolean) {
  return value !== null && value !== '' && !(hidesPlaceholder && value === placeholder);
}

/** The server's "no category" text is shown only while the documents block is off. */
export function hasCategory(doctor: DoctorByIdDTO, isDocumentsOn: boolean): boolean {
  return isShownValue(doctor.category, 'Без категории', isDocumentsOn);
}

/** The server's "no degree" text is shown only while the documents block is off. */
export function hasEducationType(doctor: DoctorByIdDTO, isDocumentsOn: boolean): boolean {
  return isShownValue(doctor.educationType, 'Без степени', isDocumentsOn);
}

export const expiredDocumentText = 'Документ уже недействителен';

/**
 * The category certificate's line: the warning for an expired one, else its end date. A valid
 * certificate without an end date has no line at all.
 */
export function categorySubtitle(document: CategoryDocumentDto): string | null {
  if (document.status === 'expired') {
    return expiredDocumentText;
  }
  return document.validUntil === null
    ? null
    : `Действительно до ${format(document.validUntil, 'dd.MM.yy')}`;
}

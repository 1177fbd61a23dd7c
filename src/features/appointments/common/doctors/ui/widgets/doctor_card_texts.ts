import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { ResWordsForm } from '@/common/resources/res_words_form';
import { getFormattedPrice } from '@/common/utils/format_utils';
import { pluralRu } from '@/common/utils/russian_plural';

/** "0 отзывов", "21 отзыв", "1 234 отзыва". */
export function reviewsText(count: number): string {
  const word = pluralRu(count, { one: 'Отзыв', few: 'Отзыва', many: 'Отзывов', other: 'Отзыва' });
  return `${getFormattedPrice(count)} ${word.toLowerCase()}`;
}

/** "Стаж 1 год", "Стаж 3 года", "Стаж 12 лет". */
export function experienceText(years: number): string {
  return `Стаж ${String(years)} ${ResWordsForm.yearDeclension.formFor(years)}`;
}

/** "ещё 1 клиника", "ещё 3 клиники", "ещё 5 клиник". */
export function moreClinicsText(others: number): string {
  const word = pluralRu(others, {
    one: ' клиника',
    few: ' клиники',
    many: ' клиник',
    other: ' клиники',
  });
  return `ещё ${String(others)}${word}`;
}

/** The town, a comma and the address when the workplace names its town. */
export function workplaceFullLpuAddress(workplace: {
  readonly lpuTown: string | null;
  readonly lpuAddress: string;
}): string {
  return workplace.lpuTown === null || workplace.lpuTown === ''
    ? workplace.lpuAddress
    : `${workplace.lpuTown}, ${workplace.lpuAddress}`;
}

const hexColor = /^#[0-9a-fA-F]{6}$/;

/** A station's colour; anything but "#RRGGBB" draws in neutral grey rather than failing. */
export function metroColorOf(color: string): string {
  return hexColor.test(color) ? color : '#8DA2BA';
}

function hasFact(value: string | null, hidden: string): boolean {
  return (
    value !== null &&
    value !== '' &&
    !(featureFlags().zivAddDocumentsInDoctorDetails && value === hidden)
  );
}

/** "Стаж …", the category and the degree on one line, " · " only between present parts. */
export function doctorFactsLine(doctor: {
  readonly experience: number | null;
  readonly category: string | null;
  readonly educationType: string | null;
}): { experience: string | null; rest: string } | null {
  const hasCategory = hasFact(doctor.category, 'Без категории');
  const hasEducationType = hasFact(doctor.educationType, 'Без степени');
  if (doctor.experience === null && !hasCategory && !hasEducationType) {
    return null;
  }
  const parts: string[] = [];
  if (hasCategory) {
    parts.push(doctor.category ?? '');
  }
  if (hasEducationType) {
    parts.push(doctor.educationType ?? '');
  }
  const experience = doctor.experience === null ? null : experienceText(doctor.experience);
  const rest = parts.join(' · ');
  return { experience, rest: experience !== null && rest !== '' ? ` · ${rest}` : rest };
}

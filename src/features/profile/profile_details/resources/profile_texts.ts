/*
 * Builds the Russian texts of the profile tab, choosing word forms by number. Some functions
 * return the word alone and others put the number in, so a caller has to know which it gets.
 */
import { ResWordsForm } from '@/common/resources/res_words_form';
import { getFormattedPrice } from '@/common/utils/format_utils';

/**
 * The forms stand in the order used with 1, 2 and 5: 1 читатель, 2 читателя, 5 читателей.
 */
const readers = new ResWordsForm('читатель', 'читателя', 'читателей');
const reviews = new ResWordsForm('отзыв', 'отзыва', 'отзывов');
const appointments = new ResWordsForm('запись', 'записи', 'записей');

/** The profile tab's counted words and numbers. */
export const ProfileTexts = {
  /** Counters are grouped by threes with the locale's separator. */
  count: (value: number): string => getFormattedPrice(value),
  // Gives the word without its number; the trailing space is part of the text.
  allReadersCount: (count: number): string => `${readers.formFor(count)} `,
  // Takes a number already formatted as text: '12' gives '(+12 за неделю)'.
  newReadersCount: (formatted: string): string => `(+${formatted} за неделю)`,
  allReviewsCount: (count: number): string => reviews.formFor(count),
  allAppointmentsCount: (count: number): string => appointments.formFor(count),
  // Unlike the counts above, includes the number itself.
  closeFamilyMembers: (count: number): string =>
    `${count} ${ResWordsForm.closeFamilyMemberNominative.formFor(count).toLowerCase()}`,
  levelUpGuideInfo:
    'Записывайтесь к врачам, пишите отзывы, ведите медкарту. Получайте за это медпоинты, и ваш уровень в Zudevad вырастет.',
  emailAddDescription:
    'Без почты не получится открывать документы в медкарте. Так мы защищаем ваши данные.',
  helpCentrePath: '/clinora-dlya-pacienta/',
  couponRulesFileName: 'Правила_использования_купонов.pdf',
} as const;

/*
 * Keeps Russian words in the three forms that counting needs and picks one of them for a number.
 * The static fields are only declared on the class; the defineLazyStatics call after it supplies a
 * factory for each, so a new field needs an entry in both places. A caller reads a constant and
 * passes its count to formFor, which leaves the plural rule to pluralRu.
 */
import { pluralRu } from '@/common/utils/russian_plural';

import { defineLazyStatics } from './lazy_statics';

/** A Russian word in its three counted forms; `few` also serves as the fallback. */
export class ResWordsForm {
  // Created at first read by defineLazyStatics below.
  static readonly documentNominative: ResWordsForm;
  static readonly yearDeclension: ResWordsForm;
  static readonly monthDeclension: ResWordsForm;
  static readonly authorizationCountDeclension: ResWordsForm;
  static readonly leftDeclension: ResWordsForm;
  static readonly secondNominative: ResWordsForm;
  static readonly minuteNominative: ResWordsForm;
  static readonly hourDeclension: ResWordsForm;
  static readonly dayDeclension: ResWordsForm;
  static readonly yearGenitive: ResWordsForm;
  static readonly symbolGenitive: ResWordsForm;
  static readonly symbolNominative: ResWordsForm;
  static readonly folderDeclension: ResWordsForm;
  static readonly closeFamilyMemberNominative: ResWordsForm;
  static readonly bonusNominative: ResWordsForm;
  static readonly completedCycleDeclension: ResWordsForm;

  constructor(
    readonly one: string,
    readonly few: string,
    readonly many: string,
  ) {}

  /** The form for an integer count by the Russian plural rule (0 takes `many`, 21 takes `one`). */
  formFor(count: number): string {
    // Three stored words cover four categories, because `few` is handed over as both `two` and
    // `other`. For yearDeclension, 1 gives «год», 2 gives «года» and 11 gives «лет».
    return pluralRu(count, { one: this.one, two: this.few, many: this.many, other: this.few });
  }

  toString(): string {
    return `ResWordsForm(${this.one}, ${this.few}, ${this.many})`;
  }
}

defineLazyStatics(ResWordsForm, {
  documentNominative: () => new ResWordsForm('Документ', 'Документа', 'Документов'),
  yearDeclension: () => new ResWordsForm('год', 'года', 'лет'),
  monthDeclension: () => new ResWordsForm('месяц', 'месяца', 'месяцев'),
  authorizationCountDeclension: () => new ResWordsForm('попытка', 'попытки', 'попыток'),
  // A verb rather than a noun: only `one` differs, agreeing with a feminine noun, as in «Осталась
  // 21 попытка».
  leftDeclension: () => new ResWordsForm('Осталась', 'Осталось', 'Осталось'),
  secondNominative: () => new ResWordsForm('Секунду', 'Секунды', 'Секунд'),
  // The `one` form is accusative, so it fits phrases such as «через 1 минуту» but not a bare
  // subject.
  minuteNominative: () => new ResWordsForm('Минуту', 'Минуты', 'Минут'),
  hourDeclension: () => new ResWordsForm('час', 'часа', 'часов'),
  dayDeclension: () => new ResWordsForm('день', 'дня', 'дней'),
  // The genitive has one plural, so `few` and `many` are equal: «более 2 лет», «более 5 лет».
  yearGenitive: () => new ResWordsForm('Года', 'Лет', 'Лет'),
  symbolGenitive: () => new ResWordsForm('Символа', 'Символов', 'Символов'),
  symbolNominative: () => new ResWordsForm('Символ', 'Символа', 'Символов'),
  folderDeclension: () => new ResWordsForm('папка', 'папки', 'папок'),
  closeFamilyMemberNominative: () => new ResWordsForm('Близкий', 'Близких', 'Близких'),
  bonusNominative: () => new ResWordsForm('Бонус', 'Бонуса', 'Бонусов'),
  completedCycleDeclension: () =>
    new ResWordsForm('завершённый цикл', 'завершённых цикла', 'завершённых циклов'),
});

import { ResWordsForm } from '@/common/resources/res_words_form';

/** The dialog's one-line wording of a wrong date with tries left. */
export function dialogRejectMessage(n: number): string {
  const left = ResWordsForm.leftDeclension.formFor(n);
  const tries = ResWordsForm.authorizationCountDeclension.formFor(n).toLowerCase();
  return `Не совпадает с датой рождения в документе. ${left} ${String(n)} ${tries}`;
}

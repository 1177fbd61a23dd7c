import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

import { logger } from '@/common/logger/logger';

/** A day's symptom, in the order the chips are offered; `unknown` reads a symptom this app does not know. */
const symptomsEnum = defineEnum(
  'Symptoms',
  [
    'headache',
    'chestPain',
    'painInTheLowerAbdomen',
    'swelling',
    'painDuringSex',
    'itchingInTheVagina',
    'atypicalDisCharge',
    'spotting',
    'hadSex',
    'intestinalProblems',
    'unknown',
  ],
  {
    chestPain: 'chest_pain',
    painInTheLowerAbdomen: 'pain_in_the_lower_abdomen',
    painDuringSex: 'pain_during_sex',
    itchingInTheVagina: 'itching_in_the_vagina',
    atypicalDisCharge: 'atypical_discharge',
    hadSex: 'was_sex',
    intestinalProblems: 'intestinal_problems',
  },
  { fallback: 'unknown' },
);
type Member = EnumMember<typeof symptomsEnum>;

// The chips' labels and the names of their pictures under "assets/icons/emojis/".
const shown: Readonly<Record<Exclude<Member, 'unknown'>, { label: string; emoji: string }>> = {
  headache: { label: 'Головная боль', emoji: 'hurt_head' },
  chestPain: { label: 'Боль в груди', emoji: 'cherry' },
  painInTheLowerAbdomen: { label: 'Боли внизу живота', emoji: 'hurt' },
  swelling: { label: 'Отёки', emoji: 'balloon' },
  painDuringSex: { label: 'Боль при сексе', emoji: 'broken_heart' },
  itchingInTheVagina: { label: 'Зуд во влагалище', emoji: 'flower' },
  atypicalDisCharge: { label: 'Нетипичные выделения', emoji: 'water_drop' },
  spotting: { label: 'Мажущие выделения', emoji: 'blood_drop' },
  hadSex: { label: 'Был секс', emoji: 'kiss' },
  intestinalProblems: { label: 'Проблемы с кишечником', emoji: 'toilet_paper' },
};

const shownOf = (member: Member) => (member === 'unknown' ? undefined : shown[member]);

export const Symptoms = Object.freeze({
  ...symptomsEnum,
  /** Every member but `unknown`, in the order the chips are offered. */
  visibleValues: symptomsEnum.values.filter((m) => m !== 'unknown'),
  /** The chip's label; a member without one gives an empty text. */
  translate(member: Member): string {
    const entry = shownOf(member);
    if (entry === undefined) {
      logger.info(`No translation for the symptom ${member}`);
      return '';
    }
    return entry.label;
  },
  /** The name of the symptom's picture; empty for `unknown`. */
  emoji: (member: Member): string => shownOf(member)?.emoji ?? '',
});
export type Symptoms = Member;

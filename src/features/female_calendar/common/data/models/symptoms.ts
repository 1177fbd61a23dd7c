import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

/** A day's symptom, in the order the chips are offered; `unknown` reads a symptom this app does not know. */
export const Symptoms = defineEnum(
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
export type Symptoms = EnumMember<typeof Symptoms>;

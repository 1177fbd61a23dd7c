import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

const members = defineEnum('CardType', ['doctors', 'lpu']);

/** The kind of a merged list's item; a member's name is also its favourite type word. */
export const CardType = {
  ...members,
  /** "doctors" for a text that holds that word, a clinic otherwise. */
  parse(text: string): CardType {
    return text.includes('doctors') ? 'doctors' : 'lpu';
  },
};
export type CardType = EnumMember<typeof members>;

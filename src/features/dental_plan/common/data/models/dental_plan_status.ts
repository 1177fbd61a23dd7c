/*
 * Pairs plan statuses with their wire texts for reading and writing. `recent` is the odd one: its
 * text is `NEW`, not its own name in capitals.
 */
import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

/** Where a plan stands; unknown texts read as `undefined`. */
export const DentalPlanStatus = defineEnum(
  'DentalPlanStatus',
  ['active', 'recent', 'previouslySelected', 'archived', 'completed', 'undefined'],
  {
    active: 'ACTIVE',
    recent: 'NEW',
    previouslySelected: 'PREVIOUSLY_SELECTED',
    archived: 'ARCHIVED',
    completed: 'COMPLETED',
  },
  { fallback: 'undefined' },
);
export type DentalPlanStatus = EnumMember<typeof DentalPlanStatus>;

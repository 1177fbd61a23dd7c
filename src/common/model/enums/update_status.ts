import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

/** The version check's answer. An unknown text reads as `canBeUpdated`: an update is offered, never forced. */
export const UpdateStatus = defineEnum(
  'UpdateStatus',
  ['updateRequired', 'canBeUpdated', 'upToDate'],
  { updateRequired: 'update_required', canBeUpdated: 'can_be_updated', upToDate: 'up_to_date' },
  { fallback: 'canBeUpdated' },
);

export type UpdateStatus = EnumMember<typeof UpdateStatus>;

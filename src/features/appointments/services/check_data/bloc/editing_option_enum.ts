import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

/** Which of the three choices the patient changed last. */
export const EditingOptionEnum = defineEnum('EditingOptionEnum', ['doctor', 'device', 'date']);
export type EditingOptionEnum = EnumMember<typeof EditingOptionEnum>;

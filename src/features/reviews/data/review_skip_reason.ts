import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

/** Why the patient skips the review of a visit; the member name is the wire value. */
export const ReviewSkipReason = defineEnum('ReviewSkipReason', ['absence', 'unwilling']);

export type ReviewSkipReason = EnumMember<typeof ReviewSkipReason>;

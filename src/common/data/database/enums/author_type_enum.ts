import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

/** Who wrote a consultation chat message. Stored by position: the order is a stored format. */
export const AuthorTypeEnum = defineEnum('AuthorTypeEnum', ['patient', 'doctor', 'unknown']);

export type AuthorTypeEnum = EnumMember<typeof AuthorTypeEnum>;

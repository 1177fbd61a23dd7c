import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

/**
 * The database's own gender of a family profile, stored by name. The profile mapping translates
 * it member by member to and from the shared gender of the profile records.
 */
export const DatabaseGenderEnum = defineEnum('DatabaseGenderEnum', ['male', 'female']);

export type DatabaseGenderEnum = EnumMember<typeof DatabaseGenderEnum>;

import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

/** The kind of a push token. */
export const TokenType = defineEnum('TokenType', ['fcm']);

export type TokenType = EnumMember<typeof TokenType>;

import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

/** The channel the server chose for the older flow's code; the screen's texts follow this order. */
export const AuthorizationTypeOld = defineEnum('AuthorizationType', ['vk', 'call', 'sms']);
export type AuthorizationTypeOld = EnumMember<typeof AuthorizationTypeOld>;

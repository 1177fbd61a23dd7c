import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

/** Pull-to-refresh progress of a chat state holder. */
export const RefreshingState = defineEnum('RefreshingState', ['idle', 'loading', 'error']);

export type RefreshingState = EnumMember<typeof RefreshingState>;

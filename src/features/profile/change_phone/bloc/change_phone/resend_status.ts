import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

/** Where a repeated code request stands while step 2 shows the first one. */
export const ResendStatus = defineEnum('ResendStatus', ['idle', 'loading', 'success', 'error']);
export type ResendStatus = EnumMember<typeof ResendStatus>;

import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

/** Next-page progress of a chat state holder. */
export const PaginationState = defineEnum('PaginationState', ['idle', 'loading', 'error']);

export type PaginationState = EnumMember<typeof PaginationState>;

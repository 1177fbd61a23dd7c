import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

/** A screen's load status. */
export const BaseStatus = defineEnum('BaseStatus', ['init', 'idle', 'loading', 'success', 'error']);

export type BaseStatus = EnumMember<typeof BaseStatus>;

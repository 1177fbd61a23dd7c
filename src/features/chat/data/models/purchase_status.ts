import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

/** What accepting a period of a doctor chat left the chat in. */
export const PurchaseStatus = defineEnum('PurchaseStatus', ['active', 'invited', 'unknown']);
export type PurchaseStatus = EnumMember<typeof PurchaseStatus>;

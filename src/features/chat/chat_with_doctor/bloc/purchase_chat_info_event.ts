import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const PurchaseChatInfoEvent = defineUnion('PurchaseChatInfoEvent', {
  fetchRequested: fields<{
    contactId: string;
    /** The doctor's owner on the rating site; given only while chats are paid. */
    contractOwnerId: number | null;
  }>('contactId', 'contractOwnerId'),
  purchaseAccepted: fields<{
    chatId: string;
    code: number | null;
    /** Roubles. */
    cost: number;
    /** Days. */
    duration: number;
  }>('chatId', 'code', 'cost', 'duration'),
  clinicOfferRequested: fields<{ contractOwnerId: number; title: string }>(
    'contractOwnerId',
    'title',
  ),
});

export type PurchaseChatInfoEvent = UnionOf<typeof PurchaseChatInfoEvent>;

import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

export const PurchaseChatInfoEvent = defineUnion('PurchaseChatInfoEvent', {
  fetchRequested: fields({
    contactId: field<string>(),
    /** The doctor's owner on the rating site; given only while chats are paid. */
    contractOwnerId: field<number | null>(),
  }),
  purchaseAccepted: fields({
    chatId: field<string>(),
    code: field<number | null>(),
    /** Roubles. */
    cost: field<number>(),
    /** Days. */
    duration: field<number>(),
  }),
  clinicOfferRequested: fields({ contractOwnerId: field<number>(), title: field<string>() }),
});

export type PurchaseChatInfoEvent = UnionOf<typeof PurchaseChatInfoEvent>;

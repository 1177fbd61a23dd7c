/*
 * Gives the purchase flow its states: loading and error, the offer itself, and the outcomes that
 * move the patient on to e-mail, payment, an update or a document. The progress of an acceptance
 * is a field of the offer, so a tap changes that field while the offer stays in the state.
 */
import { defineEnum, type EnumMember } from '@/platform/union/define_enum';
import { defineUnion, field, fields, type UnionOf, type VariantOf } from '@/platform/union/union';

import type { Document } from '@/common/ui/document_viewer/document';

import type { PaymentContractModel, PurchaseInfoModel } from '../../data/models/purchase_models';

export const PurchaseAcceptingState = defineEnum('PurchaseAcceptingState', [
  'idle',
  'loading',
  'error',
]);
export type PurchaseAcceptingState = EnumMember<typeof PurchaseAcceptingState>;

/**
 * `showClinicOffer` has a fixed text that names the document's type and nothing of its content.
 */
export const PurchaseChatInfoState = defineUnion('PurchaseChatInfoState', {
  loading: fields(),
  error: fields(),
  success: fields({
    purchaseInfo: field<PurchaseInfoModel>(),
    /** Only while chats are paid. */
    paymentContract: field<PaymentContractModel | null>(),
    purchaseAcceptingState: field<PurchaseAcceptingState>(),
  }),
  acceptSuccess: fields(),
  paymentRequired: fields({ paymentUrl: field<string>() }),
  needAddEmail: fields(),
  needConfirmEmail: fields(),
  needUpdateApp: fields(),
  showClinicOffer: fields({ document: field<Document>() }).text(
    () => 'PurchaseChatInfoState.showClinicOffer(document: Document)',
  ),
});

export type PurchaseChatInfoState = UnionOf<typeof PurchaseChatInfoState>;
export type PurchaseChatInfoStateSuccess = VariantOf<typeof PurchaseChatInfoState, 'success'>;

/** The accept button shows its progress while the acceptance or the payment page is on its way. */
export function isPurchaseAcceptingLoading(state: PurchaseChatInfoState): boolean {
  // The bloc emits `paymentRequired` just before the idle offer, so the second case holds only
  // until that next emission.
  return (
    (state.type === 'success' && state.purchaseAcceptingState === PurchaseAcceptingState.loading) ||
    state.type === 'paymentRequired'
  );
}

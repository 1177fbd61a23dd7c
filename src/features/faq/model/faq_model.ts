/*
 * Defines the vocabulary of the question catalogue: the keys that identify questions, the blocks
 * an answer is built from, the actions it offers and the results the page can close with. The
 * enums and unions are declared as a runtime value and a type under one name, so the type follows
 * the list it is derived from.
 */
import { defineEnum, type EnumMember } from '@/platform/union/define_enum';
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

/**
 * Some keys name a wording rather than a listed row: the selection puts the entry of
 * `confirmDoctorReview` or `confirmLpuReview` under `confirmReview`, and that of
 * `notPublishedReviewDeletion` under `publishedReviewDeletion`.
 */
export const FaqKeyEnum = defineEnum('FaqKeyEnum', [
  'reviewCheckingTime',
  'notPublishedReviewDeletion',
  'publishedReviewDeletion',
  'anotherQuestion',
  'personalHistoryMeaning',
  'similarReview',
  'reviewTransfer',
  'reviewTypo',
  'documentPublishReason',
  'confirmReview',
  'confirmDoctorReview',
  'confirmLpuReview',
  'documentNotFit',
  'documentDoesNotAttach',
  'noDocument',
  'confirmOnlineAppointment',
  'whoHadAnAppointmentMeaning',
  'dontWantSpecifyName',
  'newReview',
  'changePointOfView',
  'wantToAnswerDoctorOrLpu',
  'iHadAnAppointment',
  'lateToPublishDocument',
  'iAmNotAnEmployee',
]);
export type FaqKeyEnum = EnumMember<typeof FaqKeyEnum>;

export const FaqActionsEnum = defineEnum('FaqActionsEnum', [
  'contactSupport',
  'enableNotifications',
  'editReview',
  'publishDocument',
  'updateReview',
  'goToLpu',
]);
export type FaqActionsEnum = EnumMember<typeof FaqActionsEnum>;

/** What the page closes with when the patient goes on to change the review. */
export const FaqModalResultEnum = defineEnum('FaqModalResultEnum', [
  'editReview',
  'publishDocument',
]);
export type FaqModalResultEnum = EnumMember<typeof FaqModalResultEnum>;

/**
 * The answer view switches over these variant names, so a new variant needs its own branch there.
 */
export const FaqAnswerItem = defineUnion('FaqAnswerItem', {
  text: fields({ text: field<string>(), asTitle: field<boolean>() }),
  textGray: fields({ text: field<string>() }),
  bulletedList: fields({
    headerText: field<string>(),
    items: field<readonly string[]>(),
    headerAsTitle: field<boolean>(),
  }),
  textWithFaqItemLink: fields({
    text: field<string>(),
    linkText: field<string>(),
    faqKey: field<FaqKeyEnum>(),
  }),
});
export type FaqAnswerItem = UnionOf<typeof FaqAnswerItem>;

/** One question of the catalogue with its answer and what the answer offers. */
export interface FaqModel {
  readonly question: string;
  readonly answer: readonly FaqAnswerItem[];
  readonly actions: readonly FaqActionsEnum[];
}

/*
 * Picks the catalogue questions that fit a review and fixes their order. For each decline reason
 * it builds two groups of keys, one specific to the reason and one of general questions, turns the
 * keys into catalogue entries and merges them into two separate maps. The specific questions then
 * go before the general ones, and the insertion order of the resulting `Map` is the order of
 * display.
 */
import { ownValue } from '@/common/utils/own_value';

import { faqCatalogue } from './faq_catalogue';
import type { FaqKeyEnum, FaqModel } from './faq_model';

/** The state of the review the questions are about, as the selection reads it. */
export interface FaqReviewState {
  /** The moderator's reasons by their wire keys; null without a decline reason. */
  readonly declineReasonKeys: readonly string[] | null;
  readonly isConfirmed: boolean;
  readonly rateType: string;
  readonly status: string | null;
  readonly actionType: string | null;
}

type Shown = Map<FaqKeyEnum, FaqModel>;

/**
 * `confirmReview` is excluded by type because `mapOf` replaces it with the doctor or clinic
 * wording. A key without a catalogue entry throws instead of yielding a row with no content.
 */
function model(key: Exclude<FaqKeyEnum, 'confirmReview'>): FaqModel {
  const found = faqCatalogue.get(key);
  if (found === undefined) {
    throw new Error(`No question ${key}`);
  }
  return found;
}

function mapOf(review: FaqReviewState, keys: readonly FaqKeyEnum[]): Shown {
  return new Map(
    keys.map((key): [FaqKeyEnum, FaqModel] => {
      // The map key stays `confirmReview` while the entry varies, so a link to that key opens the
      // wording that suits the review.
      if (key === 'confirmReview') {
        return [
          key,
          model(review.rateType === 'doctor' ? 'confirmDoctorReview' : 'confirmLpuReview'),
        ];
      }
      if (key === 'publishedReviewDeletion') {
        const isPublished = review.status === 'accept';
        return [key, model(isPublished ? 'publishedReviewDeletion' : 'notPublishedReviewDeletion')];
      }
      return [key, model(key)];
    }),
  );
}

// A key already there keeps its place and takes the new entry; a new key goes at the end.
function mergeInto(target: Shown, source: Shown): void {
  for (const [key, value] of source) {
    target.set(key, value);
  }
}

const documentsGroup: readonly FaqKeyEnum[] = [
  'documentPublishReason',
  'confirmReview',
  'documentNotFit',
  'documentDoesNotAttach',
  'noDocument',
];

const byReason: Readonly<Record<string, readonly FaqKeyEnum[]>> = {
  not_enough_story: ['personalHistoryMeaning'],
  similar_to_others: ['similarReview'],
  confirm_rate: [...documentsGroup, 'reviewTypo'],
  prove_online_consult: [
    'confirmOnlineAppointment',
    'documentPublishReason',
    'documentDoesNotAttach',
    'reviewTypo',
  ],
  use_first_person: ['whoHadAnAppointmentMeaning', 'dontWantSpecifyName'],
  rate_agreement: ['reviewTypo'],
  one_rate_per_patient: ['newReview', 'changePointOfView', 'wantToAnswerDoctorOrLpu'],
  only_lpu_patients: ['iHadAnAppointment'],
  confirm_documents: ['lateToPublishDocument'],
  can_contact_lpu: ['wantToAnswerDoctorOrLpu'],
  specify_who_visited: documentsGroup,
  confirm_doctor: documentsGroup,
  replaced_to_doctor: ['reviewTransfer', 'reviewTypo'],
  replaced_to_lpu: ['reviewTransfer', 'reviewTypo'],
};

function reasonGroup(review: FaqReviewState, reasonKey: string | null): readonly FaqKeyEnum[] {
  // A reason named `constructor` must not resolve to a member inherited from `Object.prototype`.
  // Unknown and null reasons fall through to the status rules below.
  const listed = ownValue(byReason, reasonKey);
  if (listed !== undefined) {
    return listed;
  }
  if (review.status === 'on_mod') {
    return ['lateToPublishDocument', 'newReview', 'changePointOfView', 'reviewTypo'];
  }
  if (review.status === 'accept' && review.isConfirmed) {
    return ['changePointOfView', 'reviewTypo'];
  }
  // Reached by confirmed reviews neither on moderation nor accepted; the empty list leaves them
  // with the general questions alone.
  if (review.isConfirmed) {
    return review.actionType === 'publish_agreement' ? ['reviewTypo'] : [];
  }
  return ['lateToPublishDocument'];
}

function baseGroup(review: FaqReviewState, reasonKey: string | null): readonly FaqKeyEnum[] {
  if (reasonKey === 'already_published') {
    return ['publishedReviewDeletion', 'anotherQuestion'];
  }
  const isChecking = review.isConfirmed && review.status !== 'accept' && review.status !== 'reject';
  return [
    ...(isChecking ? (['reviewCheckingTime'] as const) : []),
    'publishedReviewDeletion',
    'anotherQuestion',
  ];
}

/** The questions that fit the review, in the order the page lists them. */
export function shownFaq(review: FaqReviewState): ReadonlyMap<FaqKeyEnum, FaqModel> {
  // Two maps shared by all reasons: with `not_enough_story` and `similar_to_others`, both specific
  // questions come first and the general ones follow once.
  const reasons = new Map<FaqKeyEnum, FaqModel>();
  const base = new Map<FaqKeyEnum, FaqModel>();
  // Null still runs one pass and gives the questions for the status. An empty array runs none, so
  // outside moderation the result is empty.
  const keys = review.declineReasonKeys ?? [null];
  for (const key of keys) {
    mergeInto(reasons, mapOf(review, reasonGroup(review, key)));
    mergeInto(base, mapOf(review, baseGroup(review, key)));
  }
  const shown = new Map<FaqKeyEnum, FaqModel>();
  if (review.status === 'on_mod') {
    // Under moderation the checking time comes first, whether or not the review is confirmed.
    base.delete('reviewCheckingTime');
    shown.set('reviewCheckingTime', model('reviewCheckingTime'));
  }
  mergeInto(shown, reasons);
  mergeInto(shown, base);
  return shown;
}

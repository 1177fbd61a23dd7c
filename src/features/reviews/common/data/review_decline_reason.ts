/*
 * Reads the server's account of why a review or a supplement was sent back: a list of reasons,
 * each with a key from a closed set, and two nullable strings for the whole. The schemas nest, so
 * one parse of the outer record also checks every reason in it. Keys are camelCase in code and
 * snake_case on the wire by the map; `messageFromSupport` and `reviewFixed` have no entry there
 * and travel under their own names. A new key needs a place in the list, and in the map too when
 * its wire name differs.
 */
import { z } from 'zod';

import { defineEnum, type EnumMember } from '@/platform/union/define_enum';
import { defineRecord, type RecordOf } from '@/platform/union/union';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';
import { orNull } from '@/common/model/wire_codecs';

/** The keys of moderation reasons; a key the app does not know reads as `unknownRateKey`. */
export const ReviewReasonKeyEnum = defineEnum(
  'ReviewReasonKeyEnum',
  [
    'useCorrectWords',
    'similarToOthers',
    'useFirstPerson',
    'notEnoughStory',
    'dontCommentOthers',
    'doctorPersonalInfo',
    'avoidAccusing',
    'relateToDoctor',
    'answerPatientInPa',
    'oneRatePerPatient',
    'canContactLpu',
    'onlyLpuPatients',
    'rateWillBeDeleted',
    'alreadyPublished',
    'confirmDocuments',
    'confirmRate',
    'proveOnlineConsult',
    'specifyWhoVisited',
    'confirmDoctor',
    'selfPromotion',
    'rateAgreement',
    'replacedToDoctor',
    'replacedToLpu',
    'messageFromSupport',
    'reviewFixed',
    'unknownRateKey',
  ],
  {
    useCorrectWords: 'use_correct_words',
    similarToOthers: 'similar_to_others',
    useFirstPerson: 'use_first_person',
    notEnoughStory: 'not_enough_story',
    dontCommentOthers: 'dont_comment_others',
    doctorPersonalInfo: 'doctor_personal_info',
    avoidAccusing: 'avoid_accusing',
    relateToDoctor: 'relate_to_doctor',
    answerPatientInPa: 'answer_patient_in_pa',
    oneRatePerPatient: 'one_rate_per_patient',
    canContactLpu: 'can_contact_lpu',
    onlyLpuPatients: 'only_lpu_patients',
    rateWillBeDeleted: 'rate_will_be_deleted',
    alreadyPublished: 'already_published',
    confirmDocuments: 'confirm_documents',
    confirmRate: 'confirm_rate',
    proveOnlineConsult: 'prove_online_consult',
    specifyWhoVisited: 'specify_who_visited',
    confirmDoctor: 'confirm_doctor',
    selfPromotion: 'self_promotion',
    rateAgreement: 'rate_agreement',
    replacedToDoctor: 'replaced_to_doctor',
    replacedToLpu: 'replaced_to_lpu',
  },
  { fallback: 'unknownRateKey' },
);
export type ReviewReasonKeyEnum = EnumMember<typeof ReviewReasonKeyEnum>;

/** One moderation reason of a decline. */
export const ReviewDetailReason = defineRecord(
  'ReviewDetailReason',
  z.object({
    category: orNull(z.string()),
    text: z.string(),
    title: z.string(),
    key: ReviewReasonKeyEnum.schema,
  }),
);
export type ReviewDetailReason = RecordOf<typeof ReviewDetailReason>;

/** Why the moderator sent a review or a supplement back. */
export const ReviewDeclineReason = defineRecord(
  'ReviewDeclineReason',
  z.object({
    edit_type: orNull(z.string()),
    main_key: orNull(z.string()),
    reasons: z.array(ReviewDetailReason.schema),
  }),
);
export type ReviewDeclineReason = RecordOf<typeof ReviewDeclineReason>;

/**
 * Throws rather than return a partial record: without `reasons`, or with one reason lacking its
 * title or key, the whole value is refused. An unknown key is no failure but is lost on the way:
 * 'xyz' reads as `unknownRateKey`, and `toJson` then writes 'unknownRateKey'.
 */
export function reviewDeclineReasonFromJson(json: unknown): ReviewDeclineReason {
  return parseOrThrow(ReviewDeclineReason.schema, json);
}

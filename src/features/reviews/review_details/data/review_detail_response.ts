/*
 * Describes the JSON of a review's details and of its documents as schemas, and parses raw answers
 * into records. Small records nest into larger ones: the rate holds the score, the texts and the
 * supplements, and a supplement can carry its own agreement, decline reason and discussion. A
 * wrong type in a nested field fails the whole answer, while fields wrapped in orNull may be null.
 * Two codecs alter values on the way in: media paths become full addresses, and empty text blocks
 * of the rate are removed.
 */
import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import { parseListOrThrow, parseOrThrow } from '@/common/exceptions/parse_or_throw';
import { orNull } from '@/common/model/wire_codecs';
import { wholeNumberSchema } from '@/common/model/wire_numbers';
import { serverAddress } from '@/common/network/urls/server_address';
import { urlManager } from '@/common/network/urls/url_manager';
import { wireDateSchema } from '@/common/user/data/repositories/models/wire_dates';

import { ResReviewStatus } from '../../common/data/res_review_status';
import { ReviewAnswerModel } from '../../common/data/review_answer_model';
import { ReviewDeclineReason } from '../../common/data/review_decline_reason';

// Media paths are read against the main host's address of the moment; a path that would leave
// the host reads as none, and its picture shows the placeholder. Written back as the address.
const mediaPathSchema = z.codec(z.string(), z.string().nullable(), {
  // The host is looked up at each decode, so a changed host affects later answers while records
  // already parsed keep their old addresses. "/l.jpg" becomes the host followed by "/l.jpg", and
  // "//other.example/x.jpg" becomes null.
  decode: (path) => serverAddress(urlManager.urls.cnMain, path),
  // A path that was read as null is lost, so decoding and encoding again does not restore what the
  // server sent.
  encode: (address) => address ?? '',
});
/**
 * A fraction such as 1.5 is refused, not rounded, and fails the answer that contains it.
 */
const integerSchema = z.number().int();
const optionalText = orNull(z.string());
const optionalFlag = orNull(z.boolean());

export const ReviewAbout = defineRecord(
  'ReviewAbout',
  z.object({
    avatar: orNull(mediaPathSchema),
    in_user_favourites: optionalFlag,
    info: optionalText,
    name: z.string(),
    rate_object_id: integerSchema,
    rate_type: z.string(),
  }),
);
/**
 * Each record is exported under one name both as a value, which carries the schema, and as a type,
 * so both sides can be used under the same name.
 */
export type ReviewAbout = RecordOf<typeof ReviewAbout>;

/**
 * Shared by the rate and the agreement; the schema itself accepts an empty comment, and only the
 * rate filters such blocks out.
 */
export const ReviewTextModel = defineRecord(
  'ReviewTextModel',
  z.object({ comment: z.string(), title: z.string() }),
);
export type ReviewTextModel = RecordOf<typeof ReviewTextModel>;

export const ReviewScoreDetail = defineRecord(
  'ReviewScoreDetail',
  z.object({ key: optionalText, text: optionalText, type: optionalText }),
);
export type ReviewScoreDetail = RecordOf<typeof ReviewScoreDetail>;

/**
 * The detail list must be present but may be empty. The value may be a fraction or null, so a
 * reader has to handle a review without a score.
 */
export const ReviewScore = defineRecord(
  'ReviewScore',
  z.object({
    detail: z.array(ReviewScoreDetail.schema),
    type: optionalText,
    value: orNull(z.number()),
  }),
);
export type ReviewScore = RecordOf<typeof ReviewScore>;

/**
 * The file and its preview are required in the JSON, yet they can still be null in the record when
 * their path is refused, so readers must handle null in all four media fields.
 */
export const RateDiscussionAttachment = defineRecord(
  'RateDiscussionAttachment',
  z.object({
    id: wholeNumberSchema,
    file: mediaPathSchema,
    preview: mediaPathSchema,
    original_name: z.string(),
    preview_new: orNull(mediaPathSchema),
    file_new: orNull(mediaPathSchema),
  }),
);
export type RateDiscussionAttachment = RecordOf<typeof RateDiscussionAttachment>;

export function rateDiscussionAttachmentFromJson(json: unknown): RateDiscussionAttachment {
  return parseOrThrow(RateDiscussionAttachment.schema, json);
}

/** An open moderator discussion. */
export const ReviewDiscussion = defineRecord(
  'ReviewDiscussion',
  z.object({
    id: integerSchema,
    support_text: z.string(),
    patient_text: z.string(),
    attachments: z.array(RateDiscussionAttachment.schema),
    remind_later_available: z.boolean(),
  }),
);
export type ReviewDiscussion = RecordOf<typeof ReviewDiscussion>;

/**
 * The text is one string here, while the agreement of a review is a list of titled blocks; the two
 * cannot be swapped.
 */
export const SupplementAgreementDto = defineRecord(
  'SupplementAgreementDto',
  z.object({ text: z.string() }),
);
export type SupplementAgreementDto = RecordOf<typeof SupplementAgreementDto>;

/** One supplement of a review's details, newest first in its list. */
export const SupplementDto = defineRecord(
  'SupplementDto',
  z.object({
    id: wholeNumberSchema,
    value: orNull(z.number()),
    type: optionalText,
    detail: z.array(ReviewScoreDetail.schema),
    text: z.string(),
    status: z.string(),
    dt_created: wireDateSchema,
    message_count: orNull(wholeNumberSchema),
    action_type: z.string(),
    agreement: orNull(SupplementAgreementDto.schema),
    unconfirmed: optionalFlag,
    decline_reason: orNull(ReviewDeclineReason.schema),
    discussion: orNull(ReviewDiscussion.schema),
  }),
);
export type SupplementDto = RecordOf<typeof SupplementDto>;

/**
 * Both dates stay plain strings and their format is not checked, unlike the creation date of a
 * supplement, where an unparsable value fails the whole answer.
 */
export const ReviewRate = defineRecord(
  'ReviewRate',
  z.object({
    address: z.string(),
    by_call: optionalFlag,
    chat: orNull(integerSchema),
    chat_resolved: optionalFlag,
    dt_created: z.string(),
    dt_visit: z.string(),
    id: orNull(integerSchema),
    messages_count: orNull(integerSchema),
    score: ReviewScore.schema,
    unconfirmed: optionalFlag,
    // Blocks the patient left empty are not shown.
    text: z.codec(z.array(ReviewTextModel.schema), z.custom<readonly ReviewTextModel[]>(), {
      // Only a comment of zero length is dropped: "Первый", "" and "Третий" leave two blocks,
      // while a comment of spaces alone would stay. Positions therefore may not match the server's
      // list, so blocks should be told apart by title.
      decode: (blocks) => blocks.filter((b) => b.comment.length > 0),
      // Copies the readonly list into a mutable one for the array schema; blocks dropped while
      // decoding do not come back.
      encode: (blocks) => [...blocks],
    }),
    lpu_url: optionalText,
    rl_url: optionalText,
    supplements: orNull(z.array(SupplementDto.schema)),
  }),
);
export type ReviewRate = RecordOf<typeof ReviewRate>;

/** The corrected text offered for publication; every block is kept, empty ones too. */
export const ReviewAgreement = defineRecord(
  'ReviewAgreement',
  z.object({ text: z.array(ReviewTextModel.schema) }),
);
export type ReviewAgreement = RecordOf<typeof ReviewAgreement>;

/**
 * Only the subject of the review and the action type must be non-null. Even the rate may be null,
 * so code that reads it needs a guard.
 */
const detailShape = z.object({
  about: ReviewAbout.schema,
  about_from: orNull(ReviewAbout.schema),
  decline_reason: orNull(ReviewDeclineReason.schema),
  discussion: orNull(ReviewDiscussion.schema),
  agreement: orNull(ReviewAgreement.schema),
  rate: orNull(ReviewRate.schema),
  rate_type: optionalText,
  status: optionalText,
  action_type: z.string(),
  doctor_answer: orNull(ReviewAnswerModel.schema),
  lpu_answer: orNull(ReviewAnswerModel.schema),
  family_profile_uuid: optionalText,
  supplement_opportunity: optionalFlag,
});

export const ReviewDetailResponse = defineRecord('ReviewDetailResponse', detailShape);
export type ReviewDetailResponse = RecordOf<typeof ReviewDetailResponse>;

// "hospital" is checked for its type but not kept.
const hospitalSchema = z.object({ hospital: orNull(z.boolean()) });

export function reviewDetailResponseFromJson(json: unknown): ReviewDetailResponse {
  // Called only for its throw, and the result is discarded. The next call parses the raw JSON
  // again because this schema would strip every field but one.
  parseOrThrow(hospitalSchema, json);
  return parseOrThrow(ReviewDetailResponse.schema, json);
}

/**
 * Treats null and an empty list alike, so callers need not tell "not sent" from "none yet".
 */
export function hasSupplements(rate: ReviewRate): boolean {
  return rate.supplements !== null && rate.supplements.length > 0;
}

/** The status of the newest supplement; none without supplements. */
export function supplementStatusOf(detail: ReviewDetailResponse): ResReviewStatus | null {
  // Relies on the order in which the server sends the list; nothing here sorts by date, so
  // reordering the supplements would change the status.
  const newest = detail.rate?.supplements?.[0];
  // Covers three cases at once: a null rate, null supplements and an empty list all end in
  // undefined.
  if (newest === undefined) {
    return null;
  }
  // Looks for an exact match among three statuses and falls back to accept, so "on_mod" gives
  // onMod while both "accept" and an unknown "foo" give accept.
  return (
    [ResReviewStatus.correct, ResReviewStatus.onMod, ResReviewStatus.reject].find(
      (s) => s.value === newest.status,
    ) ?? ResReviewStatus.accept
  );
}

/** A confirming document (photo) attached to a review or supplement. */
export const RateDocument = defineRecord(
  'RateDocument',
  z.object({ id: wholeNumberSchema, img_s: mediaPathSchema, img_l: mediaPathSchema }),
);
export type RateDocument = RecordOf<typeof RateDocument>;

/**
 * A refused picture path does not fail the document: the record keeps its id and has null for that
 * picture.
 */
export function rateDocumentFromJson(json: unknown): RateDocument {
  return parseOrThrow(RateDocument.schema, json);
}

export function rateDocumentListFromJson(json: unknown): RateDocument[] {
  // Checks only that the answer is an object and takes out its "images" value; the entries are
  // left untyped here because the list parser on the next line checks them against the document
  // schema.
  const { images } = parseOrThrow(z.object({ images: z.unknown() }), json);
  return parseListOrThrow(RateDocument.schema, images);
}

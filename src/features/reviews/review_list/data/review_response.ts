/*
 * Describes the wire shape of the user's own reviews as zod objects that are nested in one
 * another, each wrapped by `defineRecord`. The small records come first because the larger ones
 * take their `.schema` while the module loads: factors go into a score, the score into a
 * supplement, and both score and supplements into the review. Field names stay in the server's
 * snake_case, so a rename here changes what is read from the answer.
 */
import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import { orDefault, orNull } from '@/common/model/wire_codecs';
import { wholeNumberSchema } from '@/common/model/wire_numbers';
import { wireDateSchema } from '@/common/user/data/repositories/models/wire_dates';

import { labelCodeSchema } from '../../common/data/label_code';
import { ReviewDeclineReason } from '../../common/data/review_decline_reason';

/**
 * Whole numbers only; a score's `value` uses plain `z.number()` instead, so it may have a
 * fraction.
 */
const optionalWhole = orNull(wholeNumberSchema);
const optionalText = orNull(z.string());
const optionalFlag = orNull(z.boolean());

/**
 * Each part of a factor may be null, but the `detail` array that holds the factors is required, if
 * only as an empty one.
 */
export const ScoreDetailDto = defineRecord(
  'ScoreDetailDto',
  z.object({ key: optionalText, text: optionalText, type: optionalText }),
);
export type ScoreDetailDto = RecordOf<typeof ScoreDetailDto>;

/** A review's overall score on the −2…+2 scale, with its factors. */
export const ScoreDto = defineRecord(
  'ScoreDto',
  z.object({
    value: orNull(z.number()),
    type: optionalText,
    detail: z.array(ScoreDetailDto.schema),
  }),
);
export type ScoreDto = RecordOf<typeof ScoreDto>;

/** One supplement of a listed review. */
export const ListSupplementDto = defineRecord(
  'SupplementDto',
  z.object({
    id: wholeNumberSchema,
    text: z.string(),
    status: z.string(),
    dt_created: wireDateSchema,
    message_count: optionalWhole,
    has_moderator_message: z.boolean(),
    score: ScoreDto.schema,
    label_code: labelCodeSchema,
    unconfirmed: optionalFlag,
    decline_reason: orNull(ReviewDeclineReason.schema),
    action_type: optionalText,
    lpu_url: optionalText,
  }),
);
/**
 * `score` is required in a supplement, while a whole review may have a null one.
 */
export type ListSupplementDto = RecordOf<typeof ListSupplementDto>;

/** One own review as "api/rates/v3/" lists it. */
export const ReviewResponse = defineRecord(
  'ReviewResponse',
  z.object({
    status: z.string(),
    avatar: optionalText,
    name: z.string(),
    rate_type: z.string(),
    main_text: z.string(),
    negative_text: z.string(),
    positive_text: z.string(),
    has_moderator_message: z.boolean(),
    supplement_opportunity: optionalFlag,
    score: orNull(ScoreDto.schema),
    dt_created: optionalText,
    dt_visit: optionalText,
    disabled: orDefault(z.boolean(), false),
    lpu_id_ratelio: optionalWhole,
    id: optionalWhole,
    in_user_favourites: optionalFlag,
    info: optionalText,
    messages_count: optionalWhole,
    rate_object_id: optionalWhole,
    supplements: orNull(z.array(ListSupplementDto.schema)),
    family_profile_uuid: optionalText,
    label_code: labelCodeSchema,
    unconfirmed: optionalFlag,
    decline_reason: orNull(ReviewDeclineReason.schema),
    action_type: optionalText,
    lpu_url: optionalText,
    has_chat: optionalFlag,
  }),
);
/**
 * A review's `dt_created` and `dt_visit` stay plain text, unlike a supplement's `dt_created`,
 * which goes through `wireDateSchema`.
 */
export type ReviewResponse = RecordOf<typeof ReviewResponse>;

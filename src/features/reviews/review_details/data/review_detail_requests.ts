import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';

/** The patient's three texts, and whether the server is to take words it finds obscene. */
export interface ReviewEditTextRequest {
  readonly comment: string;
  readonly commentNeg: string;
  readonly commentPos: string;
  readonly ignoreBadWords: boolean;
}

export function reviewEditTextRequestToJson(request: ReviewEditTextRequest) {
  return {
    comment: request.comment,
    comment_neg: request.commentNeg,
    comment_pos: request.commentPos,
    ignore_bad_words: request.ignoreBadWords,
  };
}

export const ReviewEditTextResponse = defineRecord(
  'ReviewEditTextResponse',
  z.object({
    comment: z.string(),
    comment_neg: z.string(),
    comment_pos: z.string(),
    id: z.number().int(),
  }),
);
export type ReviewEditTextResponse = RecordOf<typeof ReviewEditTextResponse>;

export function reviewEditTextResponseFromJson(json: unknown): ReviewEditTextResponse {
  return parseOrThrow(ReviewEditTextResponse.schema, json);
}

/** A picture as "data:image/jpg;base64,…", whatever its real format; the caller builds it. */
export interface ReviewDocumentRequest {
  readonly image: string;
}

export const SimilarRateResponse = defineRecord(
  'SimilarRateResponse',
  z.object({ similar_rate_url: z.string() }),
);
export type SimilarRateResponse = RecordOf<typeof SimilarRateResponse>;

export function similarRateResponseFromJson(json: unknown): SimilarRateResponse {
  return parseOrThrow(SimilarRateResponse.schema, json);
}

/** The five factor scores of a doctor review, each −2…+2. */
export interface ReviewChangeScoreDoctorRequest {
  readonly osmotr: number;
  readonly efficiency: number;
  readonly friendliness: number;
  readonly informativity: number;
  readonly recommend: number;
}

/** The five factor scores of a clinic review, each −2…+2. */
export interface ReviewChangeScoreLpuRequest {
  readonly building: number;
  readonly equipment: number;
  readonly medstaff: number;
  readonly leisure: number;
  readonly food: number;
}

export type ReviewChangeScoreRequest = ReviewChangeScoreDoctorRequest | ReviewChangeScoreLpuRequest;

/** A title and a text shown after a successful step. */
export const SuccessMessage = defineRecord(
  'SuccessMessage',
  z.object({ title: z.string(), text: z.string() }),
);
export type SuccessMessage = RecordOf<typeof SuccessMessage>;

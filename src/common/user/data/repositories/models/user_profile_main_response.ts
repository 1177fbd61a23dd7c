import { z } from 'zod';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';

/** The club card of the doctor-rating service. */
export interface ClubCard {
  /** The card's id on the rating service: a row id far below 2^53, kept as a number. */
  readonly idRatelio: number;
  /** Left as the server's texts. */
  readonly dtStart: string;
  readonly dtEnd: string;
}

/** The main host's "api/profile/". */
export interface UserProfileMainResponse {
  readonly clubCard: ClubCard | null;
}

const userProfileMainResponseSchema = z
  .object({
    club_card: z
      .object({
        id_ratelio: z.number().transform(Math.trunc),
        dt_start: z.string(),
        dt_end: z.string(),
      })
      .nullish(),
  })
  .transform((json): UserProfileMainResponse => ({
    clubCard:
      json.club_card === null || json.club_card === undefined
        ? null
        : {
            idRatelio: json.club_card.id_ratelio,
            dtStart: json.club_card.dt_start,
            dtEnd: json.club_card.dt_end,
          },
  }));

export function userProfileMainResponseFromJson(json: unknown): UserProfileMainResponse {
  return parseOrThrow(userProfileMainResponseSchema, json);
}

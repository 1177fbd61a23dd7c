import { z } from 'zod';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';
import { optionalWireDateSchema } from './wire_dates';

/** The answer of "api/profile/club_card/details/". */
export interface ClubInfoDto {
  readonly active: boolean;
  readonly price: number;
  readonly dateEnd: Date | null;
}

const clubInfoDtoSchema = z
  .object({
    active: z.boolean(),
    price: z.number().transform(Math.trunc),
    date_end: optionalWireDateSchema,
  })
  .transform((json): ClubInfoDto => ({
    active: json.active,
    price: json.price,
    dateEnd: json.date_end,
  }));

export function clubInfoDtoFromJson(json: unknown): ClubInfoDto {
  return parseOrThrow(clubInfoDtoSchema, json);
}

/** The club membership as the profile screens show it. */
export interface ClubInfoModel {
  readonly active: boolean;
  readonly price: number;
  readonly dateEnd: Date | null;
}

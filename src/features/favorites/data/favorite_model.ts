import { z } from 'zod';

import { defineEnum, type EnumMember } from '@/platform/union/define_enum';
import { defineRecord, type RecordOf } from '@/platform/union/union';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';
import { wholeIdSchema } from '@/common/model/wire_numbers';
import { serverAddress } from '@/common/network/urls/server_address';
import { urlManager } from '@/common/network/urls/url_manager';

/**
 * The favourites chip of an item's kind, named as the `ResChipType` statics it stands for
 * (`ResChipType[model.type]`). The model holds the name rather than the chip itself, so that the
 * data layer stays free of the chips' views.
 */
export const FavoriteChipType = defineEnum('FavoriteChipType', [
  'favoriteAll',
  'favoriteDoctors',
  'favoriteLpu',
]);
export type FavoriteChipType = EnumMember<typeof FavoriteChipType>;

function chipOfKind(kind: string): FavoriteChipType {
  switch (kind) {
    case 'lpu':
      return 'favoriteLpu';
    case 'doctors':
      return 'favoriteDoctors';
    default:
      return 'favoriteAll';
  }
}

export const favoriteModelSchema = z.object({
  id: wholeIdSchema,
  type: z.string(),
  url_path: z.string(),
  name: z.string(),
  info: z.string(),
  avatar: z.string().nullish(),
  // Read leniently: a text that is no date gives no time rather than a failed list.
  dt_updated: z.unknown().optional(),
});

/** One item of the favourites list, as the app keeps it (read from the wire form above). */
export const FavoriteModel = defineRecord(
  'FavoriteModel',
  z.object({
    id: z.number(),
    /** The chip of the item's kind; a kind the app does not know falls under "all". */
    type: z.custom<FavoriteChipType>(),
    url_path: z.string(),
    name: z.string(),
    info: z.string(),
    /** The absolute picture address on the rating site, or none. */
    avatar: z.string().nullable(),
    dt_updated: z.date().nullable(),
  }),
);
export type FavoriteModel = RecordOf<typeof FavoriteModel>;

function lenientDate(value: unknown): Date | null {
  if (typeof value !== 'string' || value.trim() === '') {
    return null;
  }
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

export function favoriteModelFromJson(json: unknown): FavoriteModel {
  const dto = parseOrThrow(favoriteModelSchema, json);
  const avatar = dto.avatar ?? '';
  return FavoriteModel({
    id: dto.id,
    type: chipOfKind(dto.type),
    urlPath: dto.url_path,
    name: dto.name,
    info: dto.info,
    // The rating site sends its pictures' paths without the leading "/".
    avatar: avatar === '' ? null : serverAddress(urlManager.urls.rlSite, `/${avatar}`),
    dtUpdated: lenientDate(dto.dt_updated),
  });
}

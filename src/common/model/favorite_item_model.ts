import { z } from 'zod';

import { defineEnum, type EnumMember } from '@/platform/union/define_enum';
import { defineRecord, type RecordOf } from '@/platform/union/union';

/** The kind of a favourite; the member's name is the type word of the favourites endpoints. */
export const FavoriteItemTypeEnum = defineEnum('FavoriteItemTypeEnum', ['doctors', 'lpu']);
export type FavoriteItemTypeEnum = EnumMember<typeof FavoriteItemTypeEnum>;

/** The target of one heart: a doctor or a clinic. */
export const FavoriteItemModel = defineRecord(
  'FavoriteItemModel',
  z.object({
    // The doctor's or clinic's id, a safe integer.
    id: z.number(),
    type: FavoriteItemTypeEnum.schema,
  }),
);
export type FavoriteItemModel = RecordOf<typeof FavoriteItemModel>;

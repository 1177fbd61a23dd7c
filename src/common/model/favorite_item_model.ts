import { defineEnum, type EnumMember } from '@/platform/union/define_enum';
import { defineRecord, fields, type RecordValue } from '@/platform/union/union';

/** The kind of a favourite; the member's name is the type word of the favourites endpoints. */
export const FavoriteItemTypeEnum = defineEnum('FavoriteItemTypeEnum', ['doctors', 'lpu']);
export type FavoriteItemTypeEnum = EnumMember<typeof FavoriteItemTypeEnum>;

export type FavoriteItemModelFields = {
  /** The doctor's or clinic's id, a safe integer. */
  readonly id: number;
  readonly type: FavoriteItemTypeEnum;
};

/** The target of one heart: a doctor or a clinic. */
export const FavoriteItemModel = defineRecord(
  'FavoriteItemModel',
  fields<FavoriteItemModelFields>('id', 'type'),
);
export type FavoriteItemModel = RecordValue<FavoriteItemModelFields>;

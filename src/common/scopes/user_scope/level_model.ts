import { defineRecord, fields, type RecordValue } from '@/platform/union/union';

// The part of the user's level that the user scope carries. The loyalty feature owns the full
// record; until it lands, its levels repository hands over values of this shape.
export type LevelModelFields = {
  readonly level: number;
  readonly title: string;
  readonly description: string;
  readonly points: number;
  readonly progressPercent: number;
  readonly currentLevelUsersCount: string;
};

export const LevelModel = defineRecord(
  'LevelModel',
  fields<LevelModelFields>(
    'level',
    'title',
    'description',
    'points',
    'progressPercent',
    'currentLevelUsersCount',
  ),
);

export type LevelModel = RecordValue<LevelModelFields>;

/** The level a user has before the first level read. */
export const initialLevelModel: LevelModel = LevelModel({
  level: 0,
  title: '',
  description: '',
  points: 0,
  progressPercent: 0,
  currentLevelUsersCount: '',
});

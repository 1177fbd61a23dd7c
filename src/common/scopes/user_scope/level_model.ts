import { z } from 'zod';

import { defineRecord, type RecordFields, type RecordOf } from '@/platform/union/union';

// The part of the user's level that the user scope carries. The loyalty feature owns the full
// record; until it lands, its levels repository hands over values of this shape.
export const LevelModel = defineRecord(
  'LevelModel',
  z.object({
    level: z.number(),
    title: z.string(),
    description: z.string(),
    points: z.number(),
    progressPercent: z.number(),
    currentLevelUsersCount: z.string(),
  }),
);

export type LevelModel = RecordOf<typeof LevelModel>;
export type LevelModelFields = RecordFields<typeof LevelModel>;

/** The level a user has before the first level read. */
export const initialLevelModel: LevelModel = LevelModel({
  level: 0,
  title: '',
  description: '',
  points: 0,
  progressPercent: 0,
  currentLevelUsersCount: '',
});

import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import { optionalWholeNumberSchema, wholeNumberSchema } from '@/common/model/wire_numbers';

/**
 * The user's level in the loyalty programme, read as the levels endpoint sends it. It sits here
 * because the user scope carries it; the levels repository reads and publishes it.
 */
export const LevelModel = defineRecord(
  'LevelModel',
  z.object({
    level_number: wholeNumberSchema,
    title: z.string(),
    description: z.string(),
    reward_points_number: wholeNumberSchema,
    // Null on the highest level: there is no next level to count towards.
    upper_bound_points: optionalWholeNumberSchema,
    progress_percent: wholeNumberSchema,
    // A ready text of the server's, such as "12 480 пользователей".
    current_level_users_count: z.string(),
  }),
);

export type LevelModel = RecordOf<typeof LevelModel>;

/** The level a user has before the first level read. */
export const initialLevelModel: LevelModel = LevelModel({
  levelNumber: 0,
  title: '',
  description: '',
  rewardPointsNumber: 0,
  upperBoundPoints: null,
  progressPercent: 0,
  currentLevelUsersCount: '',
});

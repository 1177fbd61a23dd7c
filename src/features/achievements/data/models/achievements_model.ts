/*
 * Turns the body of the achievements list into typed records, and one record back into a
 * wire-style object. A body enters through achievementsModelFromJson, where achievementsSchema
 * checks the list and hands each entry to achievementSchema; their transforms swap the snake_case
 * keys for camelCase ones and build the records. The opening date does not survive the trip: it is
 * folded into isNew. The transforms name records declared further down, which works because they
 * run only when a body is parsed, after the module has loaded.
 */
import { z } from 'zod';

import { defineEnum, type EnumMember } from '@/platform/union/define_enum';
import { defineRecord, type RecordOf } from '@/platform/union/union';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';
import { wholeNumberSchema } from '@/common/model/wire_numbers';
import { orNull } from '@/common/model/wire_codecs';

/** Where an achievement's action leads; a type the app does not know reads as `unknown`. */
export const AchievementActionType = defineEnum(
  'AchievementActionType',
  [
    'uploadDocument',
    'medcardShare',
    'fillOutQuestionnaire',
    'createRate',
    'createMedcard',
    'createFamilyProfile',
    'createAppointment',
    'createClubAppointment',
    'unknown',
  ],
  {
    uploadDocument: 'upload_document',
    medcardShare: 'medcard_share',
    fillOutQuestionnaire: 'fill_out_questionnaire',
    createRate: 'create_rate',
    createMedcard: 'create_medcard',
    createFamilyProfile: 'create_family_profile',
    createAppointment: 'create_appointment',
    createClubAppointment: 'create_club_appointment',
  },
  { fallback: 'unknown' },
);
export type AchievementActionType = EnumMember<typeof AchievementActionType>;

/**
 * The schema is written with the wire's keys, yet the record is built and read in camelCase:
 * action_type here is actionType in achievementToJson.
 */
export const ConfirmButtonAction = defineRecord(
  'ConfirmButtonAction',
  z.object({ title: z.string(), action_type: AchievementActionType.schema }),
);
export type ConfirmButtonAction = RecordOf<typeof ConfirmButtonAction>;

/**
 * The percent is taken as sent and not worked out from the two event numbers, so 2 of 5 events
 * shows 40 only if the body itself says 40.
 */
export const AchievementProgress = defineRecord(
  'Progress',
  z.object({
    percent: wholeNumberSchema,
    description: z.string(),
    performed_events_number: wholeNumberSchema,
    required_events_number: wholeNumberSchema,
  }),
);
export type AchievementProgress = RecordOf<typeof AchievementProgress>;

// The id marks the achievement opened later, so a real number is refused rather than cut.
const achievementSchema = z
  .object({
    id: z.number().int().nullish(),
    title: z.string(),
    subtitle: z.string(),
    icon_url: z.string(),
    is_achieved: z.boolean(),
    confirm_button_action: orNull(ConfirmButtonAction.schema),
    progress: orNull(AchievementProgress.schema),
    // Only whether it is there is read: absent or null means never opened.
    dt_open: z.unknown().optional(),
  })
  .transform((json) =>
    AchievementModel({
      id: json.id ?? null,
      title: json.title,
      subtitle: json.subtitle,
      iconUrl: json.icon_url,
      isAchieved: json.is_achieved,
      confirmButtonAction: json.confirm_button_action,
      progress: json.progress,
      isNew: json.is_achieved && (json.dt_open === undefined || json.dt_open === null),
    }),
  );

/**
 * The two z.custom fields are given no check of their own and only carry a type. Their content is
 * checked earlier, by the nested schemas inside achievementSchema.
 */
export const AchievementModel = defineRecord(
  'AchievementModel',
  z.object({
    id: z.number().nullable(),
    title: z.string(),
    subtitle: z.string(),
    iconUrl: z.string(),
    isAchieved: z.boolean(),
    confirmButtonAction: z.custom<ConfirmButtonAction | null>(),
    progress: z.custom<AchievementProgress | null>(),
    // A reached achievement the user has not opened yet.
    isNew: z.boolean(),
  }),
);
export type AchievementModel = RecordOf<typeof AchievementModel>;

/**
 * One entry that does not fit fails the whole list, because z.array skips nothing. Both counts are
 * taken from the body and not compared with the length of the array.
 */
const achievementsSchema = z
  .object({
    total_count: wholeNumberSchema,
    achieved_count: wholeNumberSchema,
    achievements: z.array(achievementSchema),
  })
  .transform((json) =>
    AchievementsModel({
      totalCount: json.total_count,
      achievedCount: json.achieved_count,
      achievements: json.achievements,
    }),
  );

export const AchievementsModel = defineRecord(
  'AchievementsModel',
  z.object({
    totalCount: z.number(),
    achievedCount: z.number(),
    achievements: z.custom<readonly AchievementModel[]>(),
  }),
);
export type AchievementsModel = RecordOf<typeof AchievementsModel>;

/** The wire form of an achievement, with the derived "is_new" in place of "dt_open". */
export function achievementToJson(achievement: AchievementModel): Record<string, unknown> {
  // Either part may be null, and is then written as an explicit null instead of being left out.
  const action = achievement.confirmButtonAction;
  const progress = achievement.progress;
  // This is not the reverse of achievementSchema: that schema reads dt_open and ignores is_new. An
  // achieved entry with isNew false, written here and parsed again, would come back with isNew
  // true, since its dt_open is absent.
  return {
    title: achievement.title,
    subtitle: achievement.subtitle,
    icon_url: achievement.iconUrl,
    is_achieved: achievement.isAchieved,
    confirm_button_action:
      action === null
        ? null
        : { title: action.title, action_type: AchievementActionType.toWire(action.actionType) },
    progress:
      progress === null
        ? null
        : {
            percent: progress.percent,
            description: progress.description,
            performed_events_number: progress.performedEventsNumber,
            required_events_number: progress.requiredEventsNumber,
          },
    id: achievement.id,
    is_new: achievement.isNew,
  };
}

/** The body of "api/achievements/". */
export function achievementsModelFromJson(json: unknown): AchievementsModel {
  return parseOrThrow(achievementsSchema, json);
}

import { z } from 'zod';

import { defineRecord, type RecordOf, type RecordFields } from '@/platform/union/union';

/** What a doctor chat's medical-card session shows: folders and the female calendar. */
export const UpdateMedcardFoldersDoctorChatPayload = defineRecord(
  'UpdateMedcardFoldersDoctorChatPayload',
  z.object({
    folder_ids: z.custom<ReadonlySet<number>>().nullable(),
    female_calendar_id: z.number().nullable(),
  }),
);
export type UpdateMedcardFoldersDoctorChatPayloadFields = RecordFields<
  typeof UpdateMedcardFoldersDoctorChatPayload
>;

export type UpdateMedcardFoldersDoctorChatPayload = RecordOf<
  typeof UpdateMedcardFoldersDoctorChatPayload
>;

/** The folders only when given; the calendar always, null included. */
export function updateMedcardFoldersDoctorChatPayloadToJson(
  value: UpdateMedcardFoldersDoctorChatPayloadFields,
): Record<string, unknown> {
  return {
    ...(value.folderIds === null ? {} : { folder_ids: [...value.folderIds] }),
    female_calendar_id: value.femaleCalendarId,
  };
}

import { defineRecord, fields, type RecordValue } from '@/platform/union/union';

export type UpdateMedcardFoldersDoctorChatPayloadFields = {
  readonly folderIds: ReadonlySet<number> | null;
  readonly femaleCalendarId: number | null;
};

/** What a doctor chat's medical-card session shows: folders and the female calendar. */
export const UpdateMedcardFoldersDoctorChatPayload = defineRecord(
  'UpdateMedcardFoldersDoctorChatPayload',
  fields<UpdateMedcardFoldersDoctorChatPayloadFields>('folderIds', 'femaleCalendarId'),
);

export type UpdateMedcardFoldersDoctorChatPayload =
  RecordValue<UpdateMedcardFoldersDoctorChatPayloadFields>;

/** The folders only when given; the calendar always, null included. */
export function updateMedcardFoldersDoctorChatPayloadToJson(
  value: UpdateMedcardFoldersDoctorChatPayloadFields,
): Record<string, unknown> {
  return {
    ...(value.folderIds === null ? {} : { folder_ids: [...value.folderIds] }),
    female_calendar_id: value.femaleCalendarId,
  };
}

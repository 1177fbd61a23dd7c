import { identityRecord } from './identity_record';

/** The attachment as the screens hold it; equal only to itself. */
export interface AppointmentAttachmentModel {
  readonly femaleCalendarId: number | null;
  readonly folderIds: ReadonlySet<number> | null;
}

export function AppointmentAttachmentModel(
  fields: AppointmentAttachmentModel,
): AppointmentAttachmentModel {
  return identityRecord<AppointmentAttachmentModel>('AppointmentAttachmentModel', {
    femaleCalendarId: fields.femaleCalendarId,
    folderIds: fields.folderIds,
  });
}

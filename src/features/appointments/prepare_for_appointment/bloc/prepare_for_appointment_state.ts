import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { StoryModel } from '@/features/stories';

import type { AppointmentTypeEnum } from '../../common/resources/appointment_state_enums';

export const PrepareForAppointmentState = defineUnion('PrepareForAppointmentState', {
  loading: fields(),
  /** A pull-to-refresh load: the content on screen stays. */
  refreshing: fields(),
  success: fields({
    isDocumentAdded: field<boolean>(),
    isMedformFull: field<boolean>(),
    isQuestionToDoctorAdded: field<boolean>(),
    /** Null: the point is not offered. */
    isFemaleCalendarEdited: field<boolean | null>(),
    allMedpoints: field<number>(),
    userMedpoints: field<number>(),
    /** Null: the point is not offered. */
    isMedcardSharingSessionConfirmed: field<boolean | null>(),
    story: field<StoryModel | null>(),
    appointmentType: field<AppointmentTypeEnum>(),
    familyProfileUuid: field<string>(),
  }),
  error: fields(),
});

export type PrepareForAppointmentState = UnionOf<typeof PrepareForAppointmentState>;

import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type {
  AnalysisStateEnum,
  AppointmentCurrentStatusEnum,
  ClubAppointmentStatus,
  TelemedStateEnum,
} from '../../resources/appointment_state_enums';

/** What every member of the family carries, first. */
const common = {
  /** The appointment's id: a 64-bit integer on the wire that stays far below 2^53. */
  id: field<number>(),
  title: field<string>(),
  familyProfileUuid: field<string>(),
  /** The picture's full address, or none. */
  avatarPath: field<string | null>(),
  currentStatus: field<AppointmentCurrentStatusEnum>(),
};

/**
 * One appointment of the lists, by kind. Dispatch with `matchUnion` (`map`), `maybeMatchUnion`
 * (`maybeMap`); the callbacks are named after the variants.
 */
export const BaseAppointmentModel = defineUnion('BaseAppointmentModel', {
  doctorAppointment: fields({
    ...common,
    datetimeVisit: field<Date>(),
    specialityName: field<string>(),
  }),
  clubAppointment: fields({
    ...common,
    clubState: field<ClubAppointmentStatus>(),
    specialityName: field<string>(),
    datetimeVisit: field<Date>(),
  }),
  serviceAppointment: fields({ ...common, datetimeVisit: field<Date>() }),
  telemedAppointment: fields({
    ...common,
    telemedState: field<TelemedStateEnum>(),
    /** In the clinic's time. */
    datetimeVisit: field<Date>(),
    specialityName: field<string>(),
    /** Whole hours of the clinic's UTC offset. */
    timedelta: field<number>(),
    /** Whole hours of the patient's UTC offset. */
    patientTimedelta: field<number>(),
  }),
  analysisAppointment: fields({
    ...common,
    analysisState: field<AnalysisStateEnum>(),
    expirationDate: field<Date>(),
    lpuName: field<string>(),
  }),
  unknownAppointment: fields({
    ...common,
    datetimeVisit: field<Date | null>(),
    specialityName: field<string | null>(),
    clubState: field<ClubAppointmentStatus | null>(),
    analysisState: field<AnalysisStateEnum | null>(),
    expirationDate: field<Date | null>(),
    lpuName: field<string | null>(),
    telemedState: field<TelemedStateEnum | null>(),
    timedelta: field<number | null>(),
    patientTimedelta: field<number | null>(),
  }),
});

export type BaseAppointmentModel = UnionOf<typeof BaseAppointmentModel>;

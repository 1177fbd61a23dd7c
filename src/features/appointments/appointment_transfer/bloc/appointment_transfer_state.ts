/*
 * Defines the state the transfer page draws from: a status that picks the view, plus the data that
 * view needs. The records are built by defineRecord over zod schemas, so one name serves both as
 * constructor and as type. A full appointment is first cut down to the fields the page reads, and
 * the page starts in 'loading' with no detail, no slots and no picked time.
 */
import { z } from 'zod';

import { defineEnum, type EnumMember } from '@/platform/union/define_enum';
import { defineRecord, type RecordFields, type RecordOf } from '@/platform/union/union';

import type { TimeSlot } from '../../common/data/models/booking_payloads';
import type { AppointmentModel } from '../../common/data/models/appointment_model';
import type { AppointmentTypeEnum } from '../../common/resources/appointment_state_enums';
import type { AppointmentTransferResponse } from '../../common/data/models/schedule_records';

/** Where the transfer page stands. */
export const TransferStatus = defineEnum('TransferStatus', [
  'loading',
  'loadingSuccess',
  'loadingError',
  'transferSuccess',
  'transferError',
  'transferBusy',
  'slotConflict',
  'error',
]);
export type TransferStatus = EnumMember<typeof TransferStatus>;

/** What the transfer page shows of the appointment being moved. */
export const AppointmentTransferDetailModel = defineRecord(
  'AppointmentTransferDetailModel',
  z.object({
    avatarPath: z.string().nullable(),
    title: z.string(),
    // The visit as the clinic gives it, in the clinic's local time.
    datetimeVisit: z.date(),
    lpuPhone: z.string().nullable(),
    specialityName: z.string().nullable(),
    patientTimedelta: z.number().nullable(),
    type: z.custom<AppointmentTypeEnum>(),
    timedelta: z.number().nullable(),
  }),
);
export type AppointmentTransferDetailModel = RecordOf<typeof AppointmentTransferDetailModel>;

/**
 * An empty avatar path is turned into null, but the phone is copied as it comes. It may therefore
 * be an empty string as well as null, and code that offers a call has to test for both. Without
 * doctorInfo or telemedInfo, the fields taken from them are null.
 */
export function appointmentTransferDetailOf(a: AppointmentModel): AppointmentTransferDetailModel {
  return AppointmentTransferDetailModel({
    avatarPath: a.avatarPath === '' ? null : a.avatarPath,
    title: a.title,
    datetimeVisit: a.datetimeVisit,
    lpuPhone: a.lpuInfo.phone,
    specialityName: a.doctorInfo?.specialityName ?? null,
    patientTimedelta: a.telemedInfo?.patientTimedelta ?? null,
    type: a.type,
    timedelta: a.timedelta,
  });
}

/**
 * The screen depends on the nulls here: a null selectedDate keeps the transfer button off, and
 * 'loadingSuccess' with a null appointmentDetail or allSlots draws an empty body.
 */
export const AppointmentTransferState = defineRecord(
  'AppointmentTransferState',
  z.object({
    status: TransferStatus.schema,
    appointmentDetail: z.custom<AppointmentTransferDetailModel | null>(),
    allSlots: z.custom<readonly AppointmentTransferResponse[] | null>(),
    selectedDate: z.custom<TimeSlot | null>(),
    restrictionsAppointment: z.custom<readonly string[]>(),
  }),
);
export type AppointmentTransferState = RecordOf<typeof AppointmentTransferState>;
export type AppointmentTransferStateFields = RecordFields<typeof AppointmentTransferState>;

export const initialAppointmentTransferState: AppointmentTransferState = AppointmentTransferState({
  status: 'loading',
  appointmentDetail: null,
  allSlots: null,
  selectedDate: null,
  restrictionsAppointment: [],
});

/*
 * Turns the string query of a route into typed slot arguments, and later joins them with a patient
 * and a choice of doctor, device and time into the event that requests the booking. Required keys
 * are all or nothing, while each optional one falls back by itself. A profile has to pass
 * isBookableProfile first, since the age and the request both need its narrowed type. Nothing is
 * stored here, but the age depends on the current date.
 */
import { parseISO } from 'date-fns/parseISO';

import type { FamilyProfileDto } from '@/common/user/data/repositories/models/family_profile_dto';
import { DateTimeExtension } from '@/common/ui/extensions/date_time_extension';

import type { ServicesAppointmentType } from '../common/data/models/services_appointment_type';
import { MakeServiceAppointmentEvent } from './bloc/make_service_appointment_event';

/** The sixteen query keys of a tapped slot, read. */
export interface CheckDataBeforeServiceArgs {
  /**
   * Sent as the booking's own serviceId; catalogServiceId is a separate id that travels as
   * dtypeId, so the two must not be swapped.
   */
  readonly serviceId: number;
  readonly catalogServiceId: number;
  readonly serviceName: string;
  /**
   * The slot that was tapped. The booking takes its time from the choice passed to
   * serviceBookingRequestOf, not from here.
   */
  readonly date: Date;
  readonly servicePrice: number;
  readonly serviceDuration: number | null;
  readonly serviceAppointmentType: ServicesAppointmentType;
  readonly lpuId: number;
  readonly lpuAddress: string;
  readonly lpuName: string;
  readonly lpuTimedelta: number;
  /**
   * Required as a key but allowed to be empty, which means the clinic gave no phone.
   */
  readonly lpuPhone: string;
  readonly familyProfileUuid: string;
  readonly serviceTypeTranslit: string | null;
  /**
   * Each coordinate is read by itself, so one may be null while the other is set: '' and '37.6'
   * give null and 37.6.
   */
  readonly deviceLat: number | null;
  readonly deviceLon: number | null;
}

type Query = Readonly<Record<string, string | undefined>>;

/**
 * Anchored at both ends because parseInt alone would accept a numeric start and read '12.5' as 12.
 */
const integerPattern = /^[+-]?\d+$/;
/**
 * Takes '37', '37.' and '.6', but not an exponent or an empty text. Without this test Number would
 * turn '' into 0, a real coordinate.
 */
const decimalPattern = /^[+-]?(\d+\.?\d*|\.\d+)$/;

const integerOf = (text: string | undefined): number | null =>
  text !== undefined && integerPattern.test(text.trim()) ? Number.parseInt(text, 10) : null;
const decimalOf = (text: string | undefined): number | null =>
  text !== undefined && decimalPattern.test(text.trim()) ? Number(text) : null;

/** The route's arguments, or null when a required key is missing or not what it must be. */
export function checkDataBeforeServiceArgsOf(query: Query): CheckDataBeforeServiceArgs | null {
  const serviceId = integerOf(query.serviceId);
  const catalogServiceId = integerOf(query.catalogServiceId);
  const servicePrice = integerOf(query.servicePrice);
  const lpuId = integerOf(query.lpuId);
  const lpuTimedelta = integerOf(query.lpuTimedelta);
  const { serviceName, lpuAddress, lpuName, lpuPhone, familyProfileUuid } = query;
  // parseISO doesn't throw on unreadable text: it returns an invalid Date whose time is NaN, which
  // the condition below catches.
  const date = query.date === undefined ? null : parseISO(query.date);
  // Texts are compared with undefined, not tested for being falsy, so an empty phone still passes;
  // numbers are compared with null so that 0 passes, as in a time delta of '0'.
  if (
    serviceId === null ||
    catalogServiceId === null ||
    servicePrice === null ||
    lpuId === null ||
    lpuTimedelta === null ||
    serviceName === undefined ||
    lpuAddress === undefined ||
    lpuName === undefined ||
    lpuPhone === undefined ||
    familyProfileUuid === undefined ||
    date === null ||
    Number.isNaN(date.getTime())
  ) {
    return null;
  }
  const translit = query.serviceTypeTranslit;
  return {
    serviceId,
    catalogServiceId,
    serviceName,
    date,
    servicePrice,
    serviceDuration: integerOf(query.serviceDuration),
    serviceAppointmentType: query.serviceAppointmentType === 'phone' ? 'phone' : 'online',
    lpuId,
    lpuAddress,
    lpuName,
    lpuTimedelta,
    lpuPhone,
    familyProfileUuid,
    serviceTypeTranslit: translit === undefined || translit === '' ? null : translit,
    deviceLat: decimalOf(query.deviceLat),
    deviceLon: decimalOf(query.deviceLon),
  };
}

/** MRI asks for the two safety statements before it books. */
export const isMriService = (args: CheckDataBeforeServiceArgs): boolean =>
  args.serviceTypeTranslit === 'mrt';

/** A profile the booking can carry: it has a gender and a birth date. */
export type BookableProfile = FamilyProfileDto & {
  readonly gender: NonNullable<FamilyProfileDto['gender']>;
  readonly birthDate: Date;
};

/**
 * Takes undefined as well, so the result of a lookup can be passed straight in. After a true
 * result the compiler knows that gender and birth date are present.
 */
export const isBookableProfile = (
  profile: FamilyProfileDto | undefined,
): profile is BookableProfile =>
  profile !== undefined && profile.gender !== null && profile.birthDate !== null;

/** The patient's whole years, as the clinic's relations and the booking take them. */
export const patientAgeOf = (profile: BookableProfile): number =>
  DateTimeExtension.getDiffFromCurrentDateInYears(profile.birthDate);

/** The booking of the chosen slot; a doctor or device of 0 is left to the clinic. */
export function serviceBookingRequestOf(
  args: CheckDataBeforeServiceArgs,
  profile: BookableProfile,
  choice: { readonly doctorId: number; readonly deviceId: number; readonly date: Date },
): MakeServiceAppointmentEvent {
  // An empty patronymic is sent as null. The age is worked out at this call, so it is the age on
  // the day of the request. For ids, a doctor of 0 with a device of 7 goes out as null and 7.
  const patronymic = profile.fio.patronymic;
  return MakeServiceAppointmentEvent.makeAppointmentRequested({
    doctorId: choice.doctorId === 0 ? null : choice.doctorId,
    serviceId: args.serviceId,
    deviceId: choice.deviceId === 0 ? null : choice.deviceId,
    dtypeId: args.catalogServiceId,
    lpuId: args.lpuId,
    forename: profile.fio.forename,
    surname: profile.fio.surname,
    gender: profile.gender,
    patronymic: patronymic === '' ? null : patronymic,
    birthday: profile.birthDate,
    patientAge: patientAgeOf(profile),
    dateTime: choice.date,
    familyProfileUuid: args.familyProfileUuid,
    lat: args.deviceLat,
    lon: args.deviceLon,
    lpuName: args.lpuName,
    lpuAddress: args.lpuAddress,
    serviceName: args.serviceName,
  });
}

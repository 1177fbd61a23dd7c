import { isIntegerText } from '../utils/query_readers';

/**
 * What every booking confirmation's address keeps of the visit chosen: the speciality and the
 * time, and the patient by her profile's id. It points at the visit and states nothing of it:
 * a page opened by it reads the doctor, the clinic and the price from the servers, and finds the
 * patient among the user's profiles; no name, birth date or phone of hers goes into an address.
 */
export interface AddressedVisit {
  readonly familyProfileUuid: string;
  readonly dateTime: Date;
  readonly specialityId: number;
}

/** A slot handed over from a doctor card: the visit, with the doctor and the clinic by id. */
export interface AddressedHandOver extends AddressedVisit {
  readonly doctorId: number;
  readonly lpuId: number;
}

interface Visit {
  readonly familyProfile: { readonly uuid: string };
  readonly dateTime: Date;
  readonly specialityId: number;
}

type HandOver = Visit & Pick<AddressedHandOver, 'doctorId' | 'lpuId'>;

const isoInstant = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{3})?Z$/;

/** The visit's query keys, in their fixed order. */
export function visitAddressOf(data: Visit): Record<string, string> {
  return {
    familyProfileUuid: data.familyProfile.uuid,
    specialityId: String(data.specialityId),
    dateTime: data.dateTime.toISOString(),
  };
}

/**
 * The visit an address keeps, or null when a key is missing or not what it must be. Names and
 * prices an older or edited address still carries are not read.
 */
export function addressedVisitOf(
  query: Readonly<Record<string, string | undefined>>,
): AddressedVisit | null {
  const { familyProfileUuid, specialityId, dateTime } = query;
  if (
    familyProfileUuid === undefined ||
    familyProfileUuid === '' ||
    !isIntegerText(specialityId) ||
    dateTime === undefined ||
    !isoInstant.test(dateTime) ||
    Number.isNaN(new Date(dateTime).getTime())
  ) {
    return null;
  }
  return {
    familyProfileUuid,
    dateTime: new Date(dateTime),
    specialityId: Number.parseInt(specialityId, 10),
  };
}

/** The names of the hand-over's query keys, with those an older address also carried. */
export const handOverKeys: readonly string[] = [
  'doctorId',
  'lpuId',
  'familyProfileUuid',
  'doctorName',
  'specialityId',
  'specialityName',
  'lpuName',
  'lpuAddress',
  'dateTime',
  'price',
];

/** The hand-over's query keys: the doctor's and the clinic's ids, then the visit's. */
export function handOverAddressOf(data: HandOver): Record<string, string> {
  return {
    doctorId: String(data.doctorId),
    lpuId: String(data.lpuId),
    ...visitAddressOf(data),
  };
}

/** The hand-over an address keeps, or null when a key is missing or not what it must be. */
export function addressedHandOverOf(
  query: Readonly<Record<string, string | undefined>>,
): AddressedHandOver | null {
  const visit = addressedVisitOf(query);
  const { doctorId, lpuId } = query;
  if (visit === null || !isIntegerText(doctorId) || !isIntegerText(lpuId)) {
    return null;
  }
  return {
    ...visit,
    doctorId: Number.parseInt(doctorId, 10),
    lpuId: Number.parseInt(lpuId, 10),
  };
}

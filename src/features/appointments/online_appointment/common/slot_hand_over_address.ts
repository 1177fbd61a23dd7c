import { isIntegerText, optionalDecimal } from '../../services/utils/query_readers';

/**
 * What every booking confirmation's address keeps of the visit chosen: the doctor's name, the
 * speciality, the clinic, the time and the price, and the patient by her profile's id. No name,
 * birth date or phone of the patient goes into an address; a page opened by it finds her among
 * the user's profiles.
 */
export interface AddressedVisit {
  readonly familyProfileUuid: string;
  readonly doctorName: string;
  readonly dateTime: Date;
  readonly price: number;
  readonly specialityName: string;
  readonly lpuName: string;
  readonly lpuAddress: string;
  readonly specialityId: number;
}

/** A slot handed over from a doctor card: the visit, with the doctor and the clinic by id. */
export interface AddressedHandOver extends AddressedVisit {
  readonly doctorId: number;
  readonly lpuId: number;
}

type Visit = Omit<AddressedVisit, 'familyProfileUuid'> & {
  readonly familyProfile: { readonly uuid: string };
};

type HandOver = Visit & Pick<AddressedHandOver, 'doctorId' | 'lpuId'>;

const isoInstant = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{3})?Z$/;

/** The visit's query keys, in their fixed order. */
export function visitAddressOf(data: Visit): Record<string, string> {
  return {
    familyProfileUuid: data.familyProfile.uuid,
    doctorName: data.doctorName,
    specialityId: String(data.specialityId),
    specialityName: data.specialityName,
    lpuName: data.lpuName,
    lpuAddress: data.lpuAddress,
    dateTime: data.dateTime.toISOString(),
    price: String(data.price),
  };
}

/** The visit an address keeps, or null when a key is missing or not what it must be. */
export function addressedVisitOf(
  query: Readonly<Record<string, string | undefined>>,
): AddressedVisit | null {
  const { familyProfileUuid, doctorName, specialityName, lpuName, lpuAddress } = query;
  const { specialityId, dateTime } = query;
  const price = optionalDecimal(query.price);
  if (
    familyProfileUuid === undefined ||
    familyProfileUuid === '' ||
    doctorName === undefined ||
    specialityName === undefined ||
    lpuName === undefined ||
    lpuAddress === undefined ||
    !isIntegerText(specialityId) ||
    price === null ||
    dateTime === undefined ||
    !isoInstant.test(dateTime) ||
    Number.isNaN(new Date(dateTime).getTime())
  ) {
    return null;
  }
  return {
    familyProfileUuid,
    doctorName,
    dateTime: new Date(dateTime),
    price,
    specialityName,
    lpuName,
    lpuAddress,
    specialityId: Number.parseInt(specialityId, 10),
  };
}

/** The names of the hand-over's query keys. */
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

import { isIntegerText, optionalDecimal } from '../../services/utils/query_readers';

/**
 * What every booking confirmation's address keeps of its hand-over: the doctor, the speciality,
 * the clinic, the time and the price, and the patient by her profile's id. No name, birth date or
 * phone of the patient goes into an address; a page opened by it finds her among the user's
 * profiles.
 */
export interface AddressedHandOver {
  readonly familyProfileUuid: string;
  readonly doctorName: string;
  readonly doctorId: number;
  readonly dateTime: Date;
  readonly price: number;
  readonly specialityName: string;
  readonly lpuName: string;
  readonly lpuAddress: string;
  readonly lpuId: number;
  readonly specialityId: number;
}

type HandOver = Omit<AddressedHandOver, 'familyProfileUuid'> & {
  readonly familyProfile: { readonly uuid: string };
};

const isoInstant = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{3})?Z$/;

/** The hand-over's query keys, in their fixed order. */
export function handOverAddressOf(data: HandOver): Record<string, string> {
  return {
    familyProfileUuid: data.familyProfile.uuid,
    doctorId: String(data.doctorId),
    doctorName: data.doctorName,
    specialityId: String(data.specialityId),
    specialityName: data.specialityName,
    lpuId: String(data.lpuId),
    lpuName: data.lpuName,
    lpuAddress: data.lpuAddress,
    dateTime: data.dateTime.toISOString(),
    price: String(data.price),
  };
}

/** The hand-over an address keeps, or null when a key is missing or not what it must be. */
export function addressedHandOverOf(
  query: Readonly<Record<string, string | undefined>>,
): AddressedHandOver | null {
  const { familyProfileUuid, doctorName, specialityName, lpuName, lpuAddress } = query;
  const { doctorId, specialityId, lpuId, dateTime } = query;
  const price = optionalDecimal(query.price);
  if (
    familyProfileUuid === undefined ||
    familyProfileUuid === '' ||
    doctorName === undefined ||
    specialityName === undefined ||
    lpuName === undefined ||
    lpuAddress === undefined ||
    !isIntegerText(doctorId) ||
    !isIntegerText(specialityId) ||
    !isIntegerText(lpuId) ||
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
    doctorId: Number.parseInt(doctorId, 10),
    dateTime: new Date(dateTime),
    price,
    specialityName,
    lpuName,
    lpuAddress,
    lpuId: Number.parseInt(lpuId, 10),
    specialityId: Number.parseInt(specialityId, 10),
  };
}

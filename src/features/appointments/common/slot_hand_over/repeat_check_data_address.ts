import type { DataForRepeatAppointment } from './data_for_repeat_appointment';
import {
  type AddressedHandOver,
  addressedHandOverOf,
  handOverAddressOf,
  handOverKeys,
} from './slot_hand_over_address';
import { isIntegerText } from '../utils/query_readers';

/**
 * Where a repeat visit's confirmation points, as its address keeps it: the hand-over's ids, the
 * patient by id, and the repeat doctor list's own keys after them, from which the doctor, the
 * workplace and its times are asked again.
 */
export type AddressedRepeatAppointment = AddressedHandOver & {
  readonly clientId: number;
  readonly appointmentId: number | null;
};

/** The confirmation's own keys, which the page it is opened from has not (an older address's too). */
const ownKeys: ReadonlySet<string> = new Set([...handOverKeys, 'duration']);

/** The confirmation's own query keys for a tapped repeat-visit slot, in their fixed order. */
export function repeatCheckDataAddressOf(data: DataForRepeatAppointment): Record<string, string> {
  return handOverAddressOf({
    ...data,
    lpuId: data.workplace.lpuId,
    specialityId: data.workplace.specialityId,
  });
}

/** The slot an address keeps, or null when a key is missing or not what it must be. */
export function addressedRepeatAppointmentOf(
  query: Readonly<Record<string, string | undefined>>,
): AddressedRepeatAppointment | null {
  const handOver = addressedHandOverOf(query);
  const { client_id: clientId, appointment_id: appointmentId } = query;
  if (handOver === null || !isIntegerText(clientId)) {
    return null;
  }
  return {
    ...handOver,
    clientId: Number.parseInt(clientId, 10),
    appointmentId: isIntegerText(appointmentId) ? Number.parseInt(appointmentId, 10) : null,
  };
}

/** The query of the repeat doctor list the confirmation was opened from: its address after its own keys. */
export function doctorListQueryOf(
  query: Readonly<Record<string, string | undefined>>,
): Record<string, string> {
  const list: Record<string, string> = {};
  for (const [key, value] of Object.entries(query)) {
    if (value !== undefined && !ownKeys.has(key)) {
      list[key] = value;
    }
  }
  return list;
}

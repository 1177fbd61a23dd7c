/*
 * Searches for repeat-visit doctors with a single POST. The input becomes a payload in which
 * absent filters are null, the payload becomes a JSON body, and the answer is checked against a
 * schema before it is returned. The rating filter also depends on a feature flag, read anew on
 * each call.
 */
import type { MainNetworkClient } from '@/common/data/network/clients/main_network_client';
import { parseOrThrow } from '@/common/exceptions/parse_or_throw';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';

import type { Gender } from './models/booking_flow_enums';

import type { Experience } from './models/doctor_records';
import {
  type DoctorsReappointmentDto,
  doctorsReappointmentDtoSchema,
} from './models/doctors_reappointment_dto';
import {
  GetDoctorsReappointmentPayload,
  getDoctorsReappointmentPayloadToJson,
} from './payloads/get_doctors_reappointment_payload';

export const doctorsReappointmentPath = 'api/appointments/doctors/search/by_lpu/';

/** The filter values of one repeat-visit search. */
export type DoctorsReappointmentValues = {
  readonly specialityIds: readonly number[];
  readonly lpuIds: readonly number[];
  readonly clientId: number;
  readonly gender?: Gender | null;
  readonly experience?: Experience | null;
  readonly ratingFrom?: number | null;
  readonly appointmentId?: number | null;
  readonly patientAge: number;
};

export type GetDoctorsForReappointmentInput = DoctorsReappointmentValues & {
  /**
   * Tightens the optional field above: a caller must name the visit or pass null. Null stands for
   * no particular visit and is still sent, as appointment_id null, whereas an absent gender or
   * offset is left out of the body.
   */
  readonly appointmentId: number | null;
  readonly offset?: number | null;
};

/** The doctors offered for a repeat visit to a past appointment's clinics and specialities. */
export class DoctorsReappointmentRemoteDataSource {
  constructor(private readonly mainNetworkClient: MainNetworkClient) {}

  async getDoctors(input: GetDoctorsForReappointmentInput): Promise<DoctorsReappointmentDto> {
    // With zivHighRatingFilter off, a ratingFrom of 4.5 becomes null here and the body carries no
    // rating_from.
    const payload = GetDoctorsReappointmentPayload({
      specialityIds: input.specialityIds,
      lpuIds: input.lpuIds,
      clientId: input.clientId,
      appointmentId: input.appointmentId,
      patientAge: input.patientAge,
      gender: input.gender ?? null,
      experience: input.experience ?? null,
      ratingFrom: featureFlags().zivHighRatingFilter ? (input.ratingFrom ?? null) : null,
      offset: input.offset ?? null,
    });
    const response = await this.mainNetworkClient.client.post<unknown>(
      doctorsReappointmentPath,
      getDoctorsReappointmentPayloadToJson(payload),
    );
    // The answer is typed unknown until the schema accepts it, so a changed server shape fails
    // here and not later in a screen.
    return parseOrThrow(doctorsReappointmentDtoSchema, response.data);
  }
}

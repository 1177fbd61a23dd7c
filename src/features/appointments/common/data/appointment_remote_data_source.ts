import { type AxiosInstance, isAxiosError } from 'axios';
import { z } from 'zod';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';

import {
  AppointmentUnavailableException,
  NotPaymentClubAppointment,
  PatientBlockedException,
  SlotBusyException,
  SlotConflictException,
  TooManyAppointmentsException,
  TooManySameDoctorAppointmentsException,
} from './appointments_exceptions';
import {
  type AppointmentAttachmentDto,
  appointmentAttachmentDtoFromJson,
  appointmentAttachmentDtoToJson,
  type AppointmentDetailResponse,
  appointmentDetailResponseFromJson,
} from './models/appointment_detail_response';
import {
  type GetClubPaymentUrlPayload,
  getClubPaymentUrlPayloadToJson,
  type MakeAppointmentPayload,
  makeAppointmentPayloadToJson,
} from './models/booking_payloads';
import { whole } from './models/wire_values';

// The booking refusals by the code of a 403 answer.
const bookingRefusals: Readonly<Record<string, new () => Error>> = {
  too_many_appointments: TooManyAppointmentsException,
  too_many_same_doctor_appointments: TooManySameDoctorAppointmentsException,
  slot_conflict: SlotConflictException,
  slot_busy: SlotBusyException,
  appointment_unavailable: AppointmentUnavailableException,
  patient_blocked: PatientBlockedException,
};

/** The text under the answer object's "code", or null. */
export function refusalCodeOf(data: unknown): string | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    return null;
  }
  const code = (data as Record<string, unknown>).code;
  return typeof code === 'string' ? code : null;
}

function mapBookingFailure(error: unknown): unknown {
  if (!isAxiosError(error) || error.response === undefined) {
    return error;
  }
  if (error.response.status === 400) {
    return new NotPaymentClubAppointment();
  }
  if (error.response.status === 403) {
    const code = refusalCodeOf(error.response.data);
    const Refusal =
      code !== null && Object.hasOwn(bookingRefusals, code) ? bookingRefusals[code] : undefined;
    if (Refusal !== undefined) {
      return new Refusal();
    }
  }
  return error;
}

/** One appointment's detail, deletion, attachment, club payment page and the doctor booking. */
export class AppointmentRemoteDataSource {
  constructor(
    private readonly basePath: string,
    private readonly infoClient: AxiosInstance,
    private readonly mainClient: AxiosInstance,
  ) {}

  async getAppointment(id: number): Promise<AppointmentDetailResponse> {
    const response = await this.infoClient.get<unknown>(`${this.basePath}/v2/${id}/`);
    return appointmentDetailResponseFromJson(response.data);
  }

  async deleteAppointment(id: number): Promise<void> {
    await this.infoClient.delete(`${this.basePath}/v2/${id}/delete/`);
  }

  async updateAppointmentAttachment(
    id: number,
    attachment: AppointmentAttachmentDto,
    familyProfileUuid: string,
    medcardToken: string,
  ): Promise<AppointmentAttachmentDto> {
    const response = await this.infoClient.post<unknown>(
      `${this.basePath}/v2/${id}/attachment/update_create/`,
      appointmentAttachmentDtoToJson(attachment),
      { headers: { 'Family-Profile-UUID': familyProfileUuid, 'Medcard-Token': medcardToken } },
    );
    return appointmentAttachmentDtoFromJson(response.data);
  }

  async getPaymentUrlForClubAppointment(payload: GetClubPaymentUrlPayload): Promise<string> {
    const response = await this.infoClient.post<unknown>(
      `${this.basePath}/v2/club/pay/`,
      getClubPaymentUrlPayloadToJson(payload),
    );
    return parseOrThrow(z.object({ payment_url: z.string() }), response.data).payment_url;
  }

  /** The new appointment's id; a refusal of the server becomes its own exception. */
  async makeAppointment(payload: MakeAppointmentPayload): Promise<number> {
    const path = featureFlags().zivChangeMakeAppointmentHook
      ? `${this.basePath}/v2/doctors/create/`
      : `${this.basePath}/doctors/create/`;
    let data: unknown;
    try {
      data = (await this.mainClient.post<unknown>(path, makeAppointmentPayloadToJson(payload)))
        .data;
    } catch (error) {
      throw mapBookingFailure(error);
    }
    return parseOrThrow(z.object({ appointment_id: whole() }), data).appointment_id;
  }
}

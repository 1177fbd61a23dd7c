/*
 * Sends the appointment requests over three HTTP clients and turns the answers into typed records.
 * Payloads are converted by their own functions before sending, and most answers go through a
 * parser before they are returned. The two repeat bookings differ: they hand back the raw answer,
 * so their caller has to read the id. For the three booking calls, failures the code recognises
 * become exception types of their own, and other errors leave as they came. The class keeps no
 * state between calls beyond its base path and clients.
 */
import { type AxiosInstance, isAxiosError } from 'axios';
import { z } from 'zod';

import { isJsonObject } from '@/common/data/network/json/is_json_object';
import { BadResponseException } from '@/common/exceptions/exceptions';
import { parseOrThrow } from '@/common/exceptions/parse_or_throw';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { ownValue } from '@/common/utils/own_value';
import { medcardHeaders } from '@/common/data/network/medcard_headers';
import {
  type RepeatAvailableAppointmentModel,
  repeatAvailableAppointmentListFromJson,
} from './models/repeat_available_appointment_model';

import {
  AppointmentUnavailableException,
  NotPaymentClubAppointment,
  PatientBlockedException,
  ReappointmentSlotBusyException,
  ReappointmentSlotConflictException,
  ReappointmentUnavailableException,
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
  type AppointmentProfileResponse,
  appointmentProfileResponseFromJson,
} from './models/appointment_profile_response';
import {
  type AppointmentsResponse,
  appointmentsResponseListFromJson,
} from './models/appointments_response';
import {
  type AppointmentsCountModel,
  appointmentsCountModelFromJson,
} from './models/appointments_count_model';
import {
  type AppointmentRepeatFromDoctorScreenPayload,
  appointmentRepeatFromDoctorScreenPayloadToJson,
  type AppointmentRepeatPayload,
  appointmentRepeatPayloadToJson,
  type GetClubPaymentUrlPayload,
  getClubPaymentUrlPayloadToJson,
  type MakeAppointmentPayload,
  makeAppointmentPayloadToJson,
  type TimeSlot,
  timeSlotToJson,
} from './models/booking_payloads';
import {
  type InviteAppointmentDto,
  inviteAppointmentDtoListFromJson,
} from './models/invite_appointment_dto';
import {
  type AppointmentRepeatResponse,
  appointmentRepeatResponseFromJson,
  type AppointmentTransferResponse,
  transferScheduleFromJson,
} from './models/schedule_records';
import { whole } from './models/wire_values';

/** A coupon's bytes and the answer's "content-disposition", as the server sent them. */
export interface AppointmentCouponResponse {
  readonly bytes: ArrayBuffer;
  /**
   * The header text is kept unparsed; the file name still has to be taken out of it.
   */
  readonly contentDisposition: string;
}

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
  // A code that is not text counts as no code: { code: 5 } gives null, just like a body that is no
  // object.
  return isJsonObject(data) && typeof data.code === 'string' ? data.code : null;
}

/**
 * Returns the error for the caller to throw and throws nothing itself. A 403 with the code
 * "slot_busy" comes back as SlotBusyException, while a 500 comes back as the very error that went
 * in, so its status stays readable.
 */
function mapBookingFailure(error: unknown): unknown {
  // Without a response, as after a timeout or a lost connection, there is no status or body to
  // judge, so the error passes unchanged.
  if (!isAxiosError(error) || error.response === undefined) {
    return error;
  }
  // The status alone decides here; the body of a 400 is not looked at.
  if (error.response.status === 400) {
    return new NotPaymentClubAppointment();
  }
  if (error.response.status === 403) {
    const code = refusalCodeOf(error.response.data);
    // The code is text from the server, so the lookup has to be limited to the table's own keys.
    // Plain indexing with "toString" would find the function inherited from Object.prototype and
    // take it for a refusal class.
    const Refusal = ownValue(bookingRefusals, code);
    if (Refusal !== undefined) {
      return new Refusal();
    }
  }
  // Reached by other statuses and by a 403 whose code is absent or not in the table.
  return error;
}

/** The code under "non_field_errors" of a refusal body's object. */
function nonFieldErrorCode(body: unknown): string | null {
  // The nested value has the same shape that refusalCodeOf reads, so { non_field_errors: { code:
  // "slot_busy" } } gives "slot_busy".
  return isJsonObject(body) ? refusalCodeOf(body.non_field_errors) : null;
}

/**
 * Null means the code explains nothing, and both callers then rethrow the HTTP error. The refusal
 * is returned, not thrown, so that they can make that choice.
 */
function repeatRefusal(code: string | null): Error | null {
  if (code === 'slot_busy') {
    return new ReappointmentSlotBusyException();
  }
  return code === 'unavailable' ? new ReappointmentUnavailableException() : null;
}

/** Every request of the appointments repository: it sends them and reads their answers. */
export class AppointmentRemoteDataSource {
  /**
   * The same base path is used on all three clients, so the client decides which host a request
   * reaches. Moving a call to another client therefore changes its host even though the path looks
   * the same.
   */
  constructor(
    private readonly basePath: string,
    private readonly infoClient: AxiosInstance,
    private readonly mainClient: AxiosInstance,
    private readonly profileClient: AxiosInstance,
  ) {}

  // Reads.

  async getAppointments(status: string | undefined): Promise<AppointmentsResponse[]> {
    // Without a status the query parameter is left out altogether, which asks for the list
    // unfiltered.
    const response = await this.infoClient.get<unknown>(`${this.basePath}/v3/`, {
      params: status === undefined ? undefined : { status },
    });
    return appointmentsResponseListFromJson(response.data);
  }

  async getAppointment(id: number): Promise<AppointmentDetailResponse> {
    const response = await this.infoClient.get<unknown>(`${this.basePath}/v2/${id}/`);
    return appointmentDetailResponseFromJson(response.data);
  }

  async getAppointmentsCount(): Promise<AppointmentsCountModel> {
    const response = await this.infoClient.get<unknown>(`${this.basePath}/v2/count/`);
    return appointmentsCountModelFromJson(response.data);
  }

  async getInviteAppointments(): Promise<InviteAppointmentDto[]> {
    const response = await this.infoClient.get<unknown>(`${this.basePath}/invitations/`);
    return inviteAppointmentDtoListFromJson(response.data);
  }

  async getRepeatAvailableAppointments(): Promise<RepeatAvailableAppointmentModel[]> {
    const response = await this.infoClient.get<unknown>(`${this.basePath}/v2/repeat_available/`);
    return repeatAvailableAppointmentListFromJson(response.data);
  }

  async getTransferSchedule(id: number): Promise<AppointmentTransferResponse[]> {
    const response = await this.infoClient.get<unknown>(
      `${this.basePath}/${id}/transfer/schedule/`,
    );
    return transferScheduleFromJson(response.data);
  }

  async getReAppointment(id: number): Promise<AppointmentRepeatResponse> {
    const response = await this.infoClient.get<unknown>(
      `${this.basePath}/v2/${id}/repeat/schedule/`,
    );
    return appointmentRepeatResponseFromJson(response.data);
  }

  async getPatientData(id: number): Promise<AppointmentProfileResponse> {
    const response = await this.profileClient.get<unknown>(`${this.basePath}/${id}/`);
    return appointmentProfileResponseFromJson(response.data);
  }

  async getTelemedPaymentLink(id: number): Promise<string> {
    // This path ends without a slash, unlike the other paths in this class; the tests look for it
    // in exactly this form.
    const response = await this.mainClient.get<unknown>(`${this.basePath}/${id}/payment_link`);
    return parseOrThrow(z.object({ link: z.string() }), response.data).link;
  }

  async getCoupon(id: number): Promise<AppointmentCouponResponse> {
    // Axios would otherwise decode the body as text, which damages binary content such as a PDF.
    const response = await this.infoClient.get<ArrayBuffer>(`${this.basePath}/${id}/club_coupon/`, {
      responseType: 'arraybuffer',
    });
    const header: unknown = response.headers['content-disposition'];
    // A header value may arrive as a list; the first entry is used then. An empty list gives
    // undefined and fails the check below.
    const disposition = Array.isArray(header) ? (header[0] as unknown) : header;
    // The caller names the file from this header, so the call fails without it even though the
    // bytes have arrived.
    if (typeof disposition !== 'string') {
      throw new BadResponseException(new Error('The coupon answer has no content-disposition'));
    }
    return { bytes: response.data, contentDisposition: disposition };
  }

  // Changes.

  async confirmAppointment(id: number): Promise<void> {
    await this.infoClient.post(`${this.basePath}/${id}/confirm/`);
  }

  async cancelAppointment(id: number): Promise<void> {
    await this.infoClient.post(`${this.basePath}/v2/${id}/cancel/`);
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
    // The attachment returned is the one the server answered with, which may differ from the one
    // sent.
    const response = await this.infoClient.post<unknown>(
      `${this.basePath}/v2/${id}/attachment/update_create/`,
      appointmentAttachmentDtoToJson(attachment),
      { headers: medcardHeaders(medcardToken, familyProfileUuid) },
    );
    return appointmentAttachmentDtoFromJson(response.data);
  }

  async transferAppointment(id: number, slot: TimeSlot): Promise<void> {
    await this.infoClient.post(`${this.basePath}/${id}/transfer/`, timeSlotToJson(slot));
  }

  async changeLpuMedcardAccess(
    id: number,
    isMedcardAvailable: boolean,
    medcardToken: string,
  ): Promise<void> {
    await this.infoClient.patch(
      `${this.basePath}/v2/${id}/lpu_medcard_access/`,
      { is_medcard_available_for_lpu: isMedcardAvailable },
      { headers: medcardHeaders(medcardToken) },
    );
  }

  async completeTelemedConsultation(id: number, medcardToken: string): Promise<void> {
    // The undefined holds the place of the body: the third argument of post is the configuration,
    // and in second place the headers would be sent as data.
    await this.infoClient.post(`${this.basePath}/v2/telemed/${id}/complete/`, undefined, {
      headers: medcardHeaders(medcardToken),
    });
  }

  /** The repeat answer as it came; a refusal of the server becomes its own exception. */
  async repeatAppointment(id: number, payload: AppointmentRepeatPayload): Promise<unknown> {
    let data: unknown;
    try {
      data = (
        await this.infoClient.post<unknown>(
          `${this.basePath}/v3/${id}/repeat/`,
          appointmentRepeatPayloadToJson(payload),
        )
      ).data;
    } catch (error) {
      // This endpoint wraps its refusal in a list, [{ non_field_errors: { code: "unavailable" }
      // }], and the first element is read. An empty list gives undefined there, hence no code, and
      // the HTTP error is rethrown.
      if (isAxiosError(error) && error.response?.status === 400) {
        const body: unknown = error.response.data;
        const refusal = Array.isArray(body) ? repeatRefusal(nonFieldErrorCode(body[0])) : null;
        if (refusal !== null) {
          throw refusal;
        }
      }
      throw error;
    }
    // Left unparsed on purpose of the return type: the visit is already booked, and an unreadable
    // id is for the caller to deal with.
    return data;
  }

  /** The answer of a repeat visit booked from the repeat-visit doctor list, as it came. */
  async repeatAppointmentFromDoctorList(
    payload: AppointmentRepeatFromDoctorScreenPayload,
  ): Promise<unknown> {
    let data: unknown;
    try {
      data = (
        await this.mainClient.post<unknown>(
          `${this.basePath}/repeat/without_appointment/`,
          appointmentRepeatFromDoctorScreenPayloadToJson(payload),
        )
      ).data;
    } catch (error) {
      if (isAxiosError(error) && error.response !== undefined) {
        const body: unknown = error.response.data;
        // With the flag off, a 403 slot conflict falls through: the refusal below is looked up for
        // a 400 alone, so it stays null and the HTTP error is rethrown.
        if (
          error.response.status === 403 &&
          featureFlags().zivChangeConflictSlotErrorPage &&
          refusalCodeOf(body) === 'slot_conflict'
        ) {
          throw new ReappointmentSlotConflictException();
        }
        // Here the body is the bare object, where repeatAppointment expects it inside a list. The
        // two shapes are not interchangeable.
        const refusal =
          error.response.status === 400 ? repeatRefusal(nonFieldErrorCode(body)) : null;
        if (refusal !== null) {
          throw refusal;
        }
      }
      throw error;
    }
    return data;
  }

  async deleteRepeatAvailableAppointment(id: number): Promise<void> {
    await this.infoClient.post(`${this.basePath}/v2/${id}/repeat/skip/`);
  }

  async deleteSingleRepeatAvailableAppointment(id: number): Promise<void> {
    await this.infoClient.post(`${this.basePath}/${id}/single_repeat/skip/`);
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
    // The flag is read on every call, so a change of flags applies from the next booking on.
    const path = featureFlags().zivChangeMakeAppointmentHook
      ? `${this.basePath}/v2/doctors/create/`
      : `${this.basePath}/doctors/create/`;
    let data: unknown;
    try {
      data = (await this.mainClient.post<unknown>(path, makeAppointmentPayloadToJson(payload)))
        .data;
    } catch (error) {
      // mapBookingFailure gives back either a refusal or the original error, so this catch ends in
      // a throw in every case.
      throw mapBookingFailure(error);
    }
    // Parsing stands after the try, so an accepted answer with a bad id is not run through the
    // refusal mapping. By then the server has already answered the booking with success.
    return parseOrThrow(z.object({ appointment_id: whole() }), data).appointment_id;
  }
}

/*
 * Sends an appointment's preparation requests to the information host: it reads the checklist,
 * confirms the questionnaire point and reports the device test. The checklist answer is parsed
 * before it is returned. Axios failures pass on unchanged, except that a 404 on the questionnaire
 * point becomes a NotFoundException.
 */
import { type AxiosInstance, isAxiosError } from 'axios';

import { NotFoundException } from '@/common/exceptions/exceptions';

import { medcardHeaders } from '@/common/data/network/medcard_headers';
import {
  type AppointmentPreparationDto,
  appointmentPreparationDtoFromJson,
} from './models/appointment_preparation_dto';

export const appointmentPreparationBasePath = 'api/appointments/v2/preparation';

/** The preparation checklist on the information host. */
export class AppointmentPreparationRemoteDataSource {
  constructor(
    private readonly infoClient: AxiosInstance,
    private readonly basePath: string = appointmentPreparationBasePath,
  ) {}

  async getDetailsOfAppointmentPreparation(
    appointmentId: number,
    canHaveFemaleCalendar: boolean,
  ): Promise<AppointmentPreparationDto> {
    const { data } = await this.infoClient.get<unknown>(`${this.basePath}/${appointmentId}/`, {
      params: { can_have_female_calendar: String(canHaveFemaleCalendar) },
    });
    return appointmentPreparationDtoFromJson(data);
  }

  /** A 404 means the point was confirmed before. */
  async markQuestionnairePointAsCompleted(
    appointmentId: number,
    familyProfileUuid: string,
    medcardToken: string,
  ): Promise<void> {
    try {
      // The undefined fills the body's place: patch takes its config third, so without it the
      // headers object would be sent as the body.
      await this.infoClient.patch(`${this.basePath}/${appointmentId}/full_medform/`, undefined, {
        headers: medcardHeaders(medcardToken, familyProfileUuid),
      });
    } catch (error) {
      // The optional chaining covers failures with no response at all, such as a lost connection;
      // those are rethrown as they came.
      if (isAxiosError(error) && error.response?.status === 404) {
        throw notFoundFrom(error);
      }
      throw error;
    }
  }

  // The leading slash is the server's own path; the client collapses the doubled slash.
  async markTestTelemedAsCompleted(appointmentId: number): Promise<void> {
    await this.infoClient.post(
      `/api/consultation_chats/${appointmentId}/video_call/check/complete/`,
    );
  }
}

/** `NotFoundException` that keeps the failed request's stack. */
export function notFoundFrom(error: Error): NotFoundException {
  const notFound = new NotFoundException();
  // Without the copy the trace would start in this helper and lose the request that failed.
  if (error.stack !== undefined) {
    notFound.stack = error.stack;
  }
  return notFound;
}

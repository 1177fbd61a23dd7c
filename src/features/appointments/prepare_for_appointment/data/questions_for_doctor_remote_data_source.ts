/*
 * Fetches and saves the goal and questions for the doctor over two hosts. The record comes
 * encrypted from the information host and its key from main, so a caller needs both reads and does
 * the decryption itself. Both reads turn a 404 into NotFoundException through one shared wrapper;
 * the save does not, and its failures stay axios errors.
 */
import { type AxiosInstance, isAxiosError } from 'axios';
import { z } from 'zod';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';

import { medcardHeaders } from '@/common/data/network/medcard_headers';
import { notFoundFrom } from './appointment_preparation_remote_data_source';
import {
  type QuestionsForDoctorModel,
  questionsForDoctorModelFromJson,
} from './models/questions_for_doctor_model';

const keySchema = z.object({ key: z.string() });

/** The saved questions: the record on the information host, its key and the save on main. */
export class QuestionsForDoctorRemoteDataSource {
  /**
   * Both clients have the same type, so the compiler would not notice them swapped.
   */
  constructor(
    private readonly mainClient: AxiosInstance,
    private readonly infoClient: AxiosInstance,
  ) {}

  getGoalAndQuestions(
    appointmentId: number,
    familyProfileUuid: string,
    medcardToken: string,
  ): Promise<QuestionsForDoctorModel> {
    return notFoundOn404(async () => {
      const { data } = await this.infoClient.get<unknown>(
        `api/appointments/v2/preparation/${appointmentId}/questions/`,
        { headers: medcardHeaders(medcardToken, familyProfileUuid) },
      );
      return questionsForDoctorModelFromJson(data);
    });
  }

  /** The Base64 of the appointment's AES key. */
  getDecryptKey(appointmentId: number, medcardToken: string): Promise<string> {
    return notFoundOn404(async () => {
      const { data } = await this.mainClient.get<unknown>(
        `api/appointments/questions_to_doctor/${appointmentId}/key/`,
        { headers: medcardHeaders(medcardToken) },
      );
      return parseOrThrow(keySchema, data).key;
    });
  }

  /**
   * The token stands between goal and questions, and it is a string like the goal: exchanging the
   * two compiles but sends the token as the goal.
   */
  async saveGoalAndQuestions(
    appointmentId: number,
    goal: string,
    medcardToken: string,
    questions: readonly string[],
  ): Promise<void> {
    await this.mainClient.post(
      `api/appointments/questions_to_doctor/${appointmentId}/`,
      { goal, questions },
      { headers: medcardHeaders(medcardToken) },
    );
  }
}

async function notFoundOn404<T>(request: () => Promise<T>): Promise<T> {
  try {
    // The await is needed: returning the bare promise would let its rejection leave the function
    // without passing the catch below.
    return await request();
  } catch (error) {
    if (isAxiosError(error) && error.response?.status === 404) {
      throw notFoundFrom(error);
    }
    throw error;
  }
}

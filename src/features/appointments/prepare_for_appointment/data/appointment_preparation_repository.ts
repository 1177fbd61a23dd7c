import type { AxiosInstance } from 'axios';

/** What the consultation's device test tells the server. */
export class AppointmentPreparationRepository {
  constructor(private readonly mainClient: AxiosInstance) {}

  /** The patient has been through the device test of this telemedicine appointment. */
  async markTestTelemedAsCompleted(appointmentId: number): Promise<void> {
    await this.mainClient.post(
      `/api/consultation_chats/${appointmentId}/video_call/check/complete/`,
    );
  }
}

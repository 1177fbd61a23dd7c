import type { AxiosInstance } from 'axios';

import {
  type MedcardShareSessionDto,
  medcardShareSessionDtoListFromJson,
} from './medcard_share_session_dto';

export const medcardAccessTokenHeader = 'Medcard-Token';
export const medcardAccessProfileHeader = 'Family-Profile-UUID';

export interface MedcardAccessClients {
  /** The main host (bearer authorization). */
  readonly main: AxiosInstance;
  /** The information host ("Token" authorization). */
  readonly info: AxiosInstance;
}

/** The sessions list and the two revocations. */
export class MedcardAccessRemoteDataSource {
  private readonly main: AxiosInstance;
  private readonly info: AxiosInstance;

  constructor(clients: MedcardAccessClients) {
    this.main = clients.main;
    this.info = clients.info;
  }

  async getActiveSessions(
    medcardToken: string,
    profileUuid: string,
  ): Promise<MedcardShareSessionDto[]> {
    const { data } = await this.main.get<unknown>('api/cn_link/v2/sessions/', {
      headers: {
        [medcardAccessTokenHeader]: medcardToken,
        [medcardAccessProfileHeader]: profileUuid,
      },
    });
    return medcardShareSessionDtoListFromJson(data);
  }

  /** Closing by session id needs no card token: the bearer owns the session. */
  async revokeAccess(sessionId: number): Promise<void> {
    await this.main.delete(`api/cn_link/sessions/${sessionId.toFixed(0)}/`);
  }

  async autoShareRevokeAccess(appointmentId: number, medcardToken: string): Promise<void> {
    await this.info.patch(
      `api/appointments/v2/${appointmentId.toFixed(0)}/lpu_medcard_access/`,
      { is_medcard_available_for_lpu: false },
      { headers: { [medcardAccessTokenHeader]: medcardToken } },
    );
  }
}

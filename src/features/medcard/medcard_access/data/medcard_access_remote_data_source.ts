/*
 * Sends the HTTP requests behind doctor accesses, choosing the main or the information host for
 * each, and turns answers into typed models. The payload writers build the opening bodies and the
 * response readers parse what comes back. Card token and profile arrive with the call and nothing
 * is kept between calls. To share by link, both by-link sessions must exist before the short link
 * is requested, because its body carries their two anonymous tokens.
 */
import type { AxiosInstance } from 'axios';

import { medcardHeaders } from '@/common/data/network/medcard_headers';
import type { MedcardAccessPayload } from '@/features/qr_scanner';
import {
  medcardAccessPayloadToJson,
  type MedcardAccessRemotePayload,
  medcardAccessRemotePayloadToJson,
  type MedcardAccessShortLinkPayload,
  medcardAccessShortLinkPayloadToJson,
} from './medcard_access_payloads';
import {
  type MedcardAccessRemoteInfo,
  medcardAccessRemoteInfoFromJson,
  type MedcardAccessShortLinkResponse,
  medcardAccessShortLinkResponseFromJson,
  type MedcardRemoteAccess,
  medcardRemoteAccessFromJson,
} from './medcard_access_responses';
import {
  type MedcardShareSessionDto,
  medcardShareSessionDtoListFromJson,
} from './medcard_share_session_dto';

/**
 * Prefix of the session_tokens requests; listing and closing sessions spell out their whole paths.
 */
export const medcardAccessBasePath = 'api/cn_link';

export interface MedcardAccessClients {
  /** The main host (bearer authorization). */
  readonly main: AxiosInstance;
  /** The information host ("Token" authorization). */
  readonly info: AxiosInstance;
}

/** Every request of the doctor accesses: the sessions, opening them on both hosts, closing. */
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
      headers: medcardHeaders(medcardToken, profileUuid),
    });
    return medcardShareSessionDtoListFromJson(data);
  }

  /**
   * Confirms the main host's half of a scanned QR code. The path and body shape match the
   * information host's call, but the payload must carry the anonymous token meant for this host.
   */
  async confirmAccessFromMain(
    payload: MedcardAccessPayload,
    medcardToken: string,
    profileUuid: string,
  ): Promise<void> {
    await this.main.post(
      `${medcardAccessBasePath}/session_tokens/`,
      medcardAccessPayloadToJson(payload),
      { headers: medcardHeaders(medcardToken, profileUuid) },
    );
  }

  async confirmAccessFromInfo(
    payload: MedcardAccessPayload,
    medcardToken: string,
    profileUuid: string,
  ): Promise<void> {
    await this.info.post(
      `${medcardAccessBasePath}/session_tokens/`,
      medcardAccessPayloadToJson(payload),
      { headers: medcardHeaders(medcardToken, profileUuid) },
    );
  }

  /**
   * The answer holds the access code besides the anonymous token; the share text gets its code
   * from here, not from the information host.
   */
  async createMasterCnLinkSession(
    payload: MedcardAccessRemotePayload,
    medcardToken: string,
    profileUuid: string,
  ): Promise<MedcardRemoteAccess> {
    const { data } = await this.main.post<unknown>(
      `${medcardAccessBasePath}/session_tokens/by_link/`,
      medcardAccessRemotePayloadToJson(payload),
      { headers: medcardHeaders(medcardToken, profileUuid) },
    );
    return medcardRemoteAccessFromJson(data);
  }

  async createInfoCnLinkSession(
    payload: MedcardAccessRemotePayload,
    medcardToken: string,
    profileUuid: string,
  ): Promise<MedcardAccessRemoteInfo> {
    const { data } = await this.info.post<unknown>(
      `${medcardAccessBasePath}/session_tokens/by_link/`,
      medcardAccessRemotePayloadToJson(payload),
      { headers: medcardHeaders(medcardToken, profileUuid) },
    );
    return medcardAccessRemoteInfoFromJson(data);
  }

  /**
   * Patches the same path that the by-link sessions were posted to, on the main host only. The
   * headers carry the card token without a profile, as the two tokens name the sessions.
   */
  async getSharingShortLink(
    payload: MedcardAccessShortLinkPayload,
    medcardToken: string,
  ): Promise<MedcardAccessShortLinkResponse> {
    const { data } = await this.main.patch<unknown>(
      `${medcardAccessBasePath}/session_tokens/by_link/`,
      medcardAccessShortLinkPayloadToJson(payload),
      { headers: medcardHeaders(medcardToken) },
    );
    return medcardAccessShortLinkResponseFromJson(data);
  }

  /** Closing by session id needs no card token: the bearer owns the session. */
  async revokeAccess(sessionId: number): Promise<void> {
    await this.main.delete(`api/cn_link/sessions/${sessionId.toFixed(0)}/`);
  }

  /**
   * Clears a flag on the appointment instead of deleting a session, so it works for a planned
   * access that has no session id yet. Appointment 42 gives
   * api/appointments/v2/42/lpu_medcard_access/.
   */
  async autoShareRevokeAccess(appointmentId: number, medcardToken: string): Promise<void> {
    await this.info.patch(
      `api/appointments/v2/${appointmentId.toFixed(0)}/lpu_medcard_access/`,
      { is_medcard_available_for_lpu: false },
      { headers: medcardHeaders(medcardToken) },
    );
  }
}

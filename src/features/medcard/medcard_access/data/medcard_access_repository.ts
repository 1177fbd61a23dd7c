import type { AxiosInstance } from 'axios';
import { type Observable, Subject } from 'rxjs';

import type { MedcardAccessPayload } from '@/features/qr_scanner';
import {
  medcardAccessPayloadToJson,
  type MedcardAccessRemotePayload,
  medcardAccessRemotePayloadToJson,
  type MedcardAccessShortLinkPayload,
  medcardAccessShortLinkPayloadToJson,
} from './medcard_access_payloads';
import {
  medcardAccessProfileHeader,
  type MedcardAccessRemoteDataSource,
  medcardAccessTokenHeader,
} from './medcard_access_remote_data_source';
import { MedcardAccessRepositoryEvent } from './medcard_access_repository_event';
import {
  type MedcardAccessRemoteInfo,
  medcardAccessRemoteInfoFromJson,
  type MedcardAccessShortLinkResponse,
  medcardAccessShortLinkResponseFromJson,
  type MedcardRemoteAccess,
  medcardRemoteAccessFromJson,
} from './medcard_access_responses';
import {
  type MedcardShareSessionModel,
  medcardShareSessionToModel,
} from './medcard_share_session_dto';

export const medcardAccessBasePath = 'api/cn_link';

export interface MedcardAccessRepositoryOptions {
  readonly main: AxiosInstance;
  readonly info: AxiosInstance;
  readonly remote: MedcardAccessRemoteDataSource;
  /** Only its token is read, anew before every request that carries it. */
  readonly medcardRepository: { getMedcardToken(): Promise<string> };
}

/**
 * The doctor accesses of the card: the open ones, opening by link or QR code on both hosts, and
 * closing. It keeps no data; a failure reaches the caller as the client reports it.
 */
export class MedcardAccessRepository {
  private readonly main: AxiosInstance;
  private readonly info: AxiosInstance;
  private readonly remote: MedcardAccessRemoteDataSource;
  private readonly medcardRepository: MedcardAccessRepositoryOptions['medcardRepository'];
  private readonly events = new Subject<MedcardAccessRepositoryEvent>();

  constructor(options: MedcardAccessRepositoryOptions) {
    this.main = options.main;
    this.info = options.info;
    this.remote = options.remote;
    this.medcardRepository = options.medcardRepository;
  }

  get eventStream(): Observable<MedcardAccessRepositoryEvent> {
    return this.events.asObservable();
  }

  addEvent(event: MedcardAccessRepositoryEvent): void {
    this.events.next(event);
  }

  private async headers(profileUuid?: string): Promise<Record<string, string>> {
    const token = await this.medcardRepository.getMedcardToken();
    return profileUuid === undefined
      ? { [medcardAccessTokenHeader]: token }
      : { [medcardAccessTokenHeader]: token, [medcardAccessProfileHeader]: profileUuid };
  }

  async getActiveSessions(profileUuid: string): Promise<MedcardShareSessionModel[]> {
    const token = await this.medcardRepository.getMedcardToken();
    const sessions = await this.remote.getActiveSessions(token, profileUuid);
    return sessions.map(medcardShareSessionToModel);
  }

  async confirmAccessFromMain(payload: MedcardAccessPayload, profileUuid: string): Promise<void> {
    await this.main.post(
      `${medcardAccessBasePath}/session_tokens/`,
      medcardAccessPayloadToJson(payload),
      { headers: await this.headers(profileUuid) },
    );
  }

  async confirmAccessFromInfo(payload: MedcardAccessPayload, profileUuid: string): Promise<void> {
    await this.info.post(
      `${medcardAccessBasePath}/session_tokens/`,
      medcardAccessPayloadToJson(payload),
      { headers: await this.headers(profileUuid) },
    );
  }

  async createMasterCnLinkSession(
    payload: MedcardAccessRemotePayload,
    profileUuid: string,
  ): Promise<MedcardRemoteAccess> {
    const { data } = await this.main.post<unknown>(
      `${medcardAccessBasePath}/session_tokens/by_link/`,
      medcardAccessRemotePayloadToJson(payload),
      { headers: await this.headers(profileUuid) },
    );
    return medcardRemoteAccessFromJson(data);
  }

  async createInfoCnLinkSession(
    payload: MedcardAccessRemotePayload,
    profileUuid: string,
  ): Promise<MedcardAccessRemoteInfo> {
    const { data } = await this.info.post<unknown>(
      `${medcardAccessBasePath}/session_tokens/by_link/`,
      medcardAccessRemotePayloadToJson(payload),
      { headers: await this.headers(profileUuid) },
    );
    return medcardAccessRemoteInfoFromJson(data);
  }

  async getSharingShortLink(
    payload: MedcardAccessShortLinkPayload,
  ): Promise<MedcardAccessShortLinkResponse> {
    const { data } = await this.main.patch<unknown>(
      `${medcardAccessBasePath}/session_tokens/by_link/`,
      medcardAccessShortLinkPayloadToJson(payload),
      { headers: await this.headers() },
    );
    return medcardAccessShortLinkResponseFromJson(data);
  }

  async revokeAccess(sessionId: number): Promise<void> {
    await this.remote.revokeAccess(sessionId);
    this.events.next(
      MedcardAccessRepositoryEvent.accessRevoked({ sessionId, appointmentId: null }),
    );
  }

  async autoShareRevokeAccess(appointmentId: number): Promise<void> {
    await this.remote.autoShareRevokeAccess(
      appointmentId,
      await this.medcardRepository.getMedcardToken(),
    );
    this.events.next(
      MedcardAccessRepositoryEvent.accessRevoked({ sessionId: null, appointmentId }),
    );
  }
}

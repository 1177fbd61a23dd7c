/*
 * Carries the medcard's doctor-access operations to the remote data source and tells the rest of
 * the app when an access has changed. Calls that need the medcard token first await it from the
 * medcard repository, so a failed token read ends the call before any remote request is made. The
 * two revoking methods publish an event once the remote call has succeeded. Confirming or creating
 * an access publishes nothing here; a caller that wants it announced uses `addEvent`, which feeds
 * the same stream.
 */
import { type Observable, Subject } from 'rxjs';

import type { MedcardAccessPayload } from '@/features/qr_scanner';
import type {
  MedcardAccessRemotePayload,
  MedcardAccessShortLinkPayload,
} from './medcard_access_payloads';
import type { MedcardAccessRemoteDataSource } from './medcard_access_remote_data_source';
import { MedcardAccessRepositoryEvent } from './medcard_access_repository_event';
import type {
  MedcardAccessRemoteInfo,
  MedcardAccessShortLinkResponse,
  MedcardRemoteAccess,
} from './medcard_access_responses';
import {
  type MedcardShareSessionModel,
  medcardShareSessionToModel,
} from './medcard_share_session_dto';

export interface MedcardAccessRepositoryOptions {
  readonly remote: MedcardAccessRemoteDataSource;
  /** Only its token is read, anew before every request that carries it. */
  readonly medcardRepository: { getMedcardToken(): Promise<string> };
}

/**
 * The doctor accesses of the card: the open ones, opening by link or QR code on both hosts, and
 * closing. It keeps no data; a failure reaches the caller as the client reports it.
 */
export class MedcardAccessRepository {
  private readonly remote: MedcardAccessRemoteDataSource;
  private readonly medcardRepository: MedcardAccessRepositoryOptions['medcardRepository'];
  /**
   * A plain Subject replays nothing: a listener receives only events published after it
   * subscribed, so it must load the current sessions itself.
   */
  private readonly events = new Subject<MedcardAccessRepositoryEvent>();

  constructor(options: MedcardAccessRepositoryOptions) {
    this.remote = options.remote;
    this.medcardRepository = options.medcardRepository;
  }

  /**
   * Hands out a read-only view, so subscribers cannot emit through it; publishing stays with
   * `addEvent` and the revoking methods.
   */
  get eventStream(): Observable<MedcardAccessRepositoryEvent> {
    return this.events.asObservable();
  }

  addEvent(event: MedcardAccessRepositoryEvent): void {
    this.events.next(event);
  }

  async getActiveSessions(profileUuid: string): Promise<MedcardShareSessionModel[]> {
    const token = await this.medcardRepository.getMedcardToken();
    const sessions = await this.remote.getActiveSessions(token, profileUuid);
    // Order and length are kept, and an empty answer gives an empty array. `map` also passes the
    // index, which the converter ignores because it takes one parameter.
    return sessions.map(medcardShareSessionToModel);
  }

  async confirmAccessFromMain(payload: MedcardAccessPayload, profileUuid: string): Promise<void> {
    // Arguments are evaluated before the call, so the token is awaited first and the confirmation
    // goes out only once it is there.
    await this.remote.confirmAccessFromMain(
      payload,
      await this.medcardRepository.getMedcardToken(),
      profileUuid,
    );
  }

  async confirmAccessFromInfo(payload: MedcardAccessPayload, profileUuid: string): Promise<void> {
    await this.remote.confirmAccessFromInfo(
      payload,
      await this.medcardRepository.getMedcardToken(),
      profileUuid,
    );
  }

  async createMasterCnLinkSession(
    payload: MedcardAccessRemotePayload,
    profileUuid: string,
  ): Promise<MedcardRemoteAccess> {
    return this.remote.createMasterCnLinkSession(
      payload,
      await this.medcardRepository.getMedcardToken(),
      profileUuid,
    );
  }

  async createInfoCnLinkSession(
    payload: MedcardAccessRemotePayload,
    profileUuid: string,
  ): Promise<MedcardAccessRemoteInfo> {
    return this.remote.createInfoCnLinkSession(
      payload,
      await this.medcardRepository.getMedcardToken(),
      profileUuid,
    );
  }

  async getSharingShortLink(
    payload: MedcardAccessShortLinkPayload,
  ): Promise<MedcardAccessShortLinkResponse> {
    return this.remote.getSharingShortLink(payload, await this.medcardRepository.getMedcardToken());
  }

  async revokeAccess(sessionId: number): Promise<void> {
    // The session id alone identifies the access here; unlike the appointment variant below, no
    // medcard token is read.
    await this.remote.revokeAccess(sessionId);
    // Reached only if the request above resolved. A rejection skips the event, so listeners are
    // not told of a closing that failed. For session 5 they get `sessionId: 5, appointmentId:
    // null`.
    this.events.next(
      MedcardAccessRepositoryEvent.accessRevoked({ sessionId, appointmentId: null }),
    );
  }

  async autoShareRevokeAccess(appointmentId: number): Promise<void> {
    await this.remote.autoShareRevokeAccess(
      appointmentId,
      await this.medcardRepository.getMedcardToken(),
    );
    // Here the appointment id is the set one and the session id is null, because an automatic
    // access may not have a session yet. A listener has to check both fields to find its entry.
    this.events.next(
      MedcardAccessRepositoryEvent.accessRevoked({ sessionId: null, appointmentId }),
    );
  }
}

import { Cubit } from '@/platform/bloc/cubit';
import { randomUuid } from '@/platform/secure_random/secure_random';

import type { MedcardAccessRepository } from '../data/medcard_access_repository';
import { MedcardAccessRemoteState } from './medcard_access_remote_state';

export type MedcardAccessLinkSource = Pick<
  MedcardAccessRepository,
  'createInfoCnLinkSession' | 'createMasterCnLinkSession' | 'getSharingShortLink'
>;

/** "Ссылка на медкарту …" with its one-time code, as the share sheet gets it. */
export function medcardShareText(link: string, accessCode: string): string {
  return `Ссылка на медкарту ${link}\nКод доступа ${accessCode} — он действует только один раз. Если нужен будет новый доступ, пришлю ссылку снова.`;
}

/**
 * Opens an access by link: one session on each host under one new client uuid, then the short
 * link that pairs them. Every call starts from scratch; sessions one host made before the other
 * failed stay on the server.
 */
export class MedcardAccessRemoteCubit extends Cubit<MedcardAccessRemoteState> {
  constructor(
    private readonly repository: MedcardAccessLinkSource,
    private readonly newClientUuid: () => string = randomUuid,
  ) {
    super(MedcardAccessRemoteState.initial());
  }

  async getInfo(
    femaleCalendarId: number | null,
    folderIds: ReadonlySet<number> | null,
    profileUuid: string,
  ): Promise<void> {
    this.emit(MedcardAccessRemoteState.loading());
    try {
      const payload = { clientUuid: this.newClientUuid(), folderIds, femaleCalendarId };
      const [info, master] = await allSettledOrThrow([
        this.repository.createInfoCnLinkSession(payload, profileUuid),
        this.repository.createMasterCnLinkSession(payload, profileUuid),
      ] as const);
      const { shortLink } = await this.repository.getSharingShortLink({
        masterAnonymousToken: master.anonymousToken,
        infoAnonymousToken: info.anonymousToken,
      });
      this.emitIfOpen(
        MedcardAccessRemoteState.success({ accessCode: master.accessCode, link: shortLink }),
      );
    } catch (error) {
      this.emitIfOpen(MedcardAccessRemoteState.error());
      if (!this.isClosed) {
        this.addError(error);
      }
    }
  }

  private emitIfOpen(state: MedcardAccessRemoteState): void {
    if (!this.isClosed) {
      this.emit(state);
    }
  }
}

// Both requests run to their end before a failure is raised, so none is left running behind it.
async function allSettledOrThrow<T extends readonly Promise<unknown>[]>(
  promises: T,
): Promise<{ -readonly [K in keyof T]: Awaited<T[K]> }> {
  const results = await Promise.allSettled(promises);
  for (const result of results) {
    if (result.status === 'rejected') {
      throw result.reason;
    }
  }
  return results.map((r) => (r as PromiseFulfilledResult<unknown>).value) as {
    -readonly [K in keyof T]: Awaited<T[K]>;
  };
}

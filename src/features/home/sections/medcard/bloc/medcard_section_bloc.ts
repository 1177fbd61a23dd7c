/*
 * Decides which medical card state the home tab shows and keeps its documents count current. A
 * fetch reads the summary, the status and the user together and turns the status into a state;
 * between fetches, added and removed groups move the count by one without a request. Messages from
 * the repository, the socket and the two e-mail streams aren't applied directly but become the
 * bloc's own events, so states are emitted only from its handlers. `close()` must undo what the
 * constructor set up: the subscriptions and the shared debounce timer.
 */
import type { Observable, Subscription } from 'rxjs';

import { Bloc, type Emitter } from '@/platform/bloc/bloc';

import type { ClinoraSocketManagerEvent } from '@/common/data/services/clinora_socket_manager/clinora_socket_manager_event';
import { isConnectionError } from '@/common/data/network/interceptors/connection_status_interceptor';
import { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';
import { MedcardStatusEnum } from '@/common/resources/medcard_status_enum';
import type { UserRepository } from '@/common/user/data/repositories/user_repository';
import { Debounce } from '@/common/utils/debounce';
import { allSettledOrThrow, FutureExtension } from '@/common/utils/future_extension';
import type { AppSettingsRepository } from '@/features/app_settings';
import type { MedcardRepository } from '@/features/medcard';

import { MedcardSectionEvent } from './medcard_section_event';
import { MedcardSectionState } from './medcard_section_state';

/**
 * E-mail events are matched by `type` alone, so any stream whose events carry a string `type`
 * fits.
 */
type Typed = { readonly type: string };

/**
 * Narrowed to the one method the bloc calls, so a test can pass a small object in place of the
 * whole repository.
 */
export type MedcardSettingsSource = Pick<AppSettingsRepository, 'getIsMedcardOfflineAccessEnabled'>;
export interface EmailEventsSource {
  readonly eventStream: Observable<Typed>;
}
export type MedcardCardSource = Pick<
  MedcardRepository,
  'eventStream' | 'getMedcardState' | 'getMedcardStatus'
>;
export interface MedcardSocketSource {
  readonly eventStream: Observable<ClinoraSocketManagerEvent>;
}
export type MedcardUserSource = Pick<UserRepository, 'getFromInfo' | 'getComposedFamilyProfiles'>;

type Emit = Emitter<MedcardSectionState>;

/** The home tab's medical card: which card the section shows, and the documents' count. */
export class MedcardSectionBloc extends Bloc<MedcardSectionEvent, MedcardSectionState> {
  // One timer for both e-mail streams: confirmations close together lead to one fetch.
  readonly #emailDebounce = new Debounce(200);
  readonly #subscriptions: Subscription[] = [];

  constructor(
    private readonly appSettingsRepository: MedcardSettingsSource,
    emailAccessMedcardRepository: EmailEventsSource,
    emailRepository: EmailEventsSource,
    private readonly medcardRepository: MedcardCardSource,
    clinoraSocketManager: MedcardSocketSource,
    private readonly userRepository: MedcardUserSource,
  ) {
    // The bloc starts in `loading` but requests nothing by itself: the first fetch needs a
    // `fetchInfoRequested` from outside or from one of the streams.
    super(MedcardSectionState.loading());
    this.on('fetchInfoRequested', (_e, emit) => this.#onFetchStateRequested(emit));
    this.on('documentGroupAdded', (_e, emit) => {
      this.onDocumentGroupAdded(emit);
    });
    this.on('documentGroupRemoved', (_e, emit) => {
      this.onDocumentGroupRemoved(emit);
    });
    // Both e-mail subscriptions share this handler. Confirmations at 0 ms and 100 ms give one
    // fetch at about 300 ms, as the second restarts the 200 ms wait.
    const onEmail = (event: Typed) => {
      if (event.type === 'emailConfirmed') {
        this.#emailDebounce.call(() => {
          this.#addIfOpen(MedcardSectionEvent.fetchInfoRequested());
        });
      }
    };
    this.#subscriptions.push(
      emailRepository.eventStream.subscribe(onEmail),
      emailAccessMedcardRepository.eventStream.subscribe(onEmail),
      medcardRepository.eventStream.subscribe((event) => {
        // Answering `medcardStatusUpdated` with a fetch would loop, since a fetch itself brings
        // that event about.
        switch (event.type) {
          case 'documentGroupAdded':
            this.#addIfOpen(MedcardSectionEvent.documentGroupAdded());
            break;
          case 'documentGroupRemoved':
            this.#addIfOpen(MedcardSectionEvent.documentGroupRemoved());
            break;
          case 'medcardWasReset':
            // After a reset the old count is no base to add to or take from, so everything is read
            // again.
            this.#addIfOpen(MedcardSectionEvent.fetchInfoRequested());
            break;
          // Its own fetch causes the status update; the other changes leave the count alone.
          case 'medcardStatusUpdated':
          case 'documentGroupEdited':
          case 'showingAddDocsBottomSheetRequested':
            break;
        }
      }),
      clinoraSocketManager.eventStream.subscribe((event) => {
        if (event.type === 'documentGroupAdded') {
          this.#addIfOpen(MedcardSectionEvent.documentGroupAdded());
        }
      }),
    );
  }

  /**
   * The other states hold no number to raise, so the event is dropped there; a later fetch takes
   * the total from the summary.
   */
  private onDocumentGroupAdded(emit: Emit): void {
    if (this.state.type !== 'available') {
      return;
    }
    emit(MedcardSectionState.available({ documentsCount: this.state.documentsCount + 1 }));
  }

  private onDocumentGroupRemoved(emit: Emit): void {
    // At 0 nothing is emitted, so removals beyond the known count can't make it negative.
    if (this.state.type === 'available' && this.state.documentsCount > 0) {
      emit(MedcardSectionState.available({ documentsCount: this.state.documentsCount - 1 }));
    }
  }

  /**
   * Stream callbacks and the debounce timer run outside the bloc's handlers, so each checks here
   * that the bloc is still open before adding an event.
   */
  #addIfOpen(event: MedcardSectionEvent): void {
    if (!this.isClosed) {
      this.add(event);
    }
  }

  async #onFetchStateRequested(emit: (state: MedcardSectionState) => void): Promise<void> {
    emit(MedcardSectionState.loading());
    try {
      // The reads start together, and the wrapper holds back their outcome, failure included, so
      // that the placeholders don't just flash. The third result isn't unpacked, yet it matters:
      // if `getFromInfo` fails, the whole fetch goes to `catch`.
      const [summary, status] = await FutureExtension.withMinDuration(
        allSettledOrThrow([
          this.medcardRepository.getMedcardState(),
          this.medcardRepository.getMedcardStatus(),
          this.userRepository.getFromInfo(),
        ] as const),
      );
      switch (status) {
        case MedcardStatusEnum.needConfirmEmail:
          emit(MedcardSectionState.hasEmailNoConfirmation());
          return;
        case MedcardStatusEnum.needAddEmail:
          // Only this status looks at the external group: `null` gives the plain invitation, a
          // group gives the card announcing a clinic's document.
          emit(
            summary.externalDocumentGroup === null
              ? MedcardSectionState.noEmail()
              : MedcardSectionState.noEmailWithDocumentsFromMis({
                  externalDocumentGroupModel: summary.externalDocumentGroup,
                }),
          );
          return;
        case MedcardStatusEnum.expired:
          emit(MedcardSectionState.expired());
          return;
        // The family profiles are read with the remote-only strategy before the card shows as
        // open. This read comes after the minimum duration, so its time is added on top, and its
        // failure also ends in `catch`, even though the summary has arrived.
        case MedcardStatusEnum.available:
          // The offline copy is kept by the signed-in session's own keeper, not by this section.
          await this.userRepository.getComposedFamilyProfiles(CacheStrategyEnum.remoteOnly);
          emit(MedcardSectionState.available({ documentsCount: summary.totalDocumentGroupsCount }));
          return;
      }
    } catch (error) {
      // The check is awaited before `emit` runs, and the error is added last, so the section
      // already shows its final state when the error is reported.
      emit(
        (await this.#isOfflineCopyKept(error))
          ? MedcardSectionState.offlineCopy()
          : MedcardSectionState.error(),
      );
      this.addError(error);
    }
  }

  // Without a connection the section says so, and points to the copy kept on the phone.
  async #isOfflineCopyKept(error: unknown): Promise<boolean> {
    // The setting is read only for a connection error. `=== true` makes `null` count as off, so
    // only an explicit yes leads to `offlineCopy`.
    return (
      isConnectionError(error) &&
      (await this.appSettingsRepository.getIsMedcardOfflineAccessEnabled()) === true
    );
  }

  override async close(): Promise<void> {
    // The order matters: first the sources go quiet, then the pending fetch is dropped, and only
    // then does the base class close, so no new event comes in meanwhile.
    for (const subscription of this.#subscriptions) {
      subscription.unsubscribe();
    }
    this.#emailDebounce.dispose();
    await super.close();
  }
}

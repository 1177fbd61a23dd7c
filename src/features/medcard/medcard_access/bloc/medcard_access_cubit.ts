import type { Observable, Subscription } from 'rxjs';

import { Cubit } from '@/platform/bloc/cubit';

import type { ClinoraSocketManagerEvent } from '@/common/data/services/clinora_socket_manager/clinora_socket_manager_event';
import { BaseStatus } from '@/common/model/enums/base_status';
import type { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';
import type { MedcardStatusEnum } from '@/common/resources/medcard_status_enum';

import type { AppointmentEventsSource } from '../../bloc/appointment_events_source';
import type { FolderDTO } from '../../data/models/folder_dto';
import type { MedcardResponse } from '../../data/models/medcard_response';
import type { MedcardAccessRepositoryEvent } from '../data/medcard_access_repository_event';
import type { MedcardShareSessionModel } from '../data/medcard_share_session_dto';
import { initialMedcardAccessState, type MedcardAccessState } from './medcard_access_state';

/** What the access screen reads of the card: the profile's groups and folders, and its status. */
export interface MedcardAccessCardSource {
  getDocumentGroupList(
    strategy: CacheStrategyEnum,
    profileUuid: string,
  ): Promise<readonly MedcardResponse[]>;
  getFolders(strategy: CacheStrategyEnum, profileUuid: string): Promise<ReadonlySet<FolderDTO>>;
  getMedcardStatus(): Promise<MedcardStatusEnum>;
}

export interface MedcardAccessCubitServices {
  readonly appointmentsRepository: AppointmentEventsSource;
  readonly medcardAccessRepository: {
    readonly eventStream: Observable<MedcardAccessRepositoryEvent>;
    getActiveSessions(profileUuid: string): Promise<readonly MedcardShareSessionModel[]>;
  };
  readonly medcardRepository: MedcardAccessCardSource;
  readonly clinoraSocketManager: { readonly eventStream: Observable<ClinoraSocketManagerEvent> };
  readonly profileUuid: string;
}

/**
 * The open and planned doctor accesses of one profile. Every reload passes through loading and
 * rests on idle, so a view that draws only the other statuses keeps what it drew last.
 */
export class MedcardAccessCubit extends Cubit<MedcardAccessState> {
  private readonly subscriptions: Subscription[];

  constructor(private readonly services: MedcardAccessCubitServices) {
    super(initialMedcardAccessState);
    const reload = () => {
      void this.fetch();
    };
    this.subscriptions = [
      // Any profile's change reloads: the event's profile is not compared.
      services.clinoraSocketManager.eventStream.subscribe((event) => {
        if (event.type === 'shareSessionOpened' || event.type === 'shareSessionClosed') {
          reload();
        }
      }),
      services.medcardAccessRepository.eventStream.subscribe(reload),
      services.appointmentsRepository.eventStream.subscribe((event) => {
        if (event.type === 'medcardAccessChanged') {
          reload();
        }
      }),
    ];
  }

  async fetch(): Promise<void> {
    const { medcardAccessRepository, medcardRepository, profileUuid } = this.services;
    this.emitIfOpen(this.state.copyWith({ screenStatus: BaseStatus.loading }));
    try {
      const sessions = await medcardAccessRepository.getActiveSessions(profileUuid);
      if (sessions.length === 0) {
        // The status read publishes the card's status, which the screen's guard follows.
        const [groups, folders] = await Promise.all([
          medcardRepository.getDocumentGroupList('remoteOnly', profileUuid),
          medcardRepository.getFolders('remoteOnly', profileUuid),
          medcardRepository.getMedcardStatus(),
        ]);
        this.emitIfOpen(
          this.state.copyWith({
            screenStatus: BaseStatus.success,
            activeSessions: [],
            documentGroupsCount: groups.length,
            folders,
          }),
        );
      } else {
        this.emitIfOpen(
          this.state.copyWith({ screenStatus: BaseStatus.success, activeSessions: sessions }),
        );
      }
    } catch (error) {
      this.emitIfOpen(this.state.copyWith({ screenStatus: BaseStatus.error }));
      if (!this.isClosed) {
        this.addError(error);
      }
    }
    this.emitIfOpen(this.state.copyWith({ screenStatus: BaseStatus.idle }));
  }

  // A reload that answers after the screen went away has nobody to tell.
  private emitIfOpen(state: MedcardAccessState): void {
    if (!this.isClosed) {
      this.emit(state);
    }
  }

  protected override async beforeClose(): Promise<void> {
    for (const subscription of this.subscriptions) {
      subscription.unsubscribe();
    }
    await Promise.resolve();
  }
}

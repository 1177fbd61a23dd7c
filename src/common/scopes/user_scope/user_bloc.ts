import type { Observable, Subscription } from 'rxjs';

import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';
import { valueEquals } from '@/platform/union/union';

import type { ClinoraSocketManagerEvent } from '@/common/data/services/clinora_socket_manager/clinora_socket_manager_event';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { logger } from '@/common/logger/logger';
import { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';
import { Town } from '@/common/model/town';
import type { UserMeResponse } from '@/common/user/data/repositories/models/user_me_response';
import type { UserRepository } from '@/common/user/data/repositories/user_repository';

import type { LevelModel } from './level_model';
import { UserEvent } from './user_event';
import { copyUserState, initialUserState, type UserState } from './user_state';

/** The town repository's events that the user scope follows. */
export type TownRepositoryEventView =
  | { readonly type: 'currentTownConfirmed' }
  | { readonly type: 'townSelected'; readonly town: Town };

/** The levels repository's event that the user scope follows. */
export interface LevelFetchedEventView {
  readonly type: 'levelFetched';
  readonly level: LevelModel;
}

/** What the user scope asks of the town repository: its events, and the confirmation of the town. */
export interface UserBlocTownRepository {
  readonly eventStream: Observable<{ readonly type: string }>;
  confirmCurrentTown(): Promise<void>;
}

export interface LevelsEventSource {
  readonly eventStream: Observable<{ readonly type: string }>;
}

export interface SocketEventSource {
  readonly eventStream: Observable<ClinoraSocketManagerEvent>;
}

export type UserBlocUserRepository = Pick<
  UserRepository,
  'eventStream' | 'getMe' | 'getComposedFamilyProfiles'
>;

function isTownEvent(event: { readonly type: string }): event is TownRepositoryEventView {
  return event.type === 'currentTownConfirmed' || event.type === 'townSelected';
}

function isLevelFetched(event: { readonly type: string }): event is LevelFetchedEventView {
  return event.type === 'levelFetched';
}

function townOfAnswer(answer: UserMeResponse): Town | undefined {
  const dto = answer.town;
  if (dto === null) {
    return undefined;
  }
  return new Town({
    id: dto.id,
    name: dto.name,
    key: dto.key,
    isConfirmed: answer.townConfirmed,
    hasAnalyses: dto.has_analyses,
    population: dto.population,
    hasMetro: dto.has_metro,
    longitude: dto.lon,
    latitude: dto.lat,
  });
}

type Emit = Emitter<UserState>;

/** Gathers the signed-in user's account data from the repositories that report changes of it. */
export class UserBloc extends Bloc<UserEvent, UserState> {
  private readonly subscriptions: Subscription[] = [];

  constructor(
    private readonly userRepository: UserBlocUserRepository,
    private readonly townRepository: UserBlocTownRepository,
    levelsRepository: LevelsEventSource,
    clinoraSocketManager: SocketEventSource,
  ) {
    super(initialUserState);
    this.on('userInfoChanged', (event, emit) => {
      this.emitChanged(emit, copyUserState(this.state, event));
    });
    this.on('familyProfileRemoved', (event, emit) => {
      this.onFamilyProfileRemoved(event, emit);
    });
    this.on('currentTownConfirmed', (_event, emit) => {
      this.onCurrentTownConfirmed(emit);
    });
    this.on('userTownChanged', (event, emit) => {
      this.onUserTownChanged(event, emit);
    });
    // Beside the queue: the state follows the repository's event while the request is on its way.
    this.on('currentTownConfirmationRequested', () => this.onCurrentTownConfirmationRequested(), {
      transformer: 'concurrent',
    });

    this.subscriptions.push(
      userRepository.eventStream.subscribe((event) => {
        switch (event.type) {
          case 'emailUpdated':
            this.add(UserEvent.userInfoChanged({ email: event.email }));
            break;
          case 'familyProfilesUpdated':
            this.add(UserEvent.userInfoChanged({ familyProfiles: event.familyProfiles }));
            break;
          case 'meFetched': {
            const town = townOfAnswer(event.response);
            this.add(UserEvent.userInfoChanged(town === undefined ? {} : { town }));
            break;
          }
          case 'femaleCalendarEnablingUpdated':
            this.add(UserEvent.userInfoChanged({ isFemaleCalendarEnabled: event.isEnabled }));
            break;
          // A profile the server removed leaves every list at once, even when no reload follows.
          case 'familyProfileDeleted':
            this.add(UserEvent.familyProfileRemoved({ uuid: event.uuid }));
            break;
          case 'familyProfileMerged':
            this.add(UserEvent.familyProfileRemoved({ uuid: event.mergingProfile.uuid }));
            break;
          case 'avatarUpdated':
          case 'rulesConfirmed':
            break;
        }
      }),
      townRepository.eventStream.subscribe((event) => {
        if (!isTownEvent(event)) {
          return;
        }
        this.add(
          event.type === 'currentTownConfirmed'
            ? UserEvent.currentTownConfirmed()
            : UserEvent.userTownChanged({ town: event.town }),
        );
      }),
      levelsRepository.eventStream.subscribe((event) => {
        if (isLevelFetched(event)) {
          this.add(UserEvent.userInfoChanged({ level: event.level }));
        }
      }),
    );
    if (featureFlags().zivConfirmEsiaBeforeTelemed) {
      this.subscriptions.push(
        clinoraSocketManager.eventStream.subscribe((event) => {
          if (event.type === 'esiaConfirmationStatusRequested' && event.status === 'success') {
            // The answer comes back as `familyProfilesUpdated`; a failure is the zone's to report.
            void this.userRepository.getComposedFamilyProfiles(CacheStrategyEnum.remoteOnly);
          }
        }),
      );
    }
  }

  private onFamilyProfileRemoved(
    event: EventOf<UserEvent, 'familyProfileRemoved'>,
    emit: Emit,
  ): void {
    const familyProfiles = this.state.familyProfiles.filter((p) => p.uuid !== event.uuid);
    this.emitChanged(emit, copyUserState(this.state, { familyProfiles }));
  }

  private onCurrentTownConfirmed(emit: Emit): void {
    const town = this.state.town;
    if (town !== null) {
      this.emitChanged(
        emit,
        copyUserState(this.state, { town: town.copyWith({ isConfirmed: true }) }),
      );
    }
  }

  /**
   * The user said the town is right. Confirmed in the background: a failure is only reported, and
   * the question comes back next time since the town stays unconfirmed.
   */
  private async onCurrentTownConfirmationRequested(): Promise<void> {
    try {
      await this.townRepository.confirmCurrentTown();
    } catch (error) {
      this.addError(error);
    }
  }

  private onUserTownChanged(event: EventOf<UserEvent, 'userTownChanged'>, emit: Emit): void {
    this.emitChanged(emit, copyUserState(this.state, { town: event.town }));
    this.userRepository.getMe().catch((error: unknown) => {
      logger.exception(error);
    });
  }

  private emitChanged(emit: (state: UserState) => void, next: UserState): void {
    if (!valueEquals(next, this.state)) {
      emit(next);
    }
  }

  protected override async beforeClose(): Promise<void> {
    for (const subscription of this.subscriptions) {
      subscription.unsubscribe();
    }
    await super.beforeClose();
  }
}

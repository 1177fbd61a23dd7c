/*
 * Holds the achievements list for its screen and keeps it in step with marks made elsewhere. A
 * fetch emits loading, runs four reads together and ends in success or error; only the list goes
 * into the state. The repository's event stream is turned into `markAsOpen` events, which edit the
 * loaded list instead of asking the server again.
 */
import type { Subscription } from 'rxjs';

import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';
import { createBlocScope } from '@/platform/bloc/bloc_react';
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';
import type { MedcardStatusEnum } from '@/common/resources/medcard_status_enum';
import type { UserRepository } from '@/common/user/data/repositories/user_repository';
import { allSettledOrThrow } from '@/common/utils/future_extension';

import { AchievementsModel } from '../data/models/achievements_model';
import type { AchievementsRepository } from '../data/achievements_repository';

export const AchievementsEvent = defineUnion('AchievementsEvent', {
  fetch: fields(),
  markAsOpen: fields({ id: field<number>() }),
});
/**
 * The type shares its name with the value above, so one import gives both the event constructors
 * and the union they build.
 */
export type AchievementsEvent = UnionOf<typeof AchievementsEvent>;

export const AchievementsState = defineUnion('AchievementsState', {
  loading: fields(),
  success: fields({ achievements: field<AchievementsModel>() }),
  error: fields(),
});
export type AchievementsState = UnionOf<typeof AchievementsState>;

/** The medical card's status read, which the sheet's buttons need fresh; the card's feature leads back here through the profile. */
export interface AchievementsMedcardStatus {
  getMedcardStatus(): Promise<MedcardStatusEnum>;
}

type Emit = Emitter<AchievementsState>;

/** The achievements screen's list; the profile tab's strip has a holder of its own. */
export class AchievementsBloc extends Bloc<AchievementsEvent, AchievementsState> {
  private readonly subscription: Subscription;

  constructor(
    private readonly achievementsRepository: Pick<
      AchievementsRepository,
      'getAchievements' | 'eventStream'
    >,
    private readonly userRepository: Pick<UserRepository, 'getComposedFamilyProfiles' | 'getMe'>,
    private readonly medcardRepository: AchievementsMedcardStatus,
  ) {
    super(AchievementsState.loading());
    // The mark arrives only if it was made through a repository with the same event subject; a
    // separate instance with its own subject would leave this list unchanged.
    this.subscription = achievementsRepository.eventStream.subscribe((event) => {
      this.add(AchievementsEvent.markAsOpen({ id: event.id }));
    });
    this.on('fetch', (_event, emit) => this.onFetch(emit));
    this.on('markAsOpen', (event, emit) => {
      this.onMarkAsOpen(event, emit);
    });
  }

  private async onFetch(emit: Emit): Promise<void> {
    emit(AchievementsState.loading());
    try {
      // The other three refresh the profiles and the medical-card status the sheet's buttons read.
      const [achievements] = await allSettledOrThrow([
        this.achievementsRepository.getAchievements(),
        this.userRepository.getComposedFamilyProfiles(CacheStrategyEnum.remoteOnly),
        this.userRepository.getMe(),
        this.medcardRepository.getMedcardStatus(),
      ] as const);
      // Reached only when all four reads have succeeded: a failed profile or status read gives the
      // error state even if the list itself arrived.
      emit(AchievementsState.success({ achievements }));
    } catch (error) {
      this.addError(error);
      emit(AchievementsState.error());
    }
  }

  private onMarkAsOpen(event: EventOf<AchievementsEvent, 'markAsOpen'>, emit: Emit): void {
    const state = this.state;
    // A mark that comes during loading or after an error is dropped, as there is no list to edit.
    if (state.type !== 'success') {
      return;
    }
    const model = state.achievements;
    // Builds a new model rather than changing the old one. Opening affects only `isNew`, so both
    // counts carry over; with ids 5 and 7, a mark for 7 copies that entry and keeps 5 as it is. An
    // id not in the list changes no entry.
    emit(
      AchievementsState.success({
        achievements: AchievementsModel({
          totalCount: model.totalCount,
          achievedCount: model.achievedCount,
          achievements: model.achievements.map((a) =>
            a.id === event.id ? a.copyWith({ isNew: false }) : a,
          ),
        }),
      }),
    );
  }

  override async close(): Promise<void> {
    // Comes before the base close, so that the stream cannot add an event to a bloc that is
    // already closing.
    this.subscription.unsubscribe();
    await super.close();
  }
}

export const AchievementsBlocScope = createBlocScope<AchievementsBloc, AchievementsState>(
  'AchievementsBloc',
);

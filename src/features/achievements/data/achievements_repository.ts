import { type Observable, Subject } from 'rxjs';

import type { AchievementsModel } from './achievements_model';
import type { AchievementsRemoteDataSource } from './achievements_remote_data_source';
import type { AchievementsRepositoryEvent } from './achievements_repository_event';

/** The user's achievements; nothing is cached. */
export class AchievementsRepository {
  constructor(
    private readonly remoteDataSource: AchievementsRemoteDataSource,
    private readonly events: Subject<AchievementsRepositoryEvent> = new Subject(),
  ) {}

  get eventStream(): Observable<AchievementsRepositoryEvent> {
    return this.events.asObservable();
  }

  /** Failures reach the caller. */
  getAchievements(options: { readonly limit?: number } = {}): Promise<AchievementsModel> {
    return this.remoteDataSource.getAchievements(options.limit);
  }
}

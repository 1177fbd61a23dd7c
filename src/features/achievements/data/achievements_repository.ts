import { type Observable, Subject } from 'rxjs';

import type { AchievementsModel } from './models/achievements_model';
import type { AchievementsRemoteDataSource } from './achievements_remote_data_source';
import { AchievementsRepositoryEvent } from './achievements_repository_event';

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

  /** Publishes `markedAsOpen` only once the server has taken the mark; a failure publishes nothing. */
  async markAchievementAsOpen(id: number): Promise<void> {
    await this.remoteDataSource.markAchievementAsOpen(id);
    this.events.next(AchievementsRepositoryEvent.markedAsOpen({ id }));
  }
}

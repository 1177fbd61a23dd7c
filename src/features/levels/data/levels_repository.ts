import { type Observable, Subject } from 'rxjs';

import type { LevelModel } from '@/common/scopes/user_scope/level_model';

import type { LevelsRemoteDataSource } from './levels_remote_data_source';
import { LevelsRepositoryEvent } from './levels_repository_event';

/** The user's level; each read is published, so the user scope keeps the latest one. */
export class LevelsRepository {
  constructor(
    private readonly remoteDataSource: LevelsRemoteDataSource,
    private readonly events: Subject<LevelsRepositoryEvent> = new Subject(),
  ) {}

  get eventStream(): Observable<LevelsRepositoryEvent> {
    return this.events.asObservable();
  }

  /** A failed read publishes nothing and throws. */
  async get(): Promise<LevelModel> {
    const level = await this.remoteDataSource.get();
    this.events.next(LevelsRepositoryEvent.levelFetched({ level }));
    return level;
  }

  dispose(): void {
    this.events.complete();
  }
}

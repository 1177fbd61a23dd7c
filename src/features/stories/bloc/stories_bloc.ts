/*
 * Turns story events into states, starting from `loading`. A fetch replaces the state with the
 * repository's list or with `error`, while marking a story first tells the server and then
 * rebuilds the list held in the current `success` state. Failures of both are reported through
 * `addError`.
 */
import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';

import type { StoriesRepository } from '../data/stories_repository';
import type { StoriesEvent } from './stories_event';
import { StoriesState } from './stories_state';

type Emit = Emitter<StoriesState>;

/** The home row's stories, and the marking of the one the user opened. */
export class StoriesBloc extends Bloc<StoriesEvent, StoriesState> {
  constructor(
    private readonly storiesRepository: Pick<StoriesRepository, 'getStories' | 'markStoryAsViewed'>,
  ) {
    super(StoriesState.loading());
    this.on('fetchStoriesRequested', (_event, emit) => this.onFetchStoriesRequested(emit));
    this.on('markAsViewedRequested', (event, emit) => this.onMarkAsViewedRequested(event, emit));
  }

  private async onFetchStoriesRequested(emit: Emit): Promise<void> {
    emit(StoriesState.loading());
    try {
      emit(StoriesState.success({ stories: await this.storiesRepository.getStories() }));
    } catch (error) {
      this.addError(error);
      emit(StoriesState.error());
    }
  }

  private async onMarkAsViewedRequested(
    { id }: EventOf<StoriesEvent, 'markAsViewedRequested'>,
    emit: Emit,
  ): Promise<void> {
    // Without a loaded list there is nothing to update, so no request is sent.
    if (this.state.type !== 'success') {
      return;
    }
    try {
      // Awaited before emitting, so a failed request leaves the story unviewed.
      await this.storiesRepository.markStoryAsViewed(id);
      // Events run one at a time: the state is still the success the marking began in.
      const { stories } = this.state;
      // Only the matching story is copied; the others remain the same objects in the same order.
      emit(
        StoriesState.success({
          stories: Object.freeze(
            stories.map((story) => (story.id === id ? { ...story, isViewed: true } : story)),
          ),
        }),
      );
    } catch (error) {
      this.addError(error);
    }
  }
}

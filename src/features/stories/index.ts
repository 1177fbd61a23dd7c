// The stories feature's public entry.
export { StoriesBloc } from './bloc/stories_bloc';
export { StoriesEvent } from './bloc/stories_event';
export { StoriesState } from './bloc/stories_state';
export { StoriesRemoteDataSource } from './data/stories_remote_data_source';
export type { StoryModel } from './data/models/story_model';
export { StoriesRepository } from './data/stories_repository';

// The stories feature's public entry.
export { StoriesRemoteDataSource } from './data/stories_remote_data_source';
export type { StoryModel } from './data/models/story_model';
export { StoriesRepository } from './data/stories_repository';

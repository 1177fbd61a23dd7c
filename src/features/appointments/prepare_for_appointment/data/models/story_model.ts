/**
 * The story that explains a preparation point, as the checklist reads it. The stories of the home
 * screen have no repository yet; the checklist takes one through `PreparationStoriesSource`.
 */
export interface StoryModel {
  readonly id: number;
  readonly name: string;
}

/** Where the checklist reads the story of the questions for the doctor: none when there is none. */
export interface PreparationStoriesSource {
  getStory(): Promise<StoryModel | null>;
}

/** Stands in until the stories are read from the server, which has none for this point yet. */
export const noPreparationStories: PreparationStoriesSource = {
  getStory: () => Promise.resolve(null),
};

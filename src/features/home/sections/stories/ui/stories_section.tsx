/*
 * Draws the home row of story previews from the state of the stories holder. The state's type
 * picks the view: a skeleton while loading, a retry widget on error, the previews on success.
 * Events go the other way into the same holder: a retry asks for the stories again, and the
 * callback passed to the viewer marks a story as viewed by its id.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { Shimmer } from '@/common/ui/widgets/shimmer/shimmer';
import { StoriesEvent, type StoriesState } from '@/features/stories';
import { StoriesViewer } from '@/features/stories/ui';

import { SectionErrorStateWidget } from '../../../common/ui/section_error_state_widget';
import { StoriesBlocScope } from '../bloc/stories_bloc_scope';
import { StoryItem, storyItemSize } from './story_item';

type StoryModel = Extract<StoriesState, { type: 'success' }>['stories'][number];

const bottomSpacing = 24;
/**
 * Four squares of 96 with three gaps of 8 and 16 of padding at each end come to 384 + 24 + 32 =
 * 440, so on a narrower screen the skeleton runs past the edge.
 */
const placeholderKeys = [0, 1, 2, 3];

/** One row across the page, the previews 8 apart. */
function StoriesSlider({
  testID,
  children,
}: {
  testID: string;
  children: readonly ReactNode[];
}): ReactNode {
  return (
    <ScrollView
      testID={testID}
      horizontal
      bounces
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ paddingHorizontal: 16, gap: 8, alignItems: 'stretch' }}
    >
      {children}
    </ScrollView>
  );
}

function StoriesSkeleton(): ReactNode {
  return (
    <View testID="storySectionSkeleton" style={{ marginBottom: bottomSpacing }}>
      <StoriesSlider testID="storySectionSkeletonSlider">
        {placeholderKeys.map((key) => (
          <Shimmer key={key} width={storyItemSize} height={storyItemSize} borderRadius={24} />
        ))}
      </StoriesSlider>
    </View>
  );
}

/** The row of previews; the viewer opened from it marks what it shows. */
export function StoriesContent({
  stories,
  onCheckStory,
}: {
  stories: readonly StoryModel[];
  onCheckStory?: (id: number) => void;
}): ReactNode {
  // With no stories the margin goes too, so an empty row leaves no gap on the page.
  if (stories.length === 0) {
    return null;
  }
  return (
    <View style={{ marginBottom: bottomSpacing }}>
      <StoriesSlider testID="storySectionSuccessStorySlider">
        {stories.map((story, index) => (
          <StoryItem
            key={story.id}
            story={story}
            index={index}
            onTap={(at) => {
              // `at` is a position in this same array, so the index and the list must be passed
              // together and unfiltered.
              void StoriesViewer.open(at, stories, { onCheckStory });
            }}
          />
        ))}
      </StoriesSlider>
    </View>
  );
}

/** The home row of story previews, right under the profile card; it has no title. */
export function StoriesSection(): ReactNode {
  const bloc = StoriesBlocScope.useBloc();
  const state = StoriesBlocScope.useSelector((s) => s);
  switch (state.type) {
    case 'loading':
      return <StoriesSkeleton />;
    case 'error':
      return (
        <View style={{ marginBottom: bottomSpacing }}>
          <SectionErrorStateWidget
            testID="storySectionErrorStateWidget"
            onRetry={() => {
              bloc.add(StoriesEvent.fetchStoriesRequested());
            }}
          />
        </View>
      );
    case 'success':
      return (
        <StoriesContent
          stories={state.stories}
          onCheckStory={(id) => {
            bloc.add(StoriesEvent.markAsViewedRequested({ id }));
          }}
        />
      );
  }
}

/*
 * Shows stories full screen in a horizontal pager that can also be dragged vertically. Touches and
 * scroll offsets go to the viewer cubit, and its page, scale and swipe lock come back as state
 * that decides which story is mounted, how large the viewer is drawn and whether the pager
 * scrolls. The cubit moves the pager through a ref owned by the outer view, and is itself handed
 * to the story page as its pager.
 */
import { type ReactNode, useRef } from 'react';
import {
  type GestureResponderEvent,
  ScrollView,
  type ScrollViewInstance,
  useWindowDimensions,
  View,
} from 'react-native';

import { createBlocScope } from '@/platform/bloc/bloc_react';

import { AppNavigator } from '@/common/navigation/app_navigator';

import type { StoryModel } from '../bloc/stories_state';
import { StoriesViewerCubit } from '../bloc/stories_viewer_cubit';
import { StoryModal } from './story_modal';

export interface StoriesViewerProps {
  readonly stories: readonly StoryModel[];
  readonly initialIndex: number;
  readonly onCheckStory?: (id: number) => void;
  readonly close: () => void;
}

const ViewerScope = createBlocScope<StoriesViewerCubit>('StoriesViewerCubit');

const pointOf = (event: GestureResponderEvent) => ({
  x: event.nativeEvent.pageX,
  y: event.nativeEvent.pageY,
});

function ViewerPages({
  stories,
  initialIndex,
  onCheckStory,
  list,
}: StoriesViewerProps & { list: React.RefObject<ScrollViewInstance | null> }): ReactNode {
  const { width } = useWindowDimensions();
  const cubit = ViewerScope.useBloc();
  // The whole state is selected, so a change of page, scale or lock renders the pager again.
  const { page, scale, isSwipeLocked } = ViewerScope.useSelector((state) => state);
  return (
    <View
      testID="storiesViewer"
      style={{ flex: 1, transform: [{ scale }] }}
      onStartShouldSetResponderCapture={(event) => {
        // Notes where the touch began but returns false, so the page and its buttons below still
        // receive it. Returning true would take their taps away.
        const { x, y } = pointOf(event);
        cubit.fingerDown(x, y);
        return false;
      }}
      onMoveShouldSetResponderCapture={(event) => {
        // Asked on moves: once the cubit calls the drag vertical, this view takes the touch over
        // from its children, and the moves after that reach dragMoved.
        const { x, y } = pointOf(event);
        return cubit.isVerticalDrag(x, y);
      }}
      onResponderTerminationRequest={() => false}
      onResponderMove={(event) => {
        cubit.dragMoved(pointOf(event).y);
      }}
      onResponderRelease={() => {
        cubit.dragEnded();
      }}
    >
      <View style={{ flex: 1, borderRadius: 8, overflow: 'hidden' }}>
        <ScrollView
          ref={list}
          testID="storiesPager"
          horizontal
          pagingEnabled
          scrollEnabled={!isSwipeLocked}
          showsHorizontalScrollIndicator={false}
          contentOffset={{ x: initialIndex * width, y: 0 }}
          onScroll={(event) => {
            // Turns the offset into a fractional page: 195 on a width of 390 gives 0.5, halfway
            // between the first two.
            cubit.scrolled(event.nativeEvent.contentOffset.x / width);
          }}
          scrollEventThrottle={16}
        >
          {/* Only the page in view is a story: one that leaves it closes, and starts anew. */}
          {stories.map((story, index) =>
            index === page ? (
              <StoryModal
                key={story.id}
                story={story}
                pager={cubit}
                storiesCount={stories.length}
                onCheckStory={onCheckStory}
              />
            ) : (
              <View key={story.id} style={{ width, flex: 1, backgroundColor: '#111111' }} />
            ),
          )}
        </ScrollView>
      </View>
    </View>
  );
}

/** The full-screen stories: one page per story, swiped across or stepped by taps. */
export function StoriesViewerView(props: StoriesViewerProps): ReactNode {
  const { width } = useWindowDimensions();
  // Created above the provider because both the cubit's scrollTo and the ScrollView need the same
  // ref.
  const list = useRef<ScrollViewInstance>(null);
  const { initialIndex, close } = props;
  return (
    <ViewerScope.Provider
      create={() =>
        new StoriesViewerCubit(initialIndex, {
          scrollTo: (page) => {
            // Page 2 on a width of 390 scrolls to 780. Without a mounted list the call does
            // nothing.
            list.current?.scrollTo({ x: page * width, animated: true });
          },
          close,
        })
      }
    >
      <ViewerPages {...props} list={list} />
    </ViewerScope.Provider>
  );
}

export const StoriesViewer = {
  /** Shows the stories over the current page; settles when the viewer is closed. */
  open(
    initialIndex: number,
    stories: readonly StoryModel[],
    options: { onCheckStory?: (id: number) => void } = {},
  ): Promise<unknown> {
    // The route is not opaque, so the page underneath stays visible behind the dimming colour.
    return AppNavigator.showModal(
      () => (
        <StoriesViewerView
          stories={stories}
          initialIndex={initialIndex}
          onCheckStory={options.onCheckStory}
          close={() => {
            // Popping the modal is what ends the viewer, whether the cubit closes it after a drag,
            // a tap or the last slide.
            AppNavigator.pop();
          }}
        />
      ),
      { opaque: false, barrierColor: 'rgba(0, 0, 0, 0.5)' },
    );
  },
};

/*
 * Draws one story page: the slide's picture, the progress bars, the close button and the texts.
 * Each StoryModal creates its own StoryPageCubit, which holds the slide index, the loading flag
 * and the timeline. Presses and the picture's load event go to the cubit; the slide index and
 * loading flag return as state, while the timeline is handed straight to the bars. A slide's time
 * starts running only when its picture has loaded.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { createBlocScope } from '@/platform/bloc/bloc_react';
import { NetworkImage } from '@/platform/network_image/network_image';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { serverAddress } from '@/common/network/urls/server_address';
import { urlManager } from '@/common/network/urls/url_manager';
import { HexColor } from '@/common/ui/extensions/hex_color';
import { useFonts } from '@/common/ui/extensions/context_extension';
import { Keys } from '@/common/ui/keys/keys';
import { UiKitSpinner } from '@/ui_kit/progress/ui_kit_spinner';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';
import { FilledButtonStyle } from '@/ui_kit/buttons/filled_button_style';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';
import { withOpacity } from '@/ui_kit/theme/with_opacity';

import type { SlideModel } from '../bloc/stories_state';
import { StoryPageCubit, type StoryPageOptions } from '../bloc/story_page_cubit';
import { SlidesTimeline } from './slides_timeline';

/**
 * The two services are left out because StoryModal takes them from the app's dependencies; the
 * viewer passes only the story, the pager and the callbacks.
 */
export type StoryModalProps = Omit<StoryPageOptions, 'analyticsManager' | 'urlLauncherService'>;

const PageScope = createBlocScope<StoryPageCubit>('StoryPageCubit');

const darkInterface = '#383838';
/**
 * Also colours the spinner, whatever the slide's navigation colour, because the page behind it is
 * dark.
 */
const lightInterface = '#FFFFFF';

function SlideTexts({ slide }: { slide: SlideModel }): ReactNode {
  const fonts = useFonts();
  const page = PageScope.useBloc();
  // The server sends opacity as a percentage, so 80 becomes 0.8. The same colour is used for the
  // title and the subtitle.
  const color = withOpacity(HexColor.fromHexOrDefault(slide.textColor), slide.textOpacity / 100);
  // The texts are drawn over a picture made for them: they keep their size.
  return (
    <View style={{ paddingHorizontal: 16, paddingBottom: 16 }}>
      {slide.title === '' ? null : (
        <Text
          maxFontSizeMultiplier={1}
          style={[fonts.h6, { letterSpacing: 0, color, marginBottom: 12 }]}
        >
          {slide.title}
        </Text>
      )}
      {slide.subtitle === '' ? null : (
        <Text maxFontSizeMultiplier={1} style={[fonts.body1, { color, marginBottom: 12 }]}>
          {slide.subtitle}
        </Text>
      )}
      <View style={{ height: 12 }} />
      {slide.buttonText === '' ? (
        <View style={{ height: 48 }} />
      ) : (
        <UiKitFilledButtonOld
          testID="storyViewerModalActionButton"
          block
          style={
            slide.buttonStyle === 'tonal' ? FilledButtonStyle.reversal : FilledButtonStyle.flat
          }
          onPressed={() => {
            // The cubit picks the slide by its own index, closes the viewer first when the slide
            // has a route, and otherwise opens the web address.
            page.action();
          }}
          child={slide.buttonText}
        />
      )}
    </View>
  );
}

/** One story of the viewer, slide by slide under its timeline. */
function StoryPageBody({ story, pager }: StoryModalProps): ReactNode {
  const page = PageScope.useBloc();
  // A new slide index or the end of loading renders the page again; timeline frames do not, as
  // they are not part of this state.
  const { slideIndex, isLoading } = PageScope.useSelector((state) => state);
  const { width } = useWindowDimensions();
  const slide = story.slides[slideIndex];
  // A story parsed on its own, outside the list, may have no slides, and then nothing is drawn.
  // The check stands below the hooks because React needs them called in the same order on every
  // render.
  if (slide === undefined) {
    return null;
  }
  // One colour serves both the bars and the close icon, and it can change from slide to slide.
  const interfaceColor = slide.navigationColor === 'dark' ? darkInterface : lightInterface;
  return (
    <Pressable
      testID={`storyViewerPage_${story.id}`}
      style={{ width, flex: 1, backgroundColor: '#111111' }}
      onPressIn={() => {
        // Stops the timeline at once, before it is known whether this becomes a tap or a hold.
        page.fingerDown();
      }}
      onPress={(event) => {
        // The page fills the window's width, so pageX can be compared with half of it: on 390, a
        // press at 100 steps back and one at 300 steps forward.
        page.tapped(event.nativeEvent.pageX, width);
      }}
      onLongPress={() => {
        // Marks the touch as a hold, so that lifting the finger resumes the timeline. Pressable
        // sends no onPress after a handled long press, so a hold does not change the slide too.
        page.longPressed();
      }}
      onPressOut={() => {
        // Runs after short taps too, but the cubit resumes only when a long press came before.
        page.fingerUp();
      }}
      accessible={false}
    >
      <NetworkImage
        key={slideIndex}
        testID={Keys.storyViewerModalImageOnSlide(slideIndex)}
        uri={serverAddress(urlManager.urls.cnMain, slide.image)}
        style={{ position: 'absolute', inset: 0 }}
        placeholder={
          <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
            <UiKitSpinner color={lightInterface} />
          </View>
        }
        onLoad={() => {
          // The image is keyed by slide index, so each slide mounts a new one and its load event
          // starts that slide's time. A repeated event while the timeline runs is ignored by the
          // cubit.
          page.pictureShown();
        }}
      />
      <SafeAreaView style={{ flex: 1 }}>
        <View style={{ height: 24 }} />
        <SlidesTimeline
          color={interfaceColor}
          slidesCount={story.slides.length}
          currentSlideIndex={slideIndex}
          timeline={page.timeline}
        />
        <View style={{ flexDirection: 'row', justifyContent: 'flex-end' }}>
          <Pressable
            testID="storyViewerModalCloseButton"
            accessibilityRole="button"
            accessibilityLabel="Закрыть"
            style={{ padding: 16 }}
            onPress={pager.closeViewer}
          >
            <MaterialIcon name="close" size={24} color={interfaceColor} />
          </Pressable>
        </View>
        <View style={{ flex: 1 }} />
        {isLoading ? null : <SlideTexts slide={slide} />}
      </SafeAreaView>
    </Pressable>
  );
}

/**
 * Adds the app's analytics and launcher to the given props and provides the cubit built from them.
 * The body is a separate component because it reads that cubit from the scope, which exists only
 * below the provider.
 */
export function StoryModal(props: StoryModalProps): ReactNode {
  const { analyticsManager, urlLauncherService } = useDependencies();
  return (
    <PageScope.Provider
      create={() => new StoryPageCubit({ ...props, analyticsManager, urlLauncherService })}
    >
      <StoryPageBody {...props} />
    </PageScope.Provider>
  );
}

import { type ReactNode, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewInstance,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { createBlocScope } from '@/platform/bloc/bloc_react';
import { useArrowKeys } from '@/platform/keyboard/keyboard';
import { reportUncaughtError } from '@/platform/zone/zone';

import { logger } from '@/common/logger/logger';
import { useColors } from '@/common/ui/extensions/context_extension';
import { useMountedContext } from '@/common/ui/permissions/mounted_context';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';

import { GuardsBlocScope } from '../../bloc/guards_bloc_scope';
import { GuardsEvent } from '../../bloc/guards_event';
import { useGuardsServices } from '../../guards_services';
import { SliderCubit } from '../bloc/slider_cubit';
import type { SliderState } from '../bloc/slider_state';
import { OnboardingDot } from './onboarding_dot';
import { OnboardingInfoWidget } from './onboarding_info_widget';

export const SliderCubitScope = createBlocScope<SliderCubit>('SliderCubit');

export const onboardingOpenEvent = 'on_boarding_open';

export interface OnboardingScreenProps {
  readonly testID?: string;
}

/** The five slides; the last one's "Далее" asks for notifications and ends the onboarding. */
export function OnboardingScreen({
  testID = 'onboardingScreen',
}: OnboardingScreenProps): ReactNode {
  const services = useGuardsServices();
  return (
    <SliderCubitScope.Provider
      create={() => {
        // Logged with the screen's holder, made once per screen.
        services.logEvent(onboardingOpenEvent).catch(reportUncaughtError);
        return new SliderCubit();
      }}
    >
      <OnboardingView testID={testID} />
    </SliderCubitScope.Provider>
  );
}

/** The slides' pager: turning a page, and leaving the notification slide, which asks for them. */
function useOnboardingPager(width: number) {
  const services = useGuardsServices();
  const guardsBloc = GuardsBlocScope.useBloc();
  const slider = SliderCubitScope.useBloc();
  const state = SliderCubitScope.useSelector((s) => s);
  const mountedContext = useMountedContext();
  const [isLoading, setLoading] = useState(false);
  const pager = useRef<ScrollViewInstance>(null);

  // Leaving the notification slide asks for the permission and waits for the answer.
  const leaveSlide = async (left: SliderState) => {
    setLoading(true);
    if (left.isNotificationScreen) {
      try {
        await services.requestNotificationPermission();
      } catch (error) {
        logger.exception(error);
      }
    }
    if (mountedContext.isMounted()) {
      setLoading(false);
    }
  };

  // A swipe and a move by the button or a dot end here once the nearest page is another one.
  const onPageChanged = (index: number) => {
    const previous = slider.state;
    // The browser can deliver a scroll after the screen has gone.
    if (index === previous.screen || slider.isClosed) {
      return;
    }
    slider.onSlideChanged(index);
    if (index > previous.screen) {
      leaveSlide(previous).catch(reportUncaughtError);
    }
  };

  const moveTo = (index: number) => {
    pager.current?.scrollTo({ x: index * width, animated: false });
    onPageChanged(index);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const position = event.nativeEvent.contentOffset.x / width;
    onPageChanged(Math.min(Math.max(Math.round(position), 0), state.slides.length - 1));
  };

  const onNextTap = async () => {
    const current = slider.state;
    if (!current.isLastScreen) {
      moveTo(current.screen + 1);
      return;
    }
    await leaveSlide(current);
    guardsBloc.add(GuardsEvent.onboardingPassed());
  };
  return { pager, state, isLoading, moveTo, onScroll, onNextTap };
}

function OnboardingView({ testID }: { testID: string }): ReactNode {
  const colors = useColors();
  const { width: windowWidth } = useWindowDimensions();
  // Read once at first use and kept, as the pages are laid out for it.
  const [width] = useState(windowWidth);
  const { pager, state, isLoading, moveTo, onScroll, onNextTap } = useOnboardingPager(width);
  const dotsRef = useArrowKeys(moveTo);

  return (
    <SafeAreaView testID={testID} style={{ flex: 1, backgroundColor: colors.backgroundPrimary }}>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        bounces
        showsHorizontalScrollIndicator={false}
        // A keyboard reaches the slides and turns them with the arrow keys.
        focusable
        role="group"
        aria-label="Слайды"
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={{ flex: 1 }}
      >
        {state.slides.map((slide) => (
          <OnboardingInfoWidget key={slide.imagePath} slide={slide} width={width} />
        ))}
      </ScrollView>
      <View
        ref={dotsRef}
        accessibilityRole="tablist"
        style={{ flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 }}
      >
        {state.slides.map((slide, i) => (
          <OnboardingDot
            key={slide.imagePath}
            index={i}
            count={state.slides.length}
            isCurrent={i === state.screen}
            onPress={() => {
              moveTo(i);
            }}
          />
        ))}
      </View>
      <View style={{ padding: 8 }}>
        <UiKitFilledTextButton
          testID="onboardingScreenNextButton"
          block
          text="Далее"
          isLoading={isLoading}
          onPressed={() => {
            onNextTap().catch(reportUncaughtError);
          }}
        />
      </View>
    </SafeAreaView>
  );
}

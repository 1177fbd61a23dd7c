/*
 * Leads a profile through three slides and creates its calendar from the answers. Two objects
 * share the work: the slides' cubit holds the page, the answers and a pending request, while the
 * bloc carries out the creation. The buttons only call the cubit; a listener passes its pending
 * request to the bloc, and another reports the bloc's outcome back to the cubit. Success opens the
 * calendar over the main screen, and an error leaves the user on the slide to try again.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Keyboard } from 'react-native';

import { useControl } from '@/platform/forms/use_control';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { useUserDependencies } from '@/common/scopes/user_dependencies_provider';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { SideBySideButtons } from '@/common/ui/widgets/small/side_by_side_buttons';
import { FilledButtonStyle } from '@/ui_kit/buttons/filled_button_style';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';

import { SelectFemaleFamilyProfileScreen } from '../../select_family_profile/ui/select_female_family_profile_screen';
import { CreateCalendarBloc } from '../bloc/create_calendar_bloc';
import { CreateCalendarBlocScope, CreateCalendarSlidesScope } from '../bloc/create_calendar_scopes';
import { CreateCalendarSlidesCubit } from '../bloc/create_calendar_slides_cubit';
import { isCreating } from '../bloc/create_calendar_state';
import {
  CycleDurationSlide,
  MenstruationDurationSlide,
  PastMenstruationsSlide,
} from './create_calendar_slides';

/** The creation's one-off reactions: the request handed over, then the calendar or a retry. */
function useCreationReactions(): void {
  const bloc = CreateCalendarBlocScope.useBloc();
  const cubit = CreateCalendarSlidesScope.useBloc();
  CreateCalendarSlidesScope.useListener((state) => {
    if (state.pendingRequest !== null) {
      bloc.add(state.pendingRequest);
      // Must follow the handover at once: as long as pendingRequest stays set, each further change
      // of the slides' state would add the same request to the bloc again.
      cubit.requestSent();
    }
  });
  CreateCalendarBlocScope.useListener((state) => {
    if (state.type === 'created') {
      cubit.creationSucceeded();
      // The stack is cut down to the main screen before the push, so going back from the new
      // calendar doesn't return to the slides or the tutorial.
      AppNavigator.popUntil((route) => route.name === AppRoutes.mainScreen.name);
      void AppNavigator.pushNamed(AppRoutes.femaleCalendar.name, {
        params: AppRoutes.femaleCalendar.getParams(),
      });
    } else if (state.type === 'error') {
      cubit.creationFailed();
    }
  });
}

function useIsNextEnabled(): boolean {
  const cubit = CreateCalendarSlidesScope.useBloc();
  const page = CreateCalendarSlidesScope.useSelector((s) => s.currentPage);
  const marks = CreateCalendarSlidesScope.useSelector((s) => s.selectedDates?.length ?? 0);
  // Validity is read straight from the control objects, so these subscriptions are what redraws
  // the button while the user types. Both run on every page, because hooks may not be called
  // conditionally.
  useControl(cubit.daysOfMenstruationControl);
  useControl(cubit.daysOfCycleControl);
  switch (page) {
    case 0:
      return cubit.daysOfMenstruationControl.valid;
    case 1:
      return cubit.daysOfCycleControl.valid;
    // The last slide has no number to validate; one marked day is enough.
    default:
      return marks > 0;
  }
}

function CreateCalendarButtons(): ReactNode {
  const cubit = CreateCalendarSlidesScope.useBloc();
  const creating = CreateCalendarBlocScope.useSelector(isCreating);
  // Tells which button started the creation. The loader shows on that one alone, while both
  // buttons stay disabled until the creation ends.
  const fromNext = CreateCalendarSlidesScope.useSelector((s) => s.isCreatingFromNextButton);
  const isNextEnabled = useIsNextEnabled();
  // Wraps a move so that the keyboard closes first; otherwise it could stay open over the calendar
  // slide, which has no text field.
  const leave = (go: () => void) => () => {
    Keyboard.dismiss();
    go();
  };
  return (
    <SideBySideButtons style={{ padding: 16 }}>
      <UiKitFilledButtonOld
        testID="femaleCalendarCreateCalendarSkipButton"
        style={FilledButtonStyle.tonal}
        block
        isLoading={creating && !fromNext}
        onPressed={
          creating
            ? null
            : leave(() => {
                cubit.skip();
              })
        }
        child="Не помню"
      />
      <UiKitFilledButtonOld
        testID="femaleCalendarCreateCalendarContinueButton"
        block
        isLoading={creating && fromNext}
        onPressed={
          isNextEnabled && !creating
            ? leave(() => {
                cubit.next();
              })
            : null
        }
        child="Далее"
      />
    </SideBySideButtons>
  );
}

// Slides come in from the side they lie on; there is no swiping between them.
function AnimatedSlide({ page, children }: { page: number; children: ReactNode }): ReactNode {
  // The initializer makes the value once. A new one on each render would cut the link to the
  // animation in progress.
  const [shift] = useState(() => new Animated.Value(0));
  const previous = useRef(page);
  useEffect(() => {
    // Going from page 0 to 1 gives 1, so the slide starts 60 to the right and moves to 0; going
    // from 1 back to 0 gives -1 and a start at -60. On mount both pages are equal, the shift is 0
    // and nothing moves.
    const direction = Math.sign(page - previous.current);
    previous.current = page;
    shift.setValue(direction * 60);
    Animated.timing(shift, {
      toValue: 0,
      duration: 300,
      easing: Easing.bezier(0.42, 0, 0.58, 1),
      useNativeDriver: false,
    }).start();
  }, [page, shift]);
  return (
    <Animated.View style={{ flex: 1, transform: [{ translateX: shift }] }}>
      {children}
    </Animated.View>
  );
}

function CreateCalendarPage({ now }: { readonly now: () => Date }): ReactNode {
  const cubit = CreateCalendarSlidesScope.useBloc();
  const page = CreateCalendarSlidesScope.useSelector((s) => s.currentPage);
  useCreationReactions();
  // The position in this array is the page number. useIsNextEnabled picks its check by the same
  // numbers, so a reordered or added slide has to be changed there too.
  const slides = [
    <MenstruationDurationSlide key={0} />,
    <CycleDurationSlide key={1} />,
    <PastMenstruationsSlide key={2} now={now} />,
  ];
  return (
    <PageFrame
      testID="createFemaleCalendarScreen"
      safeArea="page"
      edges={['bottom', 'left', 'right']}
      appBar={
        <CustomAppBar
          withoutShadow
          onLeadingPressed={() => {
            // The first slide has nothing before it, so the button leaves the screen, and the
            // cubit is told before the pop. On the other slides it goes one page back.
            if (page === 0) {
              cubit.left();
              AppNavigator.pop();
            } else {
              Keyboard.dismiss();
              cubit.back();
            }
          }}
        />
      }
    >
      <AnimatedSlide page={page}>{slides[page]}</AnimatedSlide>
      <CreateCalendarButtons />
    </PageFrame>
  );
}

export interface CreateFemaleCalendarScreenProps {
  readonly profileUuid: string;
  /** The clock the marks are judged by; the device's unless a test fixes it. */
  readonly now?: () => Date;
}

/** Starts a profile's calendar: the period length, the cycle length and past periods. */
export function CreateFemaleCalendarScreen({
  profileUuid,
  now = () => new Date(),
}: CreateFemaleCalendarScreenProps): ReactNode {
  const { femaleCalendarRepository } = useUserDependencies();
  // The page sits inside both providers because its listeners connect the two. Each receives the
  // same repository.
  return (
    <CreateCalendarBlocScope.Provider
      create={() => new CreateCalendarBloc(femaleCalendarRepository)}
    >
      <CreateCalendarSlidesScope.Provider
        create={() => new CreateCalendarSlidesCubit(profileUuid, now, femaleCalendarRepository)}
      >
        <CreateCalendarPage now={now} />
      </CreateCalendarSlidesScope.Provider>
    </CreateCalendarBlocScope.Provider>
  );
}

/**
 * The page of "create-female-calendar"; its "appointmentId" is read by nobody: a new calendar is
 * the profile's own. Opened without a profile (a bare link), it offers the choice of profile.
 */
export function createFemaleCalendarPageOf(
  queryParams: Readonly<Record<string, string | undefined>>,
): ReactNode {
  // A missing parameter and an empty one are treated alike, so the creation never starts with an
  // empty profile id.
  const profileUuid = queryParams.profileUuid ?? '';
  if (profileUuid === '') {
    return <SelectFemaleFamilyProfileScreen />;
  }
  return <CreateFemaleCalendarScreen profileUuid={profileUuid} />;
}

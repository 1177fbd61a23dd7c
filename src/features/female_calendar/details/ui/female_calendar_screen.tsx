/*
 * Builds the cycle diary screen: nested scopes and blocs surround one page, which picks its app
 * bar and its body from the same shown calendar state. The selected date and the background colour
 * live in the calendar scope, where the app bar, the refresh indicator and the page's listener
 * meet. Creating the calendar bloc starts the first load; pulling, retrying and reopening the
 * medcard send the same fetch event again, differing in showLoading. The day marks form is made
 * above the blocs and passed down, so it outlives a switch between loading and content.
 */
import { startOfDay } from 'date-fns/startOfDay';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import type { Subscription } from 'rxjs';

import { refreshUntil } from '@/platform/bloc/refresh_until';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { useUserDependencies } from '@/common/scopes/user_dependencies_provider';
import { colorFromArgb } from '@/common/ui/theme/color';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { BouncingRefreshIndicator } from '@/common/ui/widgets/refresh/bouncing_refresh_indicator';
import { InternalErrorWidget } from '@/common/ui/widgets/status/internal_error_widget';
import { ScreenLoadingIndicator } from '@/common/ui/widgets/status/screen_loading_indicator';
import { UiKitIconButton } from '@/ui_kit/buttons/ui_kit_icon_button';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';
import { MainActionBloc, MainActionEvent } from '@/features/app_feedback';
import { AppFeedbackBottomSheet, MainActionBlocScope } from '@/features/app_feedback/ui';
import { MedcardClosedView } from '@/features/email/ui';

import { FemaleCalendarBloc } from '../bloc/female_calendar_bloc';
import { FemaleCalendarEvent } from '../bloc/female_calendar_event';
import type { FemaleCalendarState } from '../bloc/female_calendar_state';
import { ratingPromptAfterReload } from '../bloc/rating_prompt_after_reload';
import { UpdateMarksBloc } from '../bloc/update_marks_bloc';
import { CalendarInfoSection, sectionColorOf } from './calendar_info/calendar_info_section';
import { CycleInfoSection } from './cycle_info/cycle_info_section';
import { calculateBackgroundColor } from './female_calendar_background_color';
import { FemaleCalendarBlocScope, useShownCalendarState } from './female_calendar_bloc_scope';
import {
  FemaleCalendarScope,
  PrepareForAppointmentScope,
  useFemaleCalendarScope,
  usePrepareForAppointmentId,
} from './female_calendar_scope';
import { DayMarksForm } from './day_marks/day_marks_form';
import {
  AbundanceSection,
  SaveMarksButton,
  SymptomsSection,
  UpdateMarksBlocScope,
  useDayMarksReload,
} from './day_marks/day_marks_sections';
import { InfoAlertsSection } from './info_alerts_section';

/**
 * An opaque ARGB number, turned into a colour string by colorFromArgb. The refresh indicator takes
 * it while there are no calendar details to work a colour out from.
 */
const noDetailsColor = 0xffecf1fb;

/**
 * Takes the appointment id from the surrounding scope, so the app bar that shows it needs no such
 * prop.
 */
function SettingsButton(): ReactNode {
  const appointmentId = usePrepareForAppointmentId();
  return (
    <UiKitIconButton
      testID="femaleCalendarSettingsButton"
      label="Настройки"
      width={44}
      height={44}
      icon={<MaterialIcon name="cog" size={24} color="#111111" />}
      onTap={() => {
        // The id travels as text, so 42 becomes { appointmentId: '42' }. With null the key is left
        // out, rather than sent as the word "null".
        void AppNavigator.pushNamed(AppRoutes.femaleCalendarSettings.name, {
          params: AppRoutes.femaleCalendarSettings.getParams(),
          queryParams: appointmentId === null ? {} : { appointmentId: String(appointmentId) },
        });
      }}
    />
  );
}

/**
 * Settings stay reachable in both calendar states and with a closed medcard, while the loading and
 * error bars carry no action. The switch has no default, so a new state type needs a case here or
 * the bar comes out undefined.
 */
function FemaleCalendarAppBar({ state }: { readonly state: FemaleCalendarState }): ReactNode {
  const scope = useFemaleCalendarScope();
  switch (state.type) {
    case 'hasCalendarDetails':
    case 'hasNotCalendarDetails': {
      // The stored colour is the one the page's listener sets when details arrive. The bar and the
      // status bar get the same result, so they read as one surface.
      const color = colorFromArgb(
        sectionColorOf(state, scope.backgroundColor(), scope.selectedDate, new Date()),
      );
      return (
        <CustomAppBar
          title="Дневник цикла"
          withoutShadow
          backgroundColor={color}
          statusBarColor={color}
          actions={<SettingsButton />}
        />
      );
    }
    case 'medcardNotAvailable':
      return <CustomAppBar withoutShadow backgroundColor="#FFFFFF" actions={<SettingsButton />} />;
    case 'loading':
    case 'refreshing':
    case 'error':
      return <CustomAppBar withoutShadow backgroundColor="#FFFFFF" />;
  }
}

/** Pulled: a quiet reload that ends with its result. */
function useQuietReload(): () => Promise<void> {
  const bloc = FemaleCalendarBlocScope.useBloc();
  // The reload counts as ended on either calendar state or on an error, so a failed load also lets
  // go of the pulled indicator.
  return () =>
    refreshUntil(
      bloc,
      () => {
        // The scroll view that holds the pulled indicator is mounted only in the two calendar
        // states. If the shown state went to 'loading', the body would swap the scroll view out in
        // the middle of the pull, hence showLoading is false.
        bloc.add(FemaleCalendarEvent.fetchRequested({ showLoading: false, monthsOffset: 0 }));
      },
      (s) =>
        s.type === 'hasCalendarDetails' || s.type === 'hasNotCalendarDetails' || s.type === 'error',
    );
}

function FemaleCalendarContent({
  state,
  form,
}: {
  readonly state: FemaleCalendarState;
  readonly form: DayMarksForm;
}): ReactNode {
  const scope = useFemaleCalendarScope();
  const onRefresh = useQuietReload();
  // The stored colour wins; it is worked out on the spot only while the scope has none yet. A
  // calendar without details skips both and takes the fixed colour.
  const refreshColor =
    state.type === 'hasCalendarDetails'
      ? (scope.backgroundColor() ?? calculateBackgroundColor(scope.selectedDate, state, new Date()))
      : noDetailsColor;
  // With alwaysBounceVertical, iOS lets the content be pulled even when it is shorter than the
  // screen, so refreshing does not depend on how many sections are filled.
  return (
    <ScrollView
      testID="femaleCalendarContent"
      bounces
      alwaysBounceVertical
      focusable
      style={{ flex: 1, backgroundColor: '#FFFFFF' }}
      contentContainerStyle={{ paddingBottom: 12 }}
      refreshControl={
        <BouncingRefreshIndicator
          onRefresh={onRefresh}
          backgroundColor={colorFromArgb(refreshColor)}
        />
      }
    >
      <CalendarInfoSection />
      <CycleInfoSection />
      <InfoAlertsSection />
      <AbundanceSection form={form} />
      <SymptomsSection form={form} />
    </ScrollView>
  );
}

function FemaleCalendarBody({
  state,
  form,
}: {
  readonly state: FemaleCalendarState;
  readonly form: DayMarksForm;
}): ReactNode {
  const bloc = FemaleCalendarBlocScope.useBloc();
  switch (state.type) {
    case 'loading':
    case 'refreshing':
      return <ScreenLoadingIndicator label="Загрузка календаря" />;
    case 'error':
      return (
        <InternalErrorWidget
          onRetry={() => {
            // Sends the same quiet request as pulling does.
            bloc.add(FemaleCalendarEvent.fetchRequested({ showLoading: false, monthsOffset: 0 }));
          }}
        />
      );
    case 'medcardNotAvailable':
      return (
        <MedcardClosedView
          expiredTestID="femaleCalendarMedcardExpired"
          onReload={() => {
            // Unlike the error retry, this one asks for the loading indicator, since the medcard
            // view is to give way to a fresh load.
            bloc.add(FemaleCalendarEvent.fetchRequested({ showLoading: true, monthsOffset: 0 }));
          }}
        />
      );
    case 'hasCalendarDetails':
    case 'hasNotCalendarDetails':
      return <FemaleCalendarContent state={state} form={form} />;
  }
}

/** The rating prompt once a marking's reload ends; closing it stores today as its last showing. */
function useRatingPrompt(): void {
  const calendarBloc = FemaleCalendarBlocScope.useBloc();
  const mainActionBloc = MainActionBlocScope.useBloc();
  // A ref, because swapping the wait must not redraw the page and the cleanup has to see the
  // latest one.
  const waiting = useRef<Subscription | { unsubscribe(): void } | null>(null);
  useEffect(
    () => () => {
      // The ref is read at unmount, not when the effect ran, so the wait in force at that moment
      // is the one cancelled. Without this the prompt could open after the screen is gone.
      waiting.current?.unsubscribe();
    },
    [],
  );
  MainActionBlocScope.useListener((next) => {
    // The holder goes back to its first state right after answering: only an answer may start
    // a wait, and the reset must not cancel the wait it started.
    if (next.type !== 'wasDone') {
      return;
    }
    // A second answer drops the wait of the first, so two quick markings cannot lead to two
    // prompts.
    waiting.current?.unsubscribe();
    waiting.current = ratingPromptAfterReload(
      next,
      calendarBloc.stream,
      () => new Date(),
      () => {
        AppFeedbackBottomSheet.show({
          source: 'femaleCalendar',
          // The showing is stored when the sheet closes, not when it opens. startOfDay cuts the
          // time off: closing at 15:40 on 7 May stores 7 May 00:00 local time.
          onClosed: () => {
            mainActionBloc.add(MainActionEvent.markAsShow({ showDate: startOfDay(new Date()) }));
          },
        });
      },
    );
  });
}

/**
 * Has to be rendered below the scopes and both bloc providers, as its hooks read from them.
 */
function FemaleCalendarPage({ form }: { readonly form: DayMarksForm }): ReactNode {
  const state = useShownCalendarState();
  const scope = useFemaleCalendarScope();
  const { femaleCalendarRepository } = useUserDependencies();
  useRatingPrompt();
  useDayMarksReload(form);
  // Set before the page draws the new calendar: the colour of the selected day in it.
  FemaleCalendarBlocScope.useListener((next) => {
    // Other states leave the stored colour as it was.
    if (next.type === 'hasCalendarDetails') {
      scope.setBackgroundColor(calculateBackgroundColor(scope.selectedDate, next, new Date()));
    }
  });
  // The save button and its UpdateMarksBloc are mounted only in the two calendar states, so there
  // is nothing to save with while the calendar loads, fails or is closed. The top safe edge is
  // left out, and the app bar colours the status bar itself.
  return (
    <PageFrame
      testID="femaleCalendarScreen"
      backgroundColor="#FFFFFF"
      appBar={<FemaleCalendarAppBar state={state} />}
      safeArea="page"
      edges={['bottom', 'left', 'right']}
    >
      <View style={{ flex: 1 }}>
        <FemaleCalendarBody state={state} form={form} />
      </View>
      {state.type === 'hasCalendarDetails' || state.type === 'hasNotCalendarDetails' ? (
        <UpdateMarksBlocScope.Provider create={() => new UpdateMarksBloc(femaleCalendarRepository)}>
          <SaveMarksButton form={form} />
        </UpdateMarksBlocScope.Provider>
      ) : null}
    </PageFrame>
  );
}

export interface FemaleCalendarScreenProps {
  /** The appointment being prepared for; every change made here carries it. */
  readonly appointmentId: number | null;
}

/** The cycle diary: the month by phases, the selected day's card and the warnings. */
export function FemaleCalendarScreen({ appointmentId }: FemaleCalendarScreenProps): ReactNode {
  const { femaleCalendarRepository } = useUserDependencies();
  const { specialitiesRepository, userRepository, analyticsManager } = useDependencies();
  // Fixed at the first render: a screen left open past midnight keeps the day it was opened on as
  // its initial date.
  const [today] = useState(() => startOfDay(new Date()));
  // Only this page's views subscribe to the form, and they go with it: nothing to dispose.
  const [form] = useState(() => new DayMarksForm());
  // The order of nesting matters: the page uses the calendar scope and both blocs, so it sits
  // innermost.
  return (
    <PrepareForAppointmentScope appointmentId={appointmentId}>
      <FemaleCalendarScope initialDate={today}>
        <FemaleCalendarBlocScope.Provider
          create={() => {
            // Made once per opening of the screen, so the opening is logged here.
            void analyticsManager.logEvent('open_female_calendar');
            const bloc = new FemaleCalendarBloc(
              femaleCalendarRepository,
              specialitiesRepository,
              userRepository,
            );
            // Sent as part of creation, so no view has to ask for the first load.
            bloc.add(FemaleCalendarEvent.fetchRequested({ showLoading: true, monthsOffset: 0 }));
            return bloc;
          }}
        >
          <MainActionBlocScope.Provider create={() => new MainActionBloc(userRepository)}>
            <FemaleCalendarPage form={form} />
          </MainActionBlocScope.Provider>
        </FemaleCalendarBlocScope.Provider>
      </FemaleCalendarScope>
    </PrepareForAppointmentScope>
  );
}

/** The page of "female-calendar-details"; an "appointmentId" that is not a number gives none. */
export function femaleCalendarPageOf(
  queryParams: Readonly<Record<string, string | undefined>>,
): ReactNode {
  // The pattern must match the whole text: '12' gives 12 and '-3' gives -3, while '12a', '1.5' and
  // a missing value give null. Number alone would turn '12a' into NaN and let '1.5' through.
  const text = queryParams.appointmentId ?? '';
  return <FemaleCalendarScreen appointmentId={/^-?\d+$/.test(text) ? Number(text) : null} />;
}

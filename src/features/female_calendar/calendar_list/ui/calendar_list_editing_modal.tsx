/*
 * Shows the period editor: an inverted list of months whose days can be tapped, with a save button
 * below. A tap updates two things side by side, the marks in MenstruationInfoBloc that the grids
 * draw and the local changes that the button sends. Scrolling towards the oldest month asks the
 * same bloc for earlier ones, and item heights are computed up front so the list can open at a
 * chosen month. The save runs through its own bloc, which closes the page on success and leaves
 * the changes in place on failure.
 */
import { type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { createBlocScope } from '@/platform/bloc/bloc_react';
import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { logger } from '@/common/logger/logger';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { useUserDependencies } from '@/common/scopes/user_dependencies_provider';
import { isShowcaseRequested } from '@/common/ui/showcase/ui_kit_showcase_gate';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { colorFromArgb } from '@/common/ui/theme/color';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { InternalErrorWidget } from '@/common/ui/widgets/status/internal_error_widget';
import { ScreenLoadingIndicator } from '@/common/ui/widgets/status/screen_loading_indicator';
import { UiKitSpinner } from '@/ui_kit/progress/ui_kit_spinner';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';
import { UiIcon } from '@/ui_kit/icons/ui_icon';
import { useFonts } from '@/ui_kit/theme/ui_kit_theme';

import type { PaginationState } from '../../details/bloc/female_calendar_state';
import {
  dayTapOf,
  hasMenstruationChanges,
  isLoadEarlierDue,
  type ItemLayout,
  type MenstruationChanges,
  noMenstruationChanges,
  withCreated,
  withDeleted,
} from '../bloc/calendar_list_taps';
import { MenstruationInfoBloc } from '../bloc/menstruation_info_bloc';
import { MenstruationInfoEvent, type MenstruationInfoState } from '../bloc/menstruation_info_state';
import {
  UpdateMenstruationsBloc,
  UpdateMenstruationsEvent,
  type UpdateMenstruationsState,
} from '../bloc/update_menstruations_bloc';
import { BareCalendarMonths } from './bare_calendar_months';
import { FemaleCalendarInfo } from './female_calendar_info';
import { MonthCalendar, monthItemHeight } from './month_calendar';

const MenstruationInfoBlocScope = createBlocScope<MenstruationInfoBloc, MenstruationInfoState>(
  'MenstruationInfoBloc',
);
const UpdateMenstruationsBlocScope = createBlocScope<
  UpdateMenstruationsBloc,
  UpdateMenstruationsState
>('UpdateMenstruationsBloc');

type Success = Extract<MenstruationInfoState, { type: 'success' }>;
/**
 * Takes an updater function, not a value, because a run adds days across several timers and each
 * step must build on the latest changes.
 */
type SetChanges = (update: (changes: MenstruationChanges) => MenstruationChanges) => void;

const accent = colorFromArgb(0xff1a5dd0);
const stepMs = 15;
// Item 6 starts at the bottom edge: the next month, with the current one above it.
const initialItem = 6;
const narrowWidth = 360;
// The save button sits under the list, not over it, so no day is ever hidden behind it.
const bottomSpace = 4;

/**
 * Must match what PaginationRow draws: padding of 8 on both sides around a spinner of 20, or
 * around a text line of 18 and an icon of 24. Only the text grows with the font scale, so the
 * error row is 58 high at scale 1 and 67 at 1.5, while the loading row stays at 36.
 */
function paginationRowHeight(state: PaginationState, fontScale: number): number {
  return state === 'error' ? 8 + Math.ceil(18 * fontScale) + 24 + 8 : 8 + 20 + 8;
}

/** Where each item of the list lies, from the bottom: a space above the button, then months. */
function itemLayoutsOf(state: Success, fontScale: number): ItemLayout[] {
  // Items run upwards from the newest month while state.months runs oldest first, so item i shows
  // months[count - i]. Earlier months join at the far end of the list, and items already placed
  // keep their index: item 6 is months[8] of 14 and, once six more load, months[14] of 20, the
  // same month.
  const count = state.months.length;
  const layouts: ItemLayout[] = [{ offset: 0, length: bottomSpace }];
  for (let i = 1; i <= count; i += 1) {
    // This fallback and the next only satisfy the type checker: for i from 1 to count both indexes
    // stay inside their arrays.
    const previous = layouts[i - 1] ?? { offset: 0, length: 0 };
    const month = state.months[count - i] ?? new Date();
    // While a page loads or has failed, the pagination row takes the oldest month's slot instead
    // of adding one. The list's renderItem tests the same condition, and the two must agree or the
    // offsets no longer fit what is drawn.
    const length =
      i === count && state.paginationState !== 'idle'
        ? paginationRowHeight(state.paginationState, fontScale)
        : monthItemHeight(month, fontScale);
    layouts.push({ offset: previous.offset + previous.length, length });
  }
  return layouts;
}

/** A tap marks or unmarks days at once on the page; a run is marked a day at a time. */
function useDayTap(setChanges: SetChanges): (date: Date) => void {
  const bloc = MenstruationInfoBlocScope.useBloc();
  return useCallback(
    (date: Date) => {
      // Read at the moment of the tap rather than subscribed to, so the callback keeps its
      // identity while marks change.
      const state = bloc.state;
      if (state.type !== 'success') {
        return;
      }
      const marked = state.menstruations.map((m) => m.date);
      const tap = dayTapOf(date, marked, state.menstruationAvgDuration, new Date());
      if (tap.type === 'delete') {
        for (const day of tap.dates) {
          // The bloc's marks are what the grids draw and the changes are what gets saved, so both
          // are updated for each day; updating one alone would save something other than what is
          // shown.
          bloc.add(MenstruationInfoEvent.menstruationRemoved({ date: day }));
          setChanges((changes) => withDeleted(changes, day));
        }
      } else if (tap.type === 'create') {
        const run = async () => {
          for (const day of tap.dates) {
            // The pause comes before each day, the first included, so a run of 5 days takes at
            // least 75 ms.
            await new Promise((r) => setTimeout(r, stepMs));
            // The page may be closed during a pause; the rest of the run is then dropped before it
            // touches the closed bloc.
            if (bloc.isClosed) {
              return;
            }
            bloc.add(MenstruationInfoEvent.menstruationAdded({ date: day }));
            setChanges((changes) => withCreated(changes, day));
          }
        };
        // The tap handler doesn't wait for the run, so a failure inside it has to be caught here.
        run().catch(logger.exception);
      }
    },
    [bloc, setChanges],
  );
}

/**
 * Treats whatever is not loading as a failure, so it must not be drawn for idle; the list sees to
 * that.
 */
function PaginationRow({ state }: { readonly state: PaginationState }): ReactNode {
  const bloc = MenstruationInfoBlocScope.useBloc();
  if (state === 'loading') {
    return (
      <View testID="calendarListPaginationLoader" style={{ padding: 8, alignItems: 'center' }}>
        <UiKitSpinner size={20} color={accent} accessibilityLabel="Загрузка" />
      </View>
    );
  }
  return (
    <View testID="calendarListPaginationError" style={{ padding: 8, alignItems: 'center' }}>
      <Text style={{ fontSize: 12, lineHeight: 18, color: accent }}>Что-то пошло не так</Text>
      <Pressable
        testID="calendarListPaginationRetry"
        accessibilityRole="button"
        accessibilityLabel="Загрузить ещё раз"
        onPress={() => {
          // Asks the bloc directly, because scrolling can't trigger a retry: isLoadEarlierDue
          // refuses while the state is error.
          bloc.add(MenstruationInfoEvent.loadMoreRequested());
        }}
      >
        <MaterialIcon name="refresh" size={24} color={accent} />
      </Pressable>
    </View>
  );
}

function MonthList({
  state,
  setChanges,
}: {
  readonly state: Success;
  readonly setChanges: SetChanges;
}): ReactNode {
  const bloc = MenstruationInfoBlocScope.useBloc();
  const { fontScale } = useWindowDimensions();
  const onDateTap = useDayTap(setChanges);
  const layouts = useMemo(() => itemLayoutsOf(state, fontScale), [state, fontScale]);
  // Stays 0 until the list is laid out; until then onScroll falls back to the height carried by
  // the scroll event.
  const viewHeight = useRef(0);
  // Holds the month count at which the last request was made. It starts at -1, which no count
  // equals, and a loaded page raises the count and so allows the next request.
  const requestedAt = useRef(-1);
  const count = state.months.length;
  // In an inverted list the offset grows from the newest month at the bottom upwards, the same
  // direction in which the layouts are measured.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const due = isLoadEarlierDue({
      layouts,
      scrolledFromBottom: event.nativeEvent.contentOffset.y,
      viewHeight: viewHeight.current || event.nativeEvent.layoutMeasurement.height,
      monthsCount: count,
      paginationState: state.paginationState,
    });
    // Scroll events keep coming while the request waits its turn: one per set of months.
    if (due && requestedAt.current !== count) {
      requestedAt.current = count;
      bloc.add(MenstruationInfoEvent.loadMoreRequested());
    }
  };
  return (
    <FlatList
      testID="calendarListMonths"
      inverted
      data={layouts.map((_, i) => i)}
      keyExtractor={(i) =>
        i === 0 ? 'space' : String(state.months[count - i]?.getTime() ?? `row-${String(i)}`)
      }
      getItemLayout={(_, index) => ({
        index,
        offset: layouts[index]?.offset ?? 0,
        length: layouts[index]?.length ?? 0,
      })}
      initialScrollIndex={Math.min(initialItem, count)}
      alwaysBounceVertical
      bounces
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={(event: LayoutChangeEvent) => {
        // Kept in a ref, since only the scroll handler reads it and a new height needs no redraw.
        viewHeight.current = event.nativeEvent.layout.height;
      }}
      renderItem={({ item: i }) => {
        if (i === 0) {
          return <View style={{ height: bottomSpace }} />;
        }
        if (i === count && state.paginationState !== 'idle') {
          return <PaginationRow state={state.paginationState} />;
        }
        const month = state.months[count - i];
        return month === undefined ? null : (
          <MonthCalendar month={month} fontScale={fontScale} onDateTap={onDateTap} />
        );
      }}
    />
  );
}

function SaveButton({
  changes,
  appointmentId,
}: {
  readonly changes: MenstruationChanges;
  readonly appointmentId: number | null;
}): ReactNode {
  const bloc = UpdateMenstruationsBlocScope.useBloc();
  const isLoading = UpdateMenstruationsBlocScope.useSelector((s) => s.type === 'loading');
  // Success closes the page before the message is shown. An error leaves the page open with its
  // changes, so pressing the button again sends the same lists.
  UpdateMenstruationsBlocScope.useListener((next) => {
    if (next.type === 'success') {
      AppNavigator.pop();
      showSnackBar('Данные сохранены');
    } else if (next.type === 'error') {
      showSnackBar('Данные не сохранились, попробуйте еще раз');
    }
  });
  return (
    <View style={{ paddingHorizontal: 16, paddingBottom: 4 }}>
      <UiKitFilledButtonOld
        testID="calendarListSaveButton"
        child="Сохранить"
        block
        isLoading={isLoading}
        onPressed={
          hasMenstruationChanges(changes)
            ? () => {
                // Sends the lists as they stood at the last render. With nothing to send the
                // handler is null, so marks that cancel out make no request.
                bloc.add(
                  UpdateMenstruationsEvent.menstruationsUpdated({
                    createDates: changes.createDates,
                    deleteDates: changes.deleteDates,
                    appointmentId,
                  }),
                );
              }
            : null
        }
      />
    </View>
  );
}

function CalendarListBody({ appointmentId }: { readonly appointmentId: number | null }) {
  // Evaluated once per mount, so the choice can't switch while the page is open.
  const [isBareRequested] = useState(() => isShowcaseRequested('bare_calendar_months'));
  const bloc = MenstruationInfoBlocScope.useBloc();
  const state = MenstruationInfoBlocScope.useSelector((s) => s);
  const { femaleCalendarRepository } = useUserDependencies();
  // Kept for the page's whole life: a failed save leaves them for another try.
  const [changes, setChanges] = useState(noMenstruationChanges);
  // Stands after all the hooks, which React needs called in the same order on each render.
  if (isBareRequested) {
    return <BareCalendarMonths />;
  }
  switch (state.type) {
    case 'loading':
      return <ScreenLoadingIndicator />;
    // Only a failed first fetch lands here; a failed load of earlier months stays in success and
    // shows its own row in the list.
    case 'error':
      return (
        <InternalErrorWidget
          onRetry={() => {
            bloc.add(MenstruationInfoEvent.fetchRequested());
          }}
        />
      );
    case 'success':
      return (
        <View style={{ flex: 1 }}>
          <FemaleCalendarInfo menstruations={state.menstruations}>
            <MonthList state={state} setChanges={setChanges} />
          </FemaleCalendarInfo>
          <UpdateMenstruationsBlocScope.Provider
            create={() => new UpdateMenstruationsBloc(femaleCalendarRepository)}
          >
            <SaveButton changes={changes} appointmentId={appointmentId} />
          </UpdateMenstruationsBlocScope.Provider>
        </View>
      );
  }
}

const title = 'Редактировать цикл';

/** A narrow window (a page zoomed in) gives the title's long word a row of its own. */
function CalendarListAppBar(): ReactNode {
  const { width } = useWindowDimensions();
  const fonts = useFonts();
  // A width of exactly 360 still counts as wide and keeps the title in the bar.
  const isNarrow = width < narrowWidth;
  return (
    <>
      <CustomAppBar
        title={isNarrow ? undefined : title}
        leading={
          <UiIcon testID="calendarListCloseButton" glyph={0xe91d} size={24} color="#111111" />
        }
        centerTitle={false}
        withoutShadow
      />
      {isNarrow ? (
        <Text role="heading" style={[fonts.h6, { color: '#111111', marginHorizontal: 16 }]}>
          {title}
        </Text>
      ) : null}
    </>
  );
}

export interface CalendarListEditingModalProps {
  readonly appointmentId: number | null;
}

/** "Редактировать цикл": months to mark and unmark period days on, saved in one request. */
export function CalendarListEditingModal({ appointmentId }: CalendarListEditingModalProps) {
  const { femaleCalendarRepository } = useUserDependencies();
  const { analyticsManager } = useDependencies();
  return (
    <MenstruationInfoBlocScope.Provider
      create={() => {
        // Made once per opening of the page, so the opening is logged here.
        void analyticsManager.logEvent('open_female_calendar_cycle_editing');
        // The fetch is queued before the bloc is handed over, so the body starts from the loading
        // state and needs no effect of its own to begin.
        const bloc = new MenstruationInfoBloc(femaleCalendarRepository);
        bloc.add(MenstruationInfoEvent.fetchRequested());
        return bloc;
      }}
    >
      <PageFrame
        testID="calendarListEditingModal"
        backgroundColor="#FFFFFF"
        appBar={<CalendarListAppBar />}
        safeArea="body"
        edges={['bottom', 'left', 'right']}
      >
        <CalendarListBody appointmentId={appointmentId} />
      </PageFrame>
    </MenstruationInfoBlocScope.Provider>
  );
}

/** Opens the period editor over the page; the calendar reloads itself once it saved. */
export function showCalendarListEditingModal(appointmentId: number | null): void {
  // The promise isn't returned, so callers can't wait for the modal, and a rejection is logged
  // here.
  AppNavigator.showModal(() => <CalendarListEditingModal appointmentId={appointmentId} />).catch(
    logger.exception,
  );
}

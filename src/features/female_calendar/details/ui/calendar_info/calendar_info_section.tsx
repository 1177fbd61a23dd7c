/*
 * Draws the top of the calendar screen: the report button and the month view on a background that
 * follows the selected day. The calendar state comes from the bloc, while the selected day and the
 * background colour live in the screen's scope, which taps on a day update. Scrolling back to the
 * earliest loaded month asks the bloc for more, and a skeleton replaces the month view while that
 * runs. The month kept here lets the view reopen at the place where the user was.
 */
import { isSameDay } from 'date-fns/isSameDay';
import { startOfMonth } from 'date-fns/startOfMonth';
import { type ReactNode, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AppRoutes } from '@/common/navigation/app_routes';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { svgGenImageOf } from '@/common/ui/assets/svg_pictures';
import { colorFromArgb } from '@/common/ui/theme/color';
import { LargeTextRow } from '@/common/ui/widgets/small/large_text_row';
import { UiIcon } from '@/ui_kit/icons/ui_icon';

import { FemaleCalendarEvent } from '../../bloc/female_calendar_event';
import type { FemaleCalendarState } from '../../bloc/female_calendar_state';
import { calculateBackgroundColor } from '../female_calendar_background_color';
import { FemaleCalendarBlocScope, useShownCalendarState } from '../female_calendar_bloc_scope';
import { useFemaleCalendarScope } from '../female_calendar_scope';
import { MonthCalendar } from '../month_calendar/month_calendar';
import { MonthCalendarSkeleton } from '../month_calendar/month_calendar_skeleton';
import { calendarDayStyle } from './calendar_day_colors';

const noDetailsColor = 0xffecf1fb;

/** The colour of the box above the white sheet in this state. */
export function sectionColorOf(
  state: FemaleCalendarState,
  scopeColor: number | null,
  selectedDate: Date,
  now: Date,
): number {
  // There is no default branch, so a variant added to the union is reported by the type checker
  // instead of silently getting a colour.
  switch (state.type) {
    case 'hasCalendarDetails':
      // A colour already stored in the scope wins; the computed one serves until a tap has stored
      // one. `??` falls through on null only, so a stored 0 would be kept.
      return scopeColor ?? calculateBackgroundColor(selectedDate, state, now);
    case 'hasNotCalendarDetails':
      return noDetailsColor;
    case 'loading':
    case 'refreshing':
    case 'medcardNotAvailable':
    case 'error':
      return 0xffffffff;
  }
}

function ReportForDoctorButton({ state }: { readonly state: FemaleCalendarState }): ReactNode {
  // Greyed only when the calendar has no details; loading and error states keep the dark text
  // although a press does nothing there.
  const textColor = colorFromArgb(state.type === 'hasNotCalendarDetails' ? 0xff8da2ba : 0xff111111);
  return (
    <Pressable
      testID="femaleCalendarReportButton"
      accessibilityRole="button"
      onPress={() => {
        // The profile id for the route exists only on this variant, so in other states the press
        // is ignored.
        if (state.type === 'hasCalendarDetails') {
          void AppNavigator.pushNamed(AppRoutes.femaleCalendarReportForDoctor.name, {
            params: AppRoutes.femaleCalendarReportForDoctor.getParams(),
            queryParams: { family_profile_uuid: state.masterFamilyProfileUuid },
          });
        }
      }}
      style={{ padding: 12, borderRadius: 12, backgroundColor: '#FFFFFF' }}
    >
      <LargeTextRow
        leading={
          <View
            style={{
              width: 40,
              height: 40,
              borderRadius: 10,
              backgroundColor: colorFromArgb(0xff904fe2),
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <UiIcon glyph={59990} color="#FFFFFF" />
          </View>
        }
        trailing={<UiIcon glyph={59696} color={textColor} />}
      >
        <Text style={{ fontSize: 16, fontWeight: '600', color: textColor }}>Отчёт для врача</Text>
        <Text style={{ fontSize: 14, color: textColor }}>За последние полгода</Text>
      </LargeTextRow>
    </Pressable>
  );
}

/** The report button and the month view, coloured by the phases of the calendar. */
export function CalendarInfoSection(): ReactNode {
  const state = useShownCalendarState();
  const bloc = FemaleCalendarBlocScope.useBloc();
  const scope = useFemaleCalendarScope();
  // The month from which earlier ones were last requested. It starts at the current month and only
  // moves back, through the check in onMonthChanged.
  const [firstLoadedMonth, setFirstLoadedMonth] = useState(() => startOfMonth(new Date()));
  // Taken once, on the first render, and without a setter: later taps on a day do not move the
  // month the view opens at.
  const [selectedMonth] = useState(() => startOfMonth(scope.selectedDate));
  const now = new Date();
  // The skeleton unmounts the month view during a load, so the view that follows starts afresh
  // from this value. Before any extra load that is the selected day's month; afterwards it is the
  // month that triggered the load.
  const initialMonth =
    state.type === 'hasCalendarDetails' && !state.isLoadedMore ? selectedMonth : firstLoadedMonth;
  const color = sectionColorOf(state, scope.backgroundColor(), scope.selectedDate, now);
  return (
    <View
      testID="calendarInfoSection"
      style={{
        backgroundColor: colorFromArgb(color),
        paddingHorizontal: 16,
        paddingTop: 16,
        paddingBottom: 4,
        gap: 12,
      }}
    >
      <ReportForDoctorButton state={state} />
      {state.type === 'hasCalendarDetails' && state.paginationState === 'loading' ? (
        <MonthCalendarSkeleton month={initialMonth} />
      ) : (
        <MonthCalendar
          initialMonth={initialMonth}
          style={calendarDayStyle(state, scope.selectedDate, now)}
          badge={svgGenImageOf('assets/icons/symptom.svg').svg({ width: 12, height: 12 })}
          onMonthChanged={(month) => {
            // Asks for more only on reaching the earliest loaded month. With data from 1 December
            // 2023, showing January 2024 does nothing and December 2023 starts a load. The
            // comparison is by day, so both dates have to fall on the same day of the month.
            if (
              state.type !== 'hasCalendarDetails' ||
              month.getTime() > firstLoadedMonth.getTime() ||
              !isSameDay(month, state.minLoadedMonth)
            ) {
              return;
            }
            // Set along with the request, so the skeleton and the reopened view both show the
            // month the user scrolled to.
            setFirstLoadedMonth(startOfMonth(month));
            bloc.add(FemaleCalendarEvent.loadMoreRequested({ selectedMonth: month }));
          }}
          onDateTap={(d) => {
            if (state.type === 'hasCalendarDetails') {
              // Computed for the tapped day and not the selected one, because the scope still
              // holds the old date here. The time is read afresh, as the screen may have been open
              // since the last render.
              const next = calculateBackgroundColor(d, state, new Date());
              // Skips the write when the colour stays the same.
              if (scope.backgroundColor() !== next) {
                scope.setBackgroundColor(next);
              }
              scope.setDate(d);
            } else if (state.type === 'hasNotCalendarDetails') {
              // Without details the background is fixed, so only the date changes. In the
              // remaining states a tap selects nothing.
              scope.setDate(d);
            }
          }}
        />
      )}
    </View>
  );
}

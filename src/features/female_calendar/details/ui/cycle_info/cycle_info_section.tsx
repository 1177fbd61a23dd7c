/*
 * Draws the block for the selected day: a rounded top edge, a coloured dot with its text, and a
 * card that can mark a period. CycleInfoSection turns the shown calendar state and the selected
 * date into one style object through cycleInfoStyleOf and hands it down, so the parts below choose
 * no texts or phases for themselves. A tap on "Да" goes from MarkButton to a MarkMenstruationBloc
 * as a list of dates, and the bloc's states come back as the button's spinner and a snack bar. The
 * edit button opens the calendar list modal instead and needs no bloc.
 */
import { type ReactNode, useState } from 'react';
import { Text, View } from 'react-native';

import { createBlocScope } from '@/platform/bloc/bloc_react';
import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { useUserDependencies } from '@/common/scopes/user_dependencies_provider';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { colorFromArgb } from '@/common/ui/theme/color';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';
import { UiKitTextButtonOld } from '@/ui_kit/buttons/ui_kit_text_button_old';
import { useAppLocalizations } from '@/features/localization/ui';

import { showCalendarListEditingModal } from '../../../calendar_list/ui/calendar_list_editing_modal';
import { MarkMenstruationBloc, MarkMenstruationEvent } from '../../bloc/mark_menstruation_bloc';
import type { MarkMenstruationState } from '../../bloc/write_state';
import { useShownCalendarState } from '../female_calendar_bloc_scope';
import { useFemaleCalendarScope, usePrepareForAppointmentId } from '../female_calendar_scope';
import {
  calculateMarkedDates,
  type CycleInfoStyle,
  cycleInfoStyleOf,
  predictedPeriodLength,
} from './cycle_info_style';

const MarkMenstruationBlocScope = createBlocScope<MarkMenstruationBloc, MarkMenstruationState>(
  'MarkMenstruationBloc',
);

/** The coloured part of the page ends in the rounded top of the white sheet. */
function RoundedTop(): ReactNode {
  // The outer colour shows through just at the two upper corners, because the white view inside
  // covers the full 16 points of height. It has to match the tint of the page above or the curve
  // shows a seam; when the scope has no colour, white is used and the curve disappears.
  const scope = useFemaleCalendarScope();
  return (
    <View
      style={{ height: 16, backgroundColor: colorFromArgb(scope.backgroundColor() ?? 0xffffffff) }}
    >
      <View
        style={{
          height: 16,
          backgroundColor: '#FFFFFF',
          borderTopLeftRadius: 20,
          borderTopRightRadius: 20,
        }}
      />
    </View>
  );
}

function CycleInfoText({ style }: { readonly style: CycleInfoStyle }): ReactNode {
  // With a title the text takes two lines and the dot lines up with the first; without one the dot
  // is centred on the single date line.
  const hasTitle = style.title !== null;
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: hasTitle ? 'flex-start' : 'center',
        gap: 8,
        paddingHorizontal: 16,
      }}
    >
      <View
        testID="cycleInfoIndicator"
        style={{
          width: 24,
          height: 24,
          borderRadius: 12,
          backgroundColor: colorFromArgb(style.indicatorColor),
          borderWidth: style.indicatorBorderColor === null ? 0 : 1,
          borderColor:
            style.indicatorBorderColor === null
              ? undefined
              : colorFromArgb(style.indicatorBorderColor),
        }}
      />
      <View style={{ flex: 1, gap: 4 }}>
        <Text testID="cycleInfoDate" style={{ fontSize: 16, color: '#111111' }}>
          {style.dateInfo}
        </Text>
        {hasTitle ? (
          <Text
            testID="cycleInfoTitle"
            role="heading"
            style={{ fontSize: 20, fontWeight: '600', letterSpacing: 0.15, color: '#111111' }}
          >
            {style.title}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

function MarkButton(): ReactNode {
  // These hooks need MarkMenstruationBlocScope.Provider above them, so this button may be drawn
  // only where MarkMenstruationCard adds it.
  const bloc = MarkMenstruationBlocScope.useBloc();
  const isLoading = MarkMenstruationBlocScope.useSelector((s) => s.type === 'loading');
  const state = useShownCalendarState();
  const { selectedDate } = useFemaleCalendarScope();
  const appointmentId = usePrepareForAppointmentId();
  const { analyticsManager } = useDependencies();
  // Read once, when the card is built.
  const [marked] = useState(() =>
    state.type === 'hasCalendarDetails' ? state.menstruations.map((m) => m.date) : [],
  );
  // Kept from the first render like the recorded dates above. It is 0 when the state has no
  // details, and calculateMarkedDates then falls back to a run of five days.
  const [n] = useState(() => predictedPeriodLength(state));
  MarkMenstruationBlocScope.useListener((next) => {
    if (next.type === 'success') {
      showSnackBar('Данные сохранены');
    } else if (next.type === 'error') {
      showSnackBar('Данные не сохранились, попробуйте еще раз');
    }
  });
  return (
    <UiKitFilledButtonOld
      testID="markMenstruationYesButton"
      child="Да"
      isSmall
      isLoading={isLoading}
      onPressed={() => {
        // The dates are worked out at the tap, from the kept values and the date selected in the
        // latest render. With a length of 5 and no recorded day near 10 March, the request holds
        // 10 to 14 March.
        bloc.add(
          MarkMenstruationEvent.markRequested({
            dates: calculateMarkedDates(n, marked, selectedDate),
            appointmentId,
          }),
        );
        // Logged at the tap without waiting for the bloc, so the event counts attempts, including
        // those that end in an error.
        void analyticsManager.logEvent('yes_mark_menstruation_started_at_female_calendar');
      }}
    />
  );
}

function MarkMenstruationCard({ style }: { readonly style: CycleInfoStyle }): ReactNode {
  const { femaleCalendarRepository } = useUserDependencies();
  const appointmentId = usePrepareForAppointmentId();
  // Creating the element here does not render it: MarkButton looks up its bloc from where the card
  // ends up in the tree, which is inside the Provider when one is returned below.
  const card = (
    <View
      testID="markMenstruationCard"
      style={{ marginHorizontal: 16, padding: 16, borderRadius: 12, backgroundColor: '#F3F6FA' }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        <Text style={{ flex: 1, fontSize: 16, color: '#111111' }}>{style.cardTitle}</Text>
        {style.isShowMarkButton ? <MarkButton /> : null}
      </View>
      <View style={{ alignItems: 'flex-start', paddingTop: 8 }}>
        <UiKitTextButtonOld
          testID="editCycleButton"
          text="Редактировать цикл"
          color="#1A5DD0"
          isSmall
          onPressed={() => {
            showCalendarListEditingModal(appointmentId);
          }}
        />
      </View>
    </View>
  );
  // The same flag decides on the button and on its Provider, so the two must change together. On a
  // recorded period day there is no button, and no bloc is created.
  if (!style.isShowMarkButton) {
    return card;
  }
  return (
    <MarkMenstruationBlocScope.Provider
      create={() => new MarkMenstruationBloc(femaleCalendarRepository)}
    >
      {card}
    </MarkMenstruationBlocScope.Provider>
  );
}

/** The card of the selected day: its phase, the day of the cycle and the marking of a period. */
export function CycleInfoSection(): ReactNode {
  const state = useShownCalendarState();
  const { selectedDate } = useFemaleCalendarScope();
  const words = useAppLocalizations();
  // One reading of the clock serves both the style and the check for a future day below, so they
  // can't disagree within a render. A selected date later than this moment keeps its text but
  // loses the whole card, the edit button included.
  const now = new Date();
  const style = cycleInfoStyleOf(state, selectedDate, now, words);
  if (style === null) {
    return null;
  }
  return (
    <View testID="cycleInfoSection" style={{ backgroundColor: '#FFFFFF' }}>
      <RoundedTop />
      <CycleInfoText style={style} />
      {selectedDate.getTime() > now.getTime() ? null : (
        <View style={{ paddingTop: 12 }}>
          <MarkMenstruationCard style={style} />
        </View>
      )}
    </View>
  );
}

/*
 * Lets a patient edit the date period and the day parts of a filter set and hands the result back
 * when the page closes. The incoming filters seed a form, and the calendar and the checkboxes
 * write into that form, so the filters stay as they were until the choice is applied. Each render
 * derives from the form whether anything is chosen and whether it differs from the incoming
 * filters, and those two answers drive the buttons. Applying pops the page with a changed copy,
 * while the close icon pops it without a value.
 */
import type { ReactNode } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FormControl } from '@/platform/forms/form_control';
import { FormGroup } from '@/platform/forms/form_group';
import { useControl } from '@/platform/forms/use_control';
import { valueEquals } from '@/platform/union/union';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { useOwned } from '@/common/ui/extensions/use_owned';
import { CustomCheckboxListTile } from '@/common/ui/forms/fields/custom_checkbox_list_tile';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { FilledButtonStyle } from '@/ui_kit/buttons/filled_button_style';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';
import type { DatePeriod } from '../../data/models/date_period';
import type { DayPart } from '../../../data/models/day_part';
import type { Filters } from '../../data/models/filters';

import { DateFilterSection } from './date_filter_section';

/**
 * The order here is both the order of the checkboxes and the order in which selectedDayParts
 * collects the ticks. The subtitles are display text; the filter stores the part alone.
 */
const dayPartRows: readonly { part: DayPart; title: string; subtitle: string }[] = [
  { part: 'morning', title: 'Утро', subtitle: '6:00 - 11:00' },
  { part: 'afternoon', title: 'День', subtitle: '11:00 - 17:00' },
  { part: 'evening', title: 'Вечер', subtitle: '17:00 - 24:00' },
];

interface DateTimeForm {
  readonly group: FormGroup;
  readonly parts: Readonly<Record<DayPart, FormControl<boolean>>>;
  readonly period: FormControl<DatePeriod>;
}

function createForm(filters: Filters): DateTimeForm {
  const has = (part: DayPart) => filters.dayParts?.has(part) ?? false;
  const parts = {
    morning: new FormControl<boolean>({ value: has('morning') }),
    afternoon: new FormControl<boolean>({ value: has('afternoon') }),
    evening: new FormControl<boolean>({ value: has('evening') }),
  };
  const period = new FormControl<DatePeriod>({ value: filters.datePeriod });
  return { group: new FormGroup({ ...parts, calendarPeriod: period }), parts, period };
}

/** The ticked parts in the order morning, afternoon, evening; none ticked gives none. */
function selectedDayParts(form: DateTimeForm): ReadonlySet<DayPart> | null {
  // A reset box holds null rather than false, so the test is for true exactly.
  const parts = dayPartRows
    .map((row) => row.part)
    .filter((part) => form.parts[part].value === true);
  // Nothing ticked must be null and not an empty set, because sameParts tells the two apart: an
  // untouched form over filters with null day parts would otherwise count as changed.
  return parts.length === 0 ? null : new Set(parts);
}

function sameParts(a: ReadonlySet<DayPart> | null, b: ReadonlySet<DayPart> | null): boolean {
  if (a === null || b === null) {
    return a === b;
  }
  // With equal sizes a one-way check is enough, and order does not matter. {morning} against
  // {morning, evening} already fails on 1 against 2.
  return a.size === b.size && [...a].every((part) => b.has(part));
}

/** "Сбросить" while anything is chosen, and "Применить" once the choice differs. */
function FilterButtons({
  onReset,
  onApply,
}: {
  /**
   * Null leaves the button out, and the apply button then takes the whole row.
   */
  readonly onReset: (() => void) | null;
  readonly onApply: (() => void) | null;
}): ReactNode {
  return (
    <SafeAreaView
      edges={['bottom']}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        flexDirection: 'row',
        gap: 8,
        padding: 16,
      }}
    >
      {onReset === null ? null : (
        <View style={{ flex: 1 }}>
          <UiKitFilledButtonOld
            testID="appointmentDateTimeFilterModalReset"
            block
            style={FilledButtonStyle.tonal}
            onPressed={onReset}
            child="Сбросить"
          />
        </View>
      )}
      <View style={{ flex: 1 }}>
        <UiKitFilledButtonOld
          testID="appointmentDateTimeFilterModalApply"
          block
          onPressed={onApply}
          child="Применить"
        />
      </View>
    </SafeAreaView>
  );
}

export interface AppointmentDateTimeFilterModalProps {
  readonly filters: Filters;
}

/** "Дата и время приёма": a day or a period and parts of the day; closes with the changed filters. */
export function AppointmentDateTimeFilterModal({
  filters,
}: AppointmentDateTimeFilterModalProps): ReactNode {
  // The buttons float over the scroll view, so a spacer at its end lets the last row scroll clear
  // of them. It grows with the system font size: 88 at a scale of 1, and 112 at 1.5.
  const { fontScale } = useWindowDimensions();
  const form = useOwned(
    () => createForm(filters),
    (owned) => {
      owned.group.dispose();
    },
  );
  // The values below are read straight from the controls, so this subscription is what redraws the
  // buttons after a tick or a new period.
  useControl(form.group);
  const dayParts = selectedDayParts(form);
  const period = form.period.value;
  const isFiltersNotEmpty =
    dayPartRows.some((row) => form.parts[row.part].value === true) || period !== null;
  // Compared by value, so ticking a box and unticking it again takes the apply action away.
  const isFiltersChanged =
    !sameParts(filters.dayParts, dayParts) || !valueEquals(filters.datePeriod, period);
  // Clears the form and keeps the page open. If the incoming filters had a choice, the cleared
  // form now differs from them, so the empty choice can be applied.
  const reset = () => {
    for (const control of [...Object.values(form.parts), form.period]) {
      control.updateValue(null);
    }
  };
  const apply = () => {
    AppNavigator.pop(filters.copyWith({ dayParts: () => dayParts, datePeriod: () => period }));
  };
  return (
    <PageFrame
      testID="appointmentDateTimeFilterModal"
      backgroundColor="#FFFFFF"
      appBar={
        <CustomAppBar
          title="Дата и время приёма"
          closeIcon
          onLeadingPressed={() => {
            AppNavigator.pop();
          }}
        />
      }
    >
      <ScrollView style={{ flex: 1 }}>
        <DateFilterSection control={form.period} />
        <View style={{ paddingVertical: 8 }}>
          {dayPartRows.map((row) => (
            <CustomCheckboxListTile
              key={row.part}
              testID={`appointmentDateTimeFilterModal_${row.part}`}
              title={row.title}
              subtitle={row.subtitle}
              control={form.parts[row.part]}
            />
          ))}
        </View>
        <View style={{ height: 48 * fontScale + 8 + 32 }} />
      </ScrollView>
      <FilterButtons
        onReset={isFiltersNotEmpty ? reset : null}
        onApply={isFiltersChanged ? apply : null}
      />
    </PageFrame>
  );
}

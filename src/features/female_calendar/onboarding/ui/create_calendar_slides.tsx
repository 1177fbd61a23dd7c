/*
 * Draws the three slides that collect a calendar's starting data: the period length, the cycle
 * length and the days of past periods. The slides keep no data of their own: each takes the cubit
 * from CreateCalendarSlidesScope and writes into its controls or its selected dates, so they must
 * be rendered under that scope's provider. The two number slides share one field component that
 * differs only in its limits and texts.
 */
import { type ReactNode, useEffect } from 'react';
import { Text } from 'react-native';

import type { FormControl } from '@/platform/forms/form_control';
import { intValueAccessor } from '@/platform/forms/value_accessors';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { CustomTextField } from '@/common/ui/forms/fields/custom_text_field';
import { WholeNumberFormatter } from '@/common/ui/forms/formatters/whole_number_formatter';
import { useAppLocalizations } from '@/features/localization/ui';

import { MonthCalendar } from '../../details/ui/month_calendar/month_calendar';
import { markedDayColors, menstruationsCount } from '../bloc/create_calendar_marks';
import { CreateCalendarSlidesScope } from '../bloc/create_calendar_scopes';
import { InputDataSlide } from './input_data_slide';

function TextFieldWithAutoFocus({
  control,
  supportingText,
  maxLength,
  rangeMessage,
  testID,
}: {
  readonly control: FormControl<number>;
  readonly supportingText: string;
  /**
   * The length limit given to the formatter, matched to the upper bound: 2 digits for 31, 3 for
   * 365. It doesn't enforce the range: 45 also has two digits and is left to the control's
   * validation.
   */
  readonly maxLength: 2 | 3;
  /**
   * Shown for the min and the max error alike, so the text has to name both ends of the range.
   */
  readonly rangeMessage: string;
  readonly testID: string;
}): ReactNode {
  // The keyboard opens as the slide comes into view.
  useEffect(() => {
    control.focus();
  }, [control]);
  return (
    <CustomTextField<number>
      control={control}
      label="Количество дней"
      supportingText={supportingText}
      valueAccessor={intValueAccessor}
      inputFormatters={[new WholeNumberFormatter(maxLength)]}
      keyboardType="number-pad"
      maxLines={1}
      validationMessages={{ min: () => rangeMessage, max: () => rangeMessage }}
      testID={testID}
    />
  );
}

/**
 * The number lives in the cubit's control, so it outlasts this slide, which is unmounted when the
 * page changes.
 */
export function MenstruationDurationSlide(): ReactNode {
  const cubit = CreateCalendarSlidesScope.useBloc();
  return (
    <InputDataSlide title="Сколько дней в среднем длится менструация?">
      <TextFieldWithAutoFocus
        control={cubit.daysOfMenstruationControl}
        supportingText="Обычно от 3 до 8 дней"
        maxLength={2}
        rangeMessage="От 1 до 31 дня"
        testID="femaleCalendarCreateCalendarDaysOfMenstruationField"
      />
    </InputDataSlide>
  );
}

export function CycleDurationSlide(): ReactNode {
  const cubit = CreateCalendarSlidesScope.useBloc();
  return (
    <InputDataSlide
      title="Сколько обычно длится цикл?"
      subtitle="Считайте от первого дня одной менструации до первого дня следующей включительно."
    >
      <TextFieldWithAutoFocus
        control={cubit.daysOfCycleControl}
        supportingText="Обычно от 21 до 40"
        maxLength={3}
        rangeMessage="От 1 до 365 дней"
        testID="femaleCalendarCreateCalendarDaysOfCycleField"
      />
    </InputDataSlide>
  );
}

export function PastMenstruationsSlide({ now }: { readonly now: () => Date }): ReactNode {
  const cubit = CreateCalendarSlidesScope.useBloc();
  // Dates not chosen yet count as an empty list, so the colours and the counter below need no null
  // case.
  const selected = CreateCalendarSlidesScope.useSelector((s) => s.selectedDates) ?? [];
  const colors = useColors();
  const fonts = useFonts();
  const l10n = useAppLocalizations();
  return (
    <InputDataSlide
      title="Внесите прошлые менструации"
      subtitle="Для отчёта врачу достаточно 12 прошлых менструаций. Для расчетов прогноза в приложении — достаточно одной."
    >
      <MonthCalendar
        onDateTap={(date) => {
          cubit.tapDate(date);
        }}
        style={{
          // The clock is read again for each day's colour, so a redraw after midnight judges the
          // marks by the new date.
          dateTextColor: (date) => markedDayColors(selected, date, now()).text,
          dateBackgroundColor: (date) => markedDayColors(selected, date, now()).background,
          dateBorderColor: (date) => markedDayColors(selected, date, now()).border,
        }}
      />
      <Text
        testID="femaleCalendarCreateCalendarCounter"
        style={[fonts.body1, { color: colors.textPrimary, textAlign: 'center' }]}
      >
        {l10n.createFemaleCalendarScreen_CyclesInputDataSlideCounter(
          menstruationsCount(selected, now()),
        )}
      </Text>
    </InputDataSlide>
  );
}

/*
 * Shows a date wheel in a bottom sheet and hands back the day picked. The view holds the date as
 * the wheel moves, and passes it on when the confirm button is pressed; the sheet's close callback
 * receives it, which settles the promise that show returned. The exported object is the view
 * component itself with show attached, so it can be rendered directly or opened as a sheet.
 */
import { type ReactNode, useState } from 'react';
import { Text, View } from 'react-native';

import { DateWheelPicker } from '@/platform/date_picker/date_wheel_picker';
import { dateWheelHeight, dateWheelRowHeight } from '@/platform/date_picker/types';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { customShowMaterialModalBottomSheetV2 } from '@/ui_kit/bottom_sheets/custom_show_material_modal_bottom_sheet_v2';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';
import { UiKitTextButtonOld } from '@/ui_kit/buttons/ui_kit_text_button_old';
import { withOpacity } from '@/ui_kit/theme/with_opacity';

interface DatePickerViewProps {
  readonly title: string;
  readonly onSelected: (date: Date) => void;
}

function DatePickerView({ title, onSelected }: DatePickerViewProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // Taken once, when the view mounts, so later renders and a reset return to the same moment even
  // if the clock has moved on.
  const [initialDate] = useState(() => new Date());
  // Starts at the initial date, so confirming without touching the wheel gives today, with the
  // time of day at which the view was mounted.
  const [selectedDate, setSelectedDate] = useState(initialDate);
  // Each reset builds the wheel anew at the initial date (a count, so that a reset within the
  // same clock tick still rebuilds it).
  const [wheelGeneration, setWheelGeneration] = useState(0);
  // One band stands on either side of the wheel. With flex 1 against the wheel's 9, each takes one
  // eleventh of the width, and its height of one row lines it up with the selected row.
  const band = {
    height: dateWheelRowHeight,
    flex: 1,
    backgroundColor: colors.primaryLight,
  } as const;
  return (
    <View style={{ alignItems: 'stretch', paddingHorizontal: 16, paddingVertical: 8 }}>
      <Text style={[fonts.h6, { color: colors.textPrimary, textAlign: 'center' }]}>{title}</Text>
      <View style={{ height: 8 }} />
      <View style={{ height: dateWheelHeight, flexDirection: 'row', alignItems: 'center' }}>
        <View style={[band, { borderTopLeftRadius: 8, borderBottomLeftRadius: 8 }]} />
        <View style={{ flex: 9 }}>
          <DateWheelPicker
            key={wheelGeneration}
            initialDate={initialDate}
            maximumDate={new Date()}
            onDateChanged={setSelectedDate}
            selectionColor={withOpacity(colors.primaryDark, 20 / 255)}
            textColor={colors.textPrimary}
            disabledTextColor={colors.disabled}
          />
        </View>
        <View style={[band, { borderTopRightRadius: 8, borderBottomRightRadius: 8 }]} />
      </View>
      <View style={{ height: 8 }} />
      <UiKitFilledTextButton
        text="Выбрать"
        block
        onPressed={() => {
          onSelected(selectedDate);
        }}
      />
      <View style={{ height: 8 }} />
      <UiKitTextButtonOld
        text="Сбросить"
        color={colors.primaryDark}
        onPressed={() => {
          // Both updates are needed. This one resets what the confirm button will pass on; the
          // next changes the wheel's key, say from 0 to 1, so React mounts a new wheel at the
          // initial date instead of keeping the scrolled one.
          setSelectedDate(initialDate);
          setWheelGeneration((n) => n + 1);
        }}
      />
    </View>
  );
}

/** Opens the date wheel in a bottom sheet; the chosen date, or nothing when dismissed. */
function show(title: string): Promise<Date | undefined> {
  return customShowMaterialModalBottomSheetV2<Date>((close) => (
    <DatePickerView title={title} onSelected={close} />
  ));
}

/** The sheet of the date fields: a wheel up to today, "Выбрать" and "Сбросить". */
export const _DatePicker = Object.assign(DatePickerView, { show });

/*
 * Draws a pressable row with a radio circle and a title, selected when the control's value equals
 * the tile's own. The tile keeps no selection of its own: tiles given the same control form a
 * group, and pressing one writes its value there, which deselects the others. Feature flags decide
 * whether a subtitle and trailing content join the title.
 */
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, Text, type TextStyle, View } from 'react-native';

import type { FormControl } from '@/platform/forms/form_control';
import { useControl } from '@/platform/forms/use_control';
import { valueEquals } from '@/platform/union/union';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';

export interface CustomRadioListTileProps<T> {
  readonly title: string;
  /**
   * Applied under the zivDoctorChat flag, as are subtitle and trailing. A colour set here loses to
   * the tile's text colour, which comes later in the style list.
   */
  readonly titleStyle?: StyleProp<TextStyle>;
  readonly subtitle?: string;
  readonly trailing?: ReactNode;
  readonly control: FormControl<T>;
  /** The value this tile stands for. */
  readonly value: T;
  readonly onChanged?: (control: FormControl<T>) => void;
  readonly hasError?: boolean;
  readonly testID?: string;
}

/** One choice of a radio group bound to a control. */
export function CustomRadioListTile<T>({
  title,
  titleStyle,
  subtitle,
  trailing,
  control,
  value,
  onChanged,
  hasError = false,
  testID,
}: CustomRadioListTileProps<T>): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  useControl(control);
  const flags = featureFlags();
  const isSelected = valueEquals(control.value, value);
  const textColor = hasError ? colors.textError : colors.textPrimary;
  // Selection outranks the error here but not in the text: a selected tile with hasError has a
  // primary ring and dot beside a title in the error colour.
  const radioColor = isSelected ? colors.primary : hasError ? colors.textError : colors.greyDark;
  const isRedesign = flags.zivRedesignReviewDeletion;

  const titleView = flags.zivDoctorChat ? (
    <>
      <View style={isRedesign ? { flex: 1 } : undefined}>
        <Text style={[fonts.body1, titleStyle, { color: textColor }]}>{title}</Text>
        {subtitle === undefined ? null : (
          <Text style={[fonts.body2, { color: textColor }]}>{subtitle}</Text>
        )}
      </View>
      {trailing === undefined ? null : (
        <>
          {isRedesign ? <View style={{ width: 8 }} /> : <View style={{ flex: 1 }} />}
          {trailing}
        </>
      )}
    </>
  ) : (
    <Text style={[fonts.body1, { color: textColor, flexShrink: 1 }]}>{title}</Text>
  );

  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      aria-checked={isSelected}
      aria-disabled={control.disabled}
      disabled={control.disabled}
      onPress={() => {
        // Marked dirty before the value is written, so onChanged finds both in place. Pressing the
        // tile already selected runs the same steps, so onChanged can come without a new value.
        control.markAsDirty();
        control.updateValue(value);
        onChanged?.(control);
      }}
      style={{ flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingRight: 8 }}
    >
      <View style={{ width: 40, alignItems: 'center' }}>
        <View
          style={{
            width: 20,
            height: 20,
            borderRadius: 10,
            borderWidth: 2,
            borderColor: radioColor,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {isSelected ? (
            <View style={{ width: 10, height: 10, borderRadius: 5, backgroundColor: radioColor }} />
          ) : null}
        </View>
      </View>
      <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 12 }}>
        {titleView}
      </View>
    </Pressable>
  );
}

/*
 * Draws a pressable row with a title, an optional subtitle and a box, and keeps no state of its
 * own: checked and disabled are read from the bound control on each render. A press writes to the
 * control, and the control's change brings the new look back to the screen. The error look is
 * separate: it comes from the caller through `hasError`, not from the control's validity.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { FormControl } from '@/platform/forms/form_control';
import { useResolvedControl } from '@/platform/forms/reactive_form';
import { useControl } from '@/platform/forms/use_control';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { useIsLargeText } from '@/common/ui/extensions/large_text';
import { LargeTextRow } from '@/common/ui/widgets/small/large_text_row';
import { UiIcon } from '@/ui_kit/icons/ui_icon';

/**
 * Each side left out falls back by itself: left and right to the inset chosen by text size, top
 * and bottom to 0. A given 0 is kept.
 */
export interface ContentPadding {
  readonly left?: number;
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
}

export interface CustomCheckboxListTileProps {
  readonly title: string;
  readonly subtitle?: string;
  readonly contentPadding?: ContentPadding;
  /** A boolean control, or the name of one in the enclosing form. */
  readonly control: FormControl<boolean> | string;
  /**
   * Lowers the minimum height from 56 to 40 and narrows the gap beside the box from 16 to 12.
   */
  readonly dense?: boolean;
  /**
   * Called after the control has been updated, so `control.value` is already the new state.
   */
  readonly onChanged?: (control: FormControl<boolean>) => void;
  /** Lines of the title before it is cut with an ellipsis; unlimited when not given. */
  readonly titleMaxLines?: number;
  /**
   * Changes colours only; the tile can still be pressed.
   */
  readonly hasError?: boolean;
  readonly testID?: string;
}

const checkGlyph = 0xe9a3;

/** A check box with a title, bound to a boolean control. */
export function CustomCheckboxListTile({
  title,
  subtitle,
  contentPadding,
  control,
  dense = false,
  onChanged,
  titleMaxLines,
  hasError = false,
  testID,
}: CustomCheckboxListTileProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const resolved = useResolvedControl<FormControl<boolean>>(control);
  useControl(resolved);
  // A control that holds null counts as unchecked, so the first press sets it to true.
  const isChecked = resolved.value === true;
  const isDisabled = resolved.disabled;
  // The error colour wins over the disabled one for the text. For the box, being checked wins over
  // the error, so a checked tile with an error has red-state text beside a box in the primary
  // colour.
  const textColor = hasError ? colors.textError : isDisabled ? colors.disabled : colors.textPrimary;
  const boxColor = isChecked ? colors.primary : hasError ? colors.error : '#9E9E9E';
  // Used twice in the height and once in the gap: a dense tile gets 48 - 8 = 40 and 16 - 4 = 12.
  const density = dense ? -4 : 0;
  // Large, the tile's own sides add to its container's, and a long word no longer fits between
  // them («нейростимулятор,» in a sheet): they narrow to half.
  const sideInset = useIsLargeText() ? 8 : 16;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={isChecked}
      aria-disabled={isDisabled}
      disabled={isDisabled}
      onPress={() => {
        // Marked before the value is written, so whoever listens for the new value finds the
        // control already dirty.
        resolved.markAsDirty();
        resolved.updateValue(!isChecked);
        onChanged?.(resolved);
      }}
      style={{
        justifyContent: 'center',
        minHeight: (dense ? 48 : 56) + density * 2,
        paddingLeft: contentPadding?.left ?? sideInset,
        paddingRight: contentPadding?.right ?? sideInset,
        paddingTop: contentPadding?.top ?? 0,
        paddingBottom: contentPadding?.bottom ?? 0,
      }}
    >
      <LargeTextRow
        gap={16 + density}
        trailing={
          <View
            style={{
              width: 18,
              height: 18,
              borderRadius: 2,
              borderWidth: 2,
              borderColor: boxColor,
              backgroundColor: isChecked ? boxColor : 'transparent',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {isChecked ? (
              <UiIcon glyph={checkGlyph} size={14} color={colors.backgroundPrimary} />
            ) : null}
          </View>
        }
      >
        <Text
          numberOfLines={titleMaxLines}
          ellipsizeMode="tail"
          style={[fonts.body1, { color: textColor }]}
        >
          {title}
        </Text>
        {subtitle === undefined ? null : (
          <Text style={[fonts.body2, { color: textColor }]}>{subtitle}</Text>
        )}
      </LargeTextRow>
    </Pressable>
  );
}

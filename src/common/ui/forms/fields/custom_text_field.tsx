import { type ReactNode, useEffect } from 'react';
import { type KeyboardTypeOptions, Pressable, Text, TextInput, View } from 'react-native';

import type { FocusNode } from '@/platform/forms/focus_node';
import type { FormControl } from '@/platform/forms/form_control';
import type { TextInputFormatter } from '@/platform/forms/text_editing_value';
import type { ControlValueAccessor, ValidationMessages } from '@/platform/forms/types';
import { useControlErrorText } from '@/platform/forms/use_control';
import { useReactiveTextInput } from '@/platform/forms/use_reactive_text_input';
import { useAppTheme, useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { inputBorderFor } from '@/common/ui/theme/app_theme';

import { NaturalNumbersFormatter } from '../formatters/natural_numbers_formatter';

/** A border drawn around the input. */
export interface FieldBorder {
  readonly color: string;
  readonly width: number;
  readonly radius: number;
}

export type TextCapitalization = 'none' | 'sentences' | 'words' | 'characters';

/** `auto` lifts the label above the text once there is one; `never` leaves it as a hint. */
export type FloatingLabelBehavior = 'auto' | 'always' | 'never';

export interface CustomTextFieldProps<T> {
  readonly control: FormControl<T>;
  readonly label?: string;
  readonly hint?: string;
  readonly focusNode?: FocusNode;
  /** Keeps the line under the field when there is no supporting text. */
  readonly reserveSupportingLine?: boolean;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly keyboardType?: KeyboardTypeOptions;
  /** Unlimited when not given. */
  readonly maxLines?: number;
  readonly maxLength?: number;
  readonly onChanged?: (control: FormControl<T>) => void;
  readonly filled?: boolean;
  readonly fillColor?: string;
  readonly prefixIcon?: ReactNode;
  readonly suffix?: ReactNode;
  readonly onTap?: (control: FormControl<T>) => void;
  readonly readOnly?: boolean;
  readonly dense?: boolean;
  readonly supportingText?: string;
  readonly valueAccessor?: ControlValueAccessor<T>;
  readonly textCapitalization?: TextCapitalization;
  readonly enabledBorder?: FieldBorder;
  readonly validationMessages?: ValidationMessages;
  readonly floatingLabelBehavior?: FloatingLabelBehavior;
  readonly trimOnFocusLoss?: boolean;
  readonly testID?: string;
}

const naturalNumbers = new NaturalNumbersFormatter();

const supportingLineHeight = 16;

const webDisabled: Record<string, unknown> = { disabled: true };

/** The app's text field, bound to a form control; errors show once the user changed or left it. */
export function CustomTextField<T>({
  control,
  label,
  hint,
  focusNode,
  reserveSupportingLine = true,
  inputFormatters = [],
  keyboardType,
  maxLines,
  maxLength,
  onChanged,
  filled = false,
  fillColor,
  prefixIcon,
  suffix,
  onTap,
  readOnly = false,
  dense = false,
  supportingText,
  valueAccessor,
  textCapitalization = 'sentences',
  enabledBorder,
  validationMessages,
  floatingLabelBehavior = 'auto',
  trimOnFocusLoss = true,
  testID,
}: CustomTextFieldProps<T>): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const formatters = valueAccessor?.isInteger
    ? [naturalNumbers, ...inputFormatters]
    : inputFormatters;
  const {
    attach,
    value: text,
    selection,
    hasFocus,
    focusNode: inputFocusNode,
    onChangeText,
    onSelectionChange,
    onFocus,
    onBlur,
  } = useReactiveTextInput(control, {
    formatters,
    valueAccessor,
    focusNode,
    onChanged,
  });
  const errorText = useControlErrorText(control, validationMessages);

  useEffect(() => {
    if (!trimOnFocusLoss) {
      return undefined;
    }
    const subscription = control.focusChanges.subscribe((hasFocus) => {
      const value: unknown = control.value;
      if (!hasFocus && typeof value === 'string' && value.trim() !== value) {
        control.updateValue(value.trim() as T);
      }
    });
    return () => {
      subscription.unsubscribe();
    };
  }, [control, trimOnFocusLoss]);

  const enabled = control.enabled;
  // Taps open something else (a picker, a modal) when the input cannot be typed into.
  const isTapOnly = onTap !== undefined && (readOnly || !inputFocusNode.canRequestFocus);
  const theme = useAppTheme();
  const state = { isDisabled: !enabled, hasError: errorText !== null, isFocused: hasFocus };
  const isPlainEnabled = enabled && errorText === null && !hasFocus;
  const border =
    isPlainEnabled && enabledBorder !== undefined ? enabledBorder : inputBorderFor(theme, state);
  const radius = enabledBorder?.radius ?? theme.inputDecorationTheme.borderRadius;
  const showsFloatingLabel =
    label !== undefined &&
    floatingLabelBehavior !== 'never' &&
    (floatingLabelBehavior === 'always' || text !== '' || hasFocus);
  const placeholder =
    label !== undefined && !showsFloatingLabel && floatingLabelBehavior !== 'always' ? label : hint;
  const bottomText = errorText ?? supportingText ?? (reserveSupportingLine ? '' : null);

  const textInput = (
    <TextInput
      // A tap-only field is one button: in the browser an input inside it is a second focus stop
      // unless disabled (React Native for Web puts this on the element; devices do not read it).
      // A disabled control's input is disabled there too, so that its greyed text reads as such.
      {...(isTapOnly || !enabled ? webDisabled : {})}
      ref={attach}
      testID={isTapOnly ? undefined : testID}
      // The label drawn above the field is a separate text, so the field carries it as its name.
      accessibilityLabel={label ?? hint}
      value={text}
      selection={selection}
      onChangeText={onChangeText}
      onSelectionChange={onSelectionChange}
      onFocus={onFocus}
      onBlur={onBlur}
      onPress={
        onTap === undefined || isTapOnly
          ? undefined
          : () => {
              onTap(control);
            }
      }
      editable={enabled && !readOnly && !isTapOnly}
      pointerEvents={isTapOnly ? 'none' : undefined}
      showSoftInputOnFocus={inputFocusNode.canRequestFocus}
      placeholder={placeholder}
      placeholderTextColor={theme.inputDecorationTheme.hintStyle.color}
      keyboardType={keyboardType}
      multiline={maxLines !== 1}
      numberOfLines={maxLines}
      maxLength={maxLength}
      autoCapitalize={textCapitalization}
      style={[
        fonts.body1,
        {
          flex: 1,
          // A browser's input is as wide as its default size unless told it may shrink, which
          // pushes the field past a narrow screen.
          minWidth: 0,
          color: enabled ? colors.textPrimary : colors.disabled,
          paddingVertical: dense ? 8 : 12,
          paddingHorizontal: 12,
        },
      ]}
    />
  );

  return (
    <View style={{ paddingTop: 8 }}>
      {showsFloatingLabel ? (
        <Text
          style={[
            fonts.caption,
            { color: errorText !== null ? colors.textError : colors.textSecondary },
          ]}
        >
          {label}
        </Text>
      ) : null}
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          backgroundColor: filled ? (fillColor ?? colors.backgroundSecondary) : undefined,
          borderWidth: border.width,
          borderColor: border.color,
          borderRadius: radius,
        }}
      >
        {prefixIcon === undefined ? null : <View style={{ paddingLeft: 12 }}>{prefixIcon}</View>}
        {isTapOnly ? (
          <Pressable
            testID={testID}
            accessibilityRole="button"
            // The input inside says nothing once it is disabled, so the button tells the field's
            // name and the value chosen.
            accessibilityLabel={[label ?? hint, text].filter((part) => part).join(', ')}
            disabled={!enabled}
            style={{ flex: 1 }}
            onPress={() => {
              onTap(control);
            }}
          >
            {textInput}
          </Pressable>
        ) : (
          textInput
        )}
        {suffix === undefined ? null : <View style={{ paddingRight: 4 }}>{suffix}</View>}
      </View>
      {bottomText === null ? null : (
        <Text
          // Polite, so that an error appearing under the field is read out after what is typed.
          aria-live="polite"
          numberOfLines={errorText !== null ? 2 : undefined}
          style={[
            fonts.caption,
            {
              minHeight: supportingLineHeight,
              marginTop: 4,
              color: errorText !== null ? colors.textError : colors.textSecondary,
            },
          ]}
        >
          {bottomText}
        </Text>
      )}
    </View>
  );
}

import { type ReactNode, useEffect } from 'react';
import { type KeyboardTypeOptions, Pressable, Text, TextInput, View } from 'react-native';

import type { FocusNode } from '@/platform/forms/focus_node';
import type { FormControl } from '@/platform/forms/form_control';
import { LengthLimitingTextInputFormatter } from '@/platform/forms/length_limiting_text_input_formatter';
import type { TextInputFormatter } from '@/platform/forms/text_editing_value';
import type { ControlValueAccessor, ValidationMessages } from '@/platform/forms/types';
import { useControlErrorText } from '@/platform/forms/use_control';
import {
  type ReactiveTextInputBinding,
  useReactiveTextInput,
} from '@/platform/forms/use_reactive_text_input';
import { useAppTheme, useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { inputBorderFor } from '@/common/ui/theme/app_theme';

import { NaturalNumbersFormatter } from '../formatters/natural_numbers_formatter';
import { charactersLeftNote, limitLength } from '../text_limit';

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
  /**
   * The most the input takes, in UTF-16 units. Near it the line under the field says how much is
   * left, in place of its supporting text, unless the field shows its counter.
   */
  readonly maxLength?: number;
  /** Shows "used/limit" under the field all along instead of the note near the limit. */
  readonly showsCounter?: boolean;
  /** False for a field that words its limit itself, through its supporting text. */
  readonly showsLimitNote?: boolean;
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

/**
 * The field's limit and how a text is counted against it: its `maxLength` in UTF-16 units, or
 * else its length-limiting formatter's in code points, as each refuses input.
 */
function limitOf<T>(field: CustomTextFieldProps<T>): {
  readonly max: number;
  readonly used: (text: string) => number;
} | null {
  if (field.maxLength !== undefined) {
    return { max: field.maxLength, used: limitLength };
  }
  const formatter = field.inputFormatters?.find(
    (f): f is LengthLimitingTextInputFormatter => f instanceof LengthLimitingTextInputFormatter,
  );
  return formatter === undefined
    ? null
    : { max: formatter.maxLength, used: (text) => Array.from(text).length };
}

/** What the limit puts under the field: its counter, or how much is left once near it. */
function limitText<T>(field: CustomTextFieldProps<T>, text: string): string | null {
  const limit = limitOf(field);
  if (limit === null || field.showsLimitNote === false) {
    return null;
  }
  const used = limit.used(text);
  return (field.showsCounter ?? false)
    ? `${String(used)}/${String(limit.max)}`
    : charactersLeftNote(used, limit.max);
}

/** The line under the field when it has no error; none when it keeps no line. */
function supportingTextOf<T>(field: CustomTextFieldProps<T>, text: string): string | null {
  return (
    limitText(field, text) ??
    field.supportingText ??
    ((field.reserveSupportingLine ?? true) ? '' : null)
  );
}

/** Trims a string value's ends when the field loses focus. */
function useTrimOnFocusLoss<T>(control: FormControl<T>, isOn: boolean): void {
  useEffect(() => {
    if (!isOn) {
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
  }, [control, isOn]);
}

interface FieldTextInputProps<T> {
  readonly field: CustomTextFieldProps<T>;
  readonly input: ReactiveTextInputBinding;
  readonly isTapOnly: boolean;
  /** What the empty input shows. */
  readonly emptyText: string | undefined;
}

function FieldTextInput<T>({
  field,
  input: { attach, value, selection, focusNode, onChangeText, onSelectionChange, onFocus, onBlur },
  isTapOnly,
  emptyText,
}: FieldTextInputProps<T>): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const theme = useAppTheme();
  const { control, onTap, readOnly = false, maxLines, dense = false } = field;
  const enabled = control.enabled;
  return (
    <TextInput
      // A tap-only field is one button: in the browser an input inside it is a second focus stop
      // unless disabled (React Native for Web puts this on the element; devices do not read it).
      // A disabled control's input is disabled there too, so that its greyed text reads as such.
      {...(isTapOnly || !enabled ? webDisabled : {})}
      ref={attach}
      testID={isTapOnly ? undefined : field.testID}
      // The label drawn above the field is a separate text, so the field carries it as its name.
      accessibilityLabel={field.label ?? field.hint}
      value={value}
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
      showSoftInputOnFocus={focusNode.canRequestFocus}
      placeholder={emptyText}
      placeholderTextColor={theme.inputDecorationTheme.hintStyle.color}
      keyboardType={field.keyboardType}
      multiline={maxLines !== 1}
      numberOfLines={maxLines}
      maxLength={field.maxLength}
      autoCapitalize={field.textCapitalization ?? 'sentences'}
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
}

function FieldBottomText({ text, isError }: { text: string; isError: boolean }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <Text
      // Polite, so that an error appearing under the field is read out after what is typed.
      aria-live="polite"
      numberOfLines={isError ? 2 : undefined}
      style={[
        fonts.caption,
        {
          minHeight: supportingLineHeight,
          marginTop: 4,
          color: isError ? colors.textError : colors.textSecondary,
        },
      ]}
    >
      {text}
    </Text>
  );
}

function FieldFloatingLabel({ label, isError }: { label: string; isError: boolean }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <Text style={[fonts.caption, { color: isError ? colors.textError : colors.textSecondary }]}>
      {label}
    </Text>
  );
}

/** The border for the field's state; a given enabled border replaces the theme's plain one. */
function useFieldBorder(
  isEnabled: boolean,
  hasError: boolean,
  isFocused: boolean,
  enabledBorder: FieldBorder | undefined,
): FieldBorder {
  const theme = useAppTheme();
  const isPlainEnabled = isEnabled && !hasError && !isFocused;
  const { color, width } =
    isPlainEnabled && enabledBorder !== undefined
      ? enabledBorder
      : inputBorderFor(theme, { isDisabled: !isEnabled, hasError, isFocused });
  return { color, width, radius: enabledBorder?.radius ?? theme.inputDecorationTheme.borderRadius };
}

/** The app's text field, bound to a form control; errors show once the user changed or left it. */
export function CustomTextField<T>(props: CustomTextFieldProps<T>): ReactNode {
  const { control, label, hint, onTap, valueAccessor, enabledBorder, testID } = props;
  const { floatingLabelBehavior = 'auto', inputFormatters = [] } = props;
  const colors = useColors();
  const input = useReactiveTextInput(control, {
    // Whole numbers are typed through their own formatter before the field's.
    formatters: valueAccessor?.isInteger ? [naturalNumbers, ...inputFormatters] : inputFormatters,
    valueAccessor,
    focusNode: props.focusNode,
    onChanged: props.onChanged,
  });
  const { value: text, hasFocus } = input;
  const errorText = useControlErrorText(control, props.validationMessages);
  useTrimOnFocusLoss(control, props.trimOnFocusLoss ?? true);

  const enabled = control.enabled;
  // Taps open something else (a picker, a modal) when the input cannot be typed into.
  const isTapOnly =
    onTap !== undefined && ((props.readOnly ?? false) || !input.focusNode.canRequestFocus);
  const border = useFieldBorder(enabled, errorText !== null, hasFocus, enabledBorder);
  const showsFloatingLabel =
    label !== undefined &&
    floatingLabelBehavior !== 'never' &&
    (floatingLabelBehavior === 'always' || text !== '' || hasFocus);
  const placeholder =
    label !== undefined && !showsFloatingLabel && floatingLabelBehavior !== 'always' ? label : hint;
  const bottomText = errorText ?? supportingTextOf(props, text);
  const textInput = (
    <FieldTextInput field={props} input={input} isTapOnly={isTapOnly} emptyText={placeholder} />
  );

  return (
    <View style={{ paddingTop: 8 }}>
      {showsFloatingLabel ? (
        <FieldFloatingLabel label={label} isError={errorText !== null} />
      ) : null}
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          backgroundColor:
            (props.filled ?? false) ? (props.fillColor ?? colors.backgroundSecondary) : undefined,
          borderWidth: border.width,
          borderColor: border.color,
          borderRadius: border.radius,
        }}
      >
        {props.prefixIcon === undefined ? null : (
          <View style={{ paddingLeft: 12 }}>{props.prefixIcon}</View>
        )}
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
        {props.suffix === undefined ? null : (
          <View style={{ paddingRight: 4 }}>{props.suffix}</View>
        )}
      </View>
      {bottomText === null ? null : (
        <FieldBottomText text={bottomText} isError={errorText !== null} />
      )}
    </View>
  );
}

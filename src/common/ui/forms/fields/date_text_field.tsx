/*
 * Wraps the general text field for a date typed as digits, taking the mask and the hint from the
 * given mode. The control holds the masked text, not a Date, since no value accessor is passed.
 * Formatters are shared through a module-level map.
 */
import type { ReactNode } from 'react';

import type { FormControl } from '@/platform/forms/form_control';
import { MaskTextInputFormatter } from '@/platform/forms/mask_text_input_formatter';
import type { ValidationMessages } from '@/platform/forms/types';

import type { DateInputMode } from '../date_input_mode';
import { CustomTextField } from './custom_text_field';

export interface DateTextFieldProps {
  readonly control: FormControl<string>;
  readonly label?: string;
  readonly mode: DateInputMode;
  readonly supportingText?: string;
  readonly filled?: boolean;
  readonly fillColor?: string;
  readonly reserveSupportingLine?: boolean;
  readonly validationMessages?: ValidationMessages;
  readonly testID?: string;
}

/**
 * Keyed by the mask string rather than the mode object, so two modes with the same mask share one
 * formatter.
 */
const masks = new Map<string, MaskTextInputFormatter>();

/**
 * Creates a mask's formatter at its first use and returns that same instance afterwards, so
 * rendering the field again does not build a new one. Entries are not removed; the map grows by
 * one for each distinct mask.
 */
function maskOf(mode: DateInputMode): MaskTextInputFormatter {
  let mask = masks.get(mode.inputMask);
  if (mask === undefined) {
    mask = new MaskTextInputFormatter(mode.inputMask);
    masks.set(mode.inputMask, mask);
  }
  return mask;
}

/** A typed date on the mode's mask ("99.99.9999" or "99.9999"), with the number keyboard. */
export function DateTextField({
  control,
  label,
  mode,
  supportingText,
  filled,
  fillColor,
  reserveSupportingLine,
  validationMessages,
  testID,
}: DateTextFieldProps): ReactNode {
  return (
    <CustomTextField<string>
      control={control}
      label={label}
      hint={mode.placeholder}
      supportingText={supportingText}
      reserveSupportingLine={reserveSupportingLine}
      inputFormatters={[maskOf(mode)]}
      keyboardType="number-pad"
      maxLines={1}
      filled={filled}
      fillColor={fillColor}
      validationMessages={validationMessages}
      testID={testID}
    />
  );
}

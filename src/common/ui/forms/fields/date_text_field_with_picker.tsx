import { format } from 'date-fns/format';
import type { ReactNode } from 'react';

import { FocusNode } from '@/platform/forms/focus_node';
import type { FormControl } from '@/platform/forms/form_control';

import { CustomTextField } from './custom_text_field';
import { _DatePicker } from './date_picker';

let sharedFocusNode: FocusNode | null = null;

// One focus node for every such field. It never takes focus, so no keyboard shows, not even
// on the first tap.
function focusNodeOf(): FocusNode {
  sharedFocusNode ??= new FocusNode({ debugLabel: 'date picker field', canRequestFocus: false });
  return sharedFocusNode;
}

// Drops the focus, then fills the control from the sheet; a dismissed sheet changes nothing.
function pickDate(control: FormControl<string>, title: string): void {
  const focusNode = focusNodeOf();
  focusNode.canRequestFocus = false;
  focusNode.unfocus();
  void _DatePicker.show(title).then((date) => {
    if (date !== undefined) {
      control.updateValue(format(date, 'dd.MM.yyyy'));
      control.markAsDirty();
    }
  });
}

export interface DateTextFieldWithPickerProps {
  readonly control: FormControl<string>;
  readonly label: string;
  readonly reserveSupportingLine?: boolean;
  readonly testID?: string;
}

/** A date field filled from the wheel sheet as "dd.MM.yyyy"; it is never typed into. */
export function DateTextFieldWithPicker({
  control,
  label,
  reserveSupportingLine,
  testID,
}: DateTextFieldWithPickerProps): ReactNode {
  return (
    <CustomTextField<string>
      control={control}
      label={label}
      reserveSupportingLine={reserveSupportingLine}
      focusNode={focusNodeOf()}
      maxLines={1}
      testID={testID}
      onTap={(tapped) => {
        pickDate(tapped, label);
      }}
    />
  );
}

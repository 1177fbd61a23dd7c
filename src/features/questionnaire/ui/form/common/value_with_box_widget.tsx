import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { FormControl } from '@/platform/forms/form_control';
import { useControl } from '@/platform/forms/use_control';
import { CustomCheckboxListTile } from '@/common/ui/forms/fields/custom_checkbox_list_tile';

export interface ValueWithBoxWidgetProps {
  /** The field, disabled while the box is ticked. */
  readonly field: ReactNode;
  readonly box: FormControl<boolean>;
  readonly boxTitle: string;
  readonly boxTestID: string;
  /** Told of the patient's own tick or untick. */
  readonly onBoxChanged: (ticked: boolean) => void;
}

/** A value field with the box that stands in for it ("Не знаю" and the like). */
export function ValueWithBoxWidget({
  field,
  box,
  boxTitle,
  boxTestID,
  onBoxChanged,
}: ValueWithBoxWidgetProps): ReactNode {
  useControl(box);
  return (
    <View>
      {field}
      <CustomCheckboxListTile
        title={boxTitle}
        control={box}
        testID={boxTestID}
        onChanged={(control) => {
          onBoxChanged(control.value === true);
        }}
      />
    </View>
  );
}

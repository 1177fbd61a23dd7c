import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { FormControl } from '@/platform/forms/form_control';
import { useControl } from '@/platform/forms/use_control';
import { useColors } from '@/common/ui/extensions/context_extension';
import { TickBox } from '@/common/ui/widgets/small/tick_box';

export interface ConsentCheckboxProps {
  readonly control: FormControl<boolean>;
  /** The sentence beside the box; its links stay tappable on their own. */
  readonly text: ReactNode;
  /** The sentence as plain text: the box's name for screen readers. */
  readonly label: string;
  readonly testID: string;
  /** The box takes the error colour: the consent was asked for and is missing. */
  readonly hasError?: boolean;
}

/** A consent tick beside a sentence that may hold links. */
export function ConsentCheckbox({
  control,
  text,
  label,
  testID,
  hasError = false,
}: ConsentCheckboxProps): ReactNode {
  const colors = useColors();
  useControl(control);
  const isChecked = control.value === true;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <TickBox
        testID={testID}
        label={label}
        isChecked={isChecked}
        emptyBorderColor={hasError ? colors.error : colors.iconSecondary}
        onToggle={() => {
          control.markAsDirty();
          control.updateValue(!isChecked);
        }}
      />
      <View style={{ width: 12 }} />
      <View style={{ flex: 1 }}>{text}</View>
    </View>
  );
}

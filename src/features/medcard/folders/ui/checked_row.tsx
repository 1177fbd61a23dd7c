import type { ReactNode } from 'react';

import { FormControl } from '@/platform/forms/form_control';

import { useOwned } from '@/common/ui/extensions/use_owned';
import { CustomCheckboxListTile } from '@/common/ui/forms/fields/custom_checkbox_list_tile';

export interface CheckedRowProps {
  readonly title: string;
  readonly subtitle?: string;
  /** The tick it starts with; later ticks are the row's own and reported. */
  readonly initiallyChecked: boolean;
  readonly onChanged: (isChecked: boolean) => void;
  readonly testID?: string;
}

/** A check-box row of the folder pickers over a control of its own. */
export function CheckedRow({
  title,
  subtitle,
  initiallyChecked,
  onChanged,
  testID,
}: CheckedRowProps): ReactNode {
  const control = useOwned(
    () => new FormControl<boolean>({ value: initiallyChecked }),
    (owned) => {
      owned.dispose();
    },
  );
  return (
    <CustomCheckboxListTile
      testID={testID}
      title={title}
      subtitle={subtitle}
      titleMaxLines={1}
      control={control}
      onChanged={(changed) => {
        onChanged(changed.value === true);
      }}
    />
  );
}

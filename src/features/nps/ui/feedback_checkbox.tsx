import type { ReactNode } from 'react';

import type { FormControl } from '@/platform/forms/form_control';

import { CustomCheckboxListTile } from '@/common/ui/forms/fields/custom_checkbox_list_tile';

export interface FeedbackCheckboxProps {
  readonly control: FormControl<boolean>;
  readonly label: string;
  readonly testID?: string;
}

/** One answer of the survey, bound to its control. */
export function FeedbackCheckbox({ control, label, testID }: FeedbackCheckboxProps): ReactNode {
  return <CustomCheckboxListTile testID={testID} control={control} title={label} dense />;
}

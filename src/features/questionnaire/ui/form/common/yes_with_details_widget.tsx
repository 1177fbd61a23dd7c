import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { FormControl } from '@/platform/forms/form_control';
import { useControl } from '@/platform/forms/use_control';
import { CustomRadioListTile } from '@/common/ui/forms/fields/custom_radio_list_tile';

import { yesNoLabelMap } from '../../../common/constants/question_value_enums';

export interface YesWithDetailsWidgetProps {
  readonly yes: FormControl<boolean>;
  /** Shown under "Да" while it is picked. */
  readonly details: ReactNode;
  /** Told of the patient's own pick, so the details follow it. */
  readonly onPicked: (yes: boolean) => void;
  readonly yesTestID: string;
  readonly noTestID: string;
}

/** "Да" with the fields that belong to it, then "Нет". */
export function YesWithDetailsWidget({
  yes,
  details,
  onPicked,
  yesTestID,
  noTestID,
}: YesWithDetailsWidgetProps): ReactNode {
  useControl(yes);
  return (
    <View>
      <CustomRadioListTile
        testID={yesTestID}
        title={yesNoLabelMap.get('yes') ?? ''}
        value={true}
        control={yes}
        onChanged={() => {
          onPicked(true);
        }}
      />
      {yes.value === true ? details : null}
      <CustomRadioListTile
        testID={noTestID}
        title={yesNoLabelMap.get('no') ?? ''}
        value={false}
        control={yes}
        onChanged={() => {
          onPicked(false);
        }}
      />
    </View>
  );
}

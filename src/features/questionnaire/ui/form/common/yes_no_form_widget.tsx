/*
 * Draws two radio tiles over one boolean control, true above false. The label map is keyed by the
 * words 'yes' and 'no' and gives just the titles, empty if a key has no entry; the control holds
 * the boolean itself.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { FormControl } from '@/platform/forms/form_control';
import { CustomRadioListTile } from '@/common/ui/forms/fields/custom_radio_list_tile';

import { yesNoLabelMap } from '../../../common/constants/question_value_enums';

/** "Да" and "Нет" over a yes control. */
export function YesNoFormWidget({
  control,
}: {
  readonly control: FormControl<boolean>;
}): ReactNode {
  return (
    <View>
      <CustomRadioListTile
        testID="questionnaireYesNoFormYesRadio"
        title={yesNoLabelMap.get('yes') ?? ''}
        value={true}
        control={control}
      />
      <CustomRadioListTile
        testID="questionnaireYesNoFormNoRadio"
        title={yesNoLabelMap.get('no') ?? ''}
        value={false}
        control={control}
      />
    </View>
  );
}

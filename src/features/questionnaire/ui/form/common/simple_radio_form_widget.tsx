/*
 * Draws a label map as a column of radio tiles over one shared control. The key of an entry serves
 * as the tile's value, so the keys must be the values the control may hold; the entry's position
 * only goes into the test id.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { FormControl } from '@/platform/forms/form_control';
import { CustomRadioListTile } from '@/common/ui/forms/fields/custom_radio_list_tile';
import { Keys } from '@/common/ui/keys/keys';

export interface SimpleRadioFormWidgetProps<M extends string> {
  readonly labelMap: ReadonlyMap<M, string>;
  readonly control: FormControl<M>;
}

/** One tile per entry of the label map, in its order. */
export function SimpleRadioFormWidget<M extends string>({
  labelMap,
  control,
}: SimpleRadioFormWidgetProps<M>): ReactNode {
  return (
    <View>
      {[...labelMap].map(([value, title], index) => (
        <CustomRadioListTile
          key={value}
          testID={Keys.questionnaireSimpleRadioFormRadio(index)}
          title={title}
          value={value}
          control={control}
        />
      ))}
    </View>
  );
}

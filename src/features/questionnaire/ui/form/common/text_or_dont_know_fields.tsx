/*
 * Draws a text field above a checkbox, each bound to its own control of one `TextOrDontKnow`. That
 * object holds the state: a tick is passed on to it, and it clears and disables the text, or
 * enables it again with the text saved before.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { CustomCheckboxListTile } from '@/common/ui/forms/fields/custom_checkbox_list_tile';
import { CustomTextField } from '@/common/ui/forms/fields/custom_text_field';

import type { TextOrDontKnow } from './text_or_dont_know';

export interface TextOrDontKnowFieldsProps {
  readonly value: TextOrDontKnow;
  readonly label: string;
  readonly textTestID: string;
  readonly boxTestID: string;
  readonly reserveSupportingLine?: boolean;
}

/** The value field and its "Я не знаю" box. */
export function TextOrDontKnowFields({
  value,
  label,
  textTestID,
  boxTestID,
  reserveSupportingLine = true,
}: TextOrDontKnowFieldsProps): ReactNode {
  return (
    <View style={{ marginBottom: 8 }}>
      <CustomTextField<string>
        control={value.text}
        label={label}
        maxLength={100}
        reserveSupportingLine={reserveSupportingLine}
        testID={textTestID}
      />
      <CustomCheckboxListTile
        title="Я не знаю"
        control={value.dontKnow}
        dense
        testID={boxTestID}
        onChanged={(control) => {
          // The comparison gives a plain boolean, so a null in the control counts as unticked.
          value.onDontKnowChanged(control.value === true);
        }}
      />
    </View>
  );
}

/*
 * Draws one radio row per entry of the label map and puts a name field under the picked row when
 * that method has one. The controls belong to the caller, so hiding a field drops only the view,
 * not the text typed in it. A pick is passed on through onPicked; nothing here enables, disables
 * or validates a control.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { FormControl } from '@/platform/forms/form_control';
import { useControl } from '@/platform/forms/use_control';
import { CustomRadioListTile } from '@/common/ui/forms/fields/custom_radio_list_tile';
import { CustomTextField } from '@/common/ui/forms/fields/custom_text_field';

import {
  contraceptionMethodLabelMap,
  type ContraceptionMethodValueEnum,
} from '../../../common/constants/question_value_enums';

export interface ContraceptionMethodFormWidgetProps {
  readonly method: FormControl<ContraceptionMethodValueEnum>;
  readonly drugName: FormControl<string>;
  readonly methodName: FormControl<string>;
  readonly onPicked: (method: ContraceptionMethodValueEnum) => void;
}

/**
 * The Record type makes the compiler ask for a test ID as soon as a method is added to the union.
 */
const tileKeys: Readonly<Record<ContraceptionMethodValueEnum, string>> = {
  hormonal: 'questionnaireContraceptionFormHormonalRadio',
  barrier: 'questionnaireContraceptionFormBarrierRadio',
  other: 'questionnaireContraceptionFormOtherRadio',
  not_using: 'questionnaireContraceptionFormNotUsingRadio',
};

/** The four methods; the drug's and the method's name sit under their own option. */
export function ContraceptionMethodFormWidget({
  method,
  drugName,
  methodName,
  onPicked,
}: ContraceptionMethodFormWidgetProps): ReactNode {
  // Redraws this component when the method changes; without it the check of method.value below
  // could leave the former pick's field on screen.
  useControl(method);
  // barrier and not_using have no entry, so the lookup falls back to null and their rows stand
  // alone.
  const names: Partial<Record<ContraceptionMethodValueEnum, ReactNode>> = {
    hormonal: (
      <CustomTextField<string>
        control={drugName}
        label="Название препарата"
        maxLength={100}
        testID="questionnaireContraceptionFormHormonalTextField"
      />
    ),
    other: (
      <CustomTextField<string>
        control={methodName}
        label="Название метода"
        maxLength={100}
        testID="questionnaireContraceptionFormOtherTextField"
      />
    ),
  };
  return (
    <View>
      {[...contraceptionMethodLabelMap].map(([value, title]) => (
        <View key={value}>
          <CustomRadioListTile
            testID={tileKeys[value]}
            title={title}
            value={value}
            control={method}
            onChanged={() => {
              onPicked(value);
            }}
          />
          {method.value === value ? (names[value] ?? null) : null}
        </View>
      ))}
    </View>
  );
}

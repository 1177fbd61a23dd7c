/*
 * Draws the pressure choices as radio tiles and opens value fields under the picked one if it asks
 * for a value. The tiles share the type control, and each pick is also reported through onPicked,
 * so the owner can switch which value counts. pressuresWithValue sets the order of those rows and
 * is the source of the PressureWithValue type, so a choice added there also needs an entry in each
 * record keyed by that type.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { FormControl } from '@/platform/forms/form_control';
import { useControl } from '@/platform/forms/use_control';
import { CustomRadioListTile } from '@/common/ui/forms/fields/custom_radio_list_tile';

import {
  bloodPressureLabelMap,
  type BloodPressureQuestionValueEnum,
} from '../../../common/constants/question_value_enums';
import type { TextOrDontKnow } from '../common/text_or_dont_know';
import { TextOrDontKnowFields } from '../common/text_or_dont_know_fields';

/** The choices that ask for the last days' value, in screen order. */
export const pressuresWithValue = ['high', 'low', 'hypertonie'] as const;

export type PressureWithValue = (typeof pressuresWithValue)[number];

/**
 * The rows repeat the same radio and field IDs, so these wrapper IDs are what tells them apart.
 */
const groupKeys: Readonly<Record<PressureWithValue, string>> = {
  high: 'questionnaireBloodPressureFormHighPressureRadioTextFieldGroup',
  low: 'questionnaireBloodPressureFormLowPressureRadioTextFieldGroup',
  hypertonie: 'questionnaireBloodPressureFormHypertoniePressureRadioTextFieldGroup',
};

export interface BloodPressureWidgetProps {
  readonly type: FormControl<BloodPressureQuestionValueEnum>;
  /**
   * Owned by the caller; hiding a row unmounts its fields but leaves the value object in place.
   */
  readonly values: Readonly<Record<PressureWithValue, TextOrDontKnow>>;
  /**
   * Called for the choices without a value too, which is how the owner learns that no value is
   * needed.
   */
  readonly onPicked: (type: BloodPressureQuestionValueEnum) => void;
}

/** High, low and hypertonie with their values, then no and didn't check. */
export function BloodPressureWidget({
  type,
  values,
  onPicked,
}: BloodPressureWidgetProps): ReactNode {
  // The control is the same object on every render, so this subscription is what makes the
  // comparison with type.value run again after a pick or a load.
  useControl(type);
  // Used for both kinds of row, with or without fields. A choice missing from the label map would
  // show an empty title.
  const tile = (value: BloodPressureQuestionValueEnum, testID: string) => (
    <CustomRadioListTile
      testID={testID}
      title={bloodPressureLabelMap.get(value) ?? ''}
      value={value}
      control={type}
      onChanged={() => {
        onPicked(value);
      }}
    />
  );
  return (
    <View>
      {pressuresWithValue.map((choice) => (
        <View key={choice} testID={groupKeys[choice]}>
          {tile(choice, 'questionnaireBloodPressureFormAnswerRadio')}
          {type.value === choice ? (
            <TextOrDontKnowFields
              value={values[choice]}
              label="Значение за последние три дня"
              textTestID="questionnaireBloodPressureFormLastThreeDaysTextField"
              boxTestID="questionnaireBloodPressureFormDontKnowCheckbox"
            />
          ) : null}
        </View>
      ))}
      {tile('no', 'questionnaireBloodPressureFormNoRadio')}
      {tile('didnt_check', 'questionnaireBloodPressureFormDidntCheckRadio')}
    </View>
  );
}

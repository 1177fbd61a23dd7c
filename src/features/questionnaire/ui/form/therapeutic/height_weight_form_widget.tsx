/*
 * Places the two number fields in one row of equal halves, with spacing that depends on a feature
 * flag.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { FormControl } from '@/platform/forms/form_control';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';

import { QuestionnaireNumberField } from '../common/questionnaire_number_field';

/** Height and weight side by side, sharing the width. */
export function HeightWeightFormWidget({
  height,
  weight,
}: {
  readonly height: FormControl<number>;
  readonly weight: FormControl<number>;
}): ReactNode {
  // Both layouts leave 16 between the fields, as a gap or as 8 + 8 of padding. They differ at the
  // outer edges: 0 with the flag, 8 + 8 = 16 without it. Change the three values together, or the
  // spacings add up.
  const wide = featureFlags().zivChangeDatePicker;
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'flex-start',
        gap: wide ? 16 : 0,
        paddingHorizontal: wide ? 0 : 8,
      }}
    >
      <View style={{ flex: 1, paddingHorizontal: wide ? 0 : 8 }}>
        <QuestionnaireNumberField
          control={height}
          label="Рост, см"
          testID="questionnaireHeightWeightFormHeightTextField"
        />
      </View>
      <View style={{ flex: 1, paddingHorizontal: wide ? 0 : 8 }}>
        <QuestionnaireNumberField
          control={weight}
          label="Вес, кг"
          testID="questionnaireHeightWeightFormWeightTextField"
        />
      </View>
    </View>
  );
}

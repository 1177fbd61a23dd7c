/*
 * Lays out the patient's personal data for the questionnaire and keeps no values of its own. The
 * caller creates the form controls and passes them in, and every field is handed the control it
 * works on, so answers are read from those controls and not from this widget. A feature flag is
 * read on render and travels down as `wide`, which decides the side padding, the town field's
 * supporting line and whether the two sexes share a row.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import type { FormControl } from '@/platform/forms/form_control';
import type { GenderEnum } from '@/common/model/enums/gender_enum';
import { genderEnumLabels } from '@/common/model/enums/gender_enum';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { BirthDateForm } from '@/common/ui/forms/common_forms/birth_date_form';
import { FioForm } from '@/common/ui/forms/common_forms/fio_form';
import { CustomRadioListTile } from '@/common/ui/forms/fields/custom_radio_list_tile';
import { SelectWithSearchModal } from '@/common/ui/search_modal/select_with_search_modal';
import { townSearch } from '@/common/ui/search_modal/town_search';
import type { TownListItemResponse } from '@/features/town';

export interface ProfileFormControls {
  readonly surname: FormControl<string>;
  readonly forename: FormControl<string>;
  readonly patronymic: FormControl<string>;
  readonly noPatronymic: FormControl<boolean>;
  readonly dtBirth: FormControl<string>;
  readonly town: FormControl<TownListItemResponse>;
  readonly gender: FormControl<GenderEnum>;
}

function SelectTownField({
  control,
  wide,
}: {
  readonly control: FormControl<TownListItemResponse>;
  /**
   * Handed on inverted: the narrow layout sets `reserveSupportingLine`, the wide one clears it.
   */
  readonly wide: boolean;
}): ReactNode {
  // The directory is read as the search opens: the field shows without one behind it.
  return (
    <SelectWithSearchModal<TownListItemResponse>
      label="Город"
      control={control}
      hint="Начните вводить название"
      {...townSearch}
      reserveSupportingLine={!wide}
      testID="questionnaireProfileFormTownField"
    />
  );
}

/**
 * Keyed by the whole enum, so a new member won't compile until it has an id here. The list of
 * radios below names its members by hand and has to be extended separately.
 */
const genderTestIDs: Readonly<Record<GenderEnum, string>> = {
  female: 'questionnaireProfileFormFemaleGenderRadio',
  male: 'questionnaireProfileFormMaleGenderRadio',
};

function GenderRadio({
  control,
  wide,
}: {
  /**
   * Both tiles share this control. It holds one member at a time, which is what makes them exclude
   * each other.
   */
  readonly control: FormControl<GenderEnum>;
  readonly wide: boolean;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View>
      <Text style={[fonts.subtitle1, { color: colors.textPrimary, paddingHorizontal: 8 }]}>
        Пол
      </Text>
      <View style={wide ? { flexDirection: 'row' } : undefined}>
        {(['female', 'male'] as const).map((member) => (
          <View key={member} style={wide ? { flex: 1 } : undefined}>
            <CustomRadioListTile
              testID={genderTestIDs[member]}
              title={genderEnumLabels[member]}
              value={member}
              control={control}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

/** Who the patient is: the full name, the birth date, the town and the sex. */
export function ProfileFormWidget({
  controls,
}: {
  readonly controls: ProfileFormControls;
}): ReactNode {
  // The newer layout gives the fields the whole width and the two sexes one row.
  const wide = featureFlags().zivChangeDatePicker;
  // The gender block gets no such inset in either layout, because its heading brings its own
  // padding of 8. With `wide` the style is undefined and the other fields reach the edges.
  const inset = wide ? undefined : { paddingHorizontal: 8 };
  return (
    <View>
      <View style={inset} testID="questionnaireProfileFormFioForm">
        <FioForm
          surname={controls.surname}
          forename={controls.forename}
          patronymic={controls.patronymic}
          noPatronymic={controls.noPatronymic}
        />
      </View>
      <View style={inset} testID="questionnaireProfileFormBirthDateForm">
        <BirthDateForm control={controls.dtBirth} />
      </View>
      <View style={inset}>
        <SelectTownField control={controls.town} wide={wide} />
      </View>
      <GenderRadio control={controls.gender} wide={wide} />
    </View>
  );
}

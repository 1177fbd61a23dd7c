/*
 * Lists countries in a modal sheet and reports the tapped one. The show function opens the sheet
 * and passes its close callback as the list's onSelected, so a tap both closes the sheet and
 * supplies the promise's value.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { customShowMaterialModalBottomSheetV2Old } from '@/common/ui/bottom_sheets/custom_show_material_modal_bottom_sheet_v2_old';
import type { CountryModel } from '@/common/model/country_model';

import { CountryListTile } from './country_list_tile';

export interface SelectCountryBottomSheetProps {
  /**
   * Matched by iso, not by object identity, so another instance of the same country is still
   * ticked. The iso is also the row key, so the list must not hold two countries with the same
   * one.
   */
  readonly current: CountryModel;
  readonly countries: readonly CountryModel[];
  readonly onSelected: (country: CountryModel) => void;
}

/** The sign-in countries in the given order, the chosen one ticked. */
export function SelectCountryBottomSheet({
  current,
  countries,
  onSelected,
}: SelectCountryBottomSheetProps): ReactNode {
  return (
    <View style={{ paddingBottom: 16 }}>
      {countries.map((country) => (
        <CountryListTile
          key={country.iso}
          title={`${country.name} (+${country.phoneCode})`}
          flagUrl={country.flagPictureUrlFull}
          isSelected={country.iso === current.iso}
          onTap={() => {
            onSelected(country);
          }}
        />
      ))}
    </View>
  );
}

/** Opens the sheet; settles with the chosen country, or undefined when it is dismissed. */
export function showSelectCountryBottomSheet(
  countries: readonly CountryModel[],
  current: CountryModel,
): Promise<CountryModel | undefined> {
  // Nothing is applied here: the caller must act on the result and handle undefined.
  return customShowMaterialModalBottomSheetV2Old<CountryModel>(
    (close) => (
      <SelectCountryBottomSheet current={current} countries={countries} onSelected={close} />
    ),
    { disableOverscroll: true },
  );
}

import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { useBlocState } from '@/platform/bloc/bloc_react';
import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import type { CountryModel } from '@/common/model/country_model';
import { UrlManager } from '@/common/network/urls/url_manager';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { useNotifierValue, type ValueNotifier } from '@/common/state_restoration/value_notifier';
import { UiIcon } from '@/ui_kit/icons/ui_icon';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';
import { GuardsBlocScope } from '@/features/guards/bloc/guards_bloc_scope';
import { GuardsEvent } from '@/features/guards/bloc/guards_event';

import type { CountriesState } from '../../bloc/countries/countries_state';
import { countryByLocale } from '../../bloc/countries/country_by_locale';
import { CountriesBlocScope } from '../authorization_bloc_scopes';
import { NetworkSvgPicture } from '../network_svg_picture';
import { showSelectCountryBottomSheet } from './select_country_bottom_sheet';

const closedGlyph = 59692;

// The server set follows the chosen country before any sign-in request is made.
const switchServerSet: (country: CountryModel) => void =
  UrlManager.useUrlsByCountry.bind(UrlManager);

export interface SelectCountryButtonProps {
  readonly countryNotifier: ValueNotifier<CountryModel>;
  /** A country chosen before came back with the screen's restored values. */
  readonly hasRestoredCountry: boolean;
}

/**
 * The country in front of the phone number. It keeps the launch guards and the server set on
 * the chosen country; a tap opens the list of sign-in countries.
 */
export function SelectCountryButton({
  countryNotifier,
  hasRestoredCountry,
}: SelectCountryButtonProps): ReactNode {
  const countriesBloc = CountriesBlocScope.useBloc();
  const colors = useColors();
  const fonts = useFonts();
  const { authCountryManager } = useDependencies();
  const guardsBloc = GuardsBlocScope.useBloc();
  const country = useNotifierValue(countryNotifier);
  const countriesState = useBlocState(countriesBloc);
  const [isSheetOpen, setIsSheetOpen] = useState(false);

  const guardsCountry = (): CountryModel | null | undefined => {
    const state = guardsBloc.state;
    return state.type === 'success' ? state.country : undefined;
  };
  const setCountryByLocale = (state: CountriesState) => {
    const chosen = countryByLocale(state, authCountryManager.countryIso);
    switchServerSet(chosen);
    countryNotifier.setValue(chosen);
  };

  useEffect(() => {
    const onCountryChanged = () => {
      guardsBloc.add(GuardsEvent.updateCountryBeforeAuth({ country: countryNotifier.value }));
      switchServerSet(countryNotifier.value);
    };
    const known = guardsCountry();
    if (known !== undefined) {
      if (known !== null) {
        countryNotifier.setValue(known);
        switchServerSet(known);
      } else if (hasRestoredCountry) {
        // The user's own earlier choice outranks the locale.
        onCountryChanged();
      } else {
        setCountryByLocale(countriesBloc.state);
      }
    }
    countryNotifier.addListener(onCountryChanged);
    return () => {
      countryNotifier.removeListener(onCountryChanged);
    };
    // Once, when the button is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the life cycle runs at creation only
  }, []);

  CountriesBlocScope.useListener((state) => {
    if (state.type !== 'success') {
      return;
    }
    if (featureFlags().zivAuthorizationUpdateFf) {
      if (guardsCountry() === null) {
        setCountryByLocale(state);
      }
    } else {
      const russia = state.countries.find((c) => c.iso === 'RU');
      if (russia !== undefined) {
        countryNotifier.setValue(russia);
      }
    }
  });

  if (countriesState.type !== 'success') {
    return null;
  }
  const onTap = async () => {
    setIsSheetOpen(true);
    const chosen = await showSelectCountryBottomSheet(countriesState.countries, country);
    setIsSheetOpen(false);
    if (chosen !== undefined) {
      countryNotifier.setValue(chosen);
    }
  };
  return (
    <Pressable
      testID="authorizationScreenCountrySelectButton"
      accessibilityRole="button"
      onPress={() => {
        void onTap();
      }}
      style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}
    >
      <NetworkSvgPicture uri={country.flagPictureUrlFull} width={22} height={16} borderRadius={2} />
      <Text style={[fonts.body1, { color: colors.textPrimary }]}>{`+${country.phoneCode}`}</Text>
      {isSheetOpen ? (
        <MaterialIcon name="chevron-up" size={20} color={colors.iconTertiary} />
      ) : (
        <UiIcon glyph={closedGlyph} size={20} color={colors.iconTertiary} />
      )}
    </Pressable>
  );
}

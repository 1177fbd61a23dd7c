import { type ReactNode, useState } from 'react';

import { useBlocState } from '@/platform/bloc/bloc_react';
import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import type { CountryModel } from '@/common/model/country_model';
import { UrlManager } from '@/common/network/urls/url_manager';
import { useNotifierValue, type ValueNotifier } from '@/common/state_restoration/value_notifier';
import { useOnMount } from '@/common/ui/lifecycle/use_on_mount';
import { GuardsBlocScope } from '../../../bloc/guards_bloc_scope';
import { GuardsEvent } from '../../../bloc/guards_event';

import type { CountriesState } from '../../bloc/countries/countries_state';
import { countryByLocale } from '../../bloc/countries/country_by_locale';
import { CountriesBlocScope } from '../authorization_bloc_scopes';
import { CountryChip } from './country_chip';
import { showSelectCountryBottomSheet } from './select_country_bottom_sheet';

// The server set follows the chosen country before any sign-in request is made.
const switchServerSet: (country: CountryModel) => void =
  UrlManager.useUrlsByCountry.bind(UrlManager);

export interface SelectCountryButtonProps {
  readonly countryNotifier: ValueNotifier<CountryModel>;
  /** A country chosen before came back with the screen's restored values. */
  readonly hasRestoredCountry: boolean;
}

/** Keeps the launch guards and the server set on the chosen country, from the start on. */
function useCountryFollowing({ countryNotifier, hasRestoredCountry }: SelectCountryButtonProps) {
  const countriesBloc = CountriesBlocScope.useBloc();
  const { authCountryManager } = useDependencies();
  const guardsBloc = GuardsBlocScope.useBloc();
  const guardsCountry = (): CountryModel | null | undefined => {
    const state = guardsBloc.state;
    return state.type === 'success' ? state.country : undefined;
  };
  const setCountryByLocale = (state: CountriesState) => {
    const chosen = countryByLocale(state, authCountryManager.countryIso);
    switchServerSet(chosen);
    countryNotifier.setValue(chosen);
  };

  // Once, when the button is created.
  useOnMount(() => {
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
  });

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
}

/**
 * The country in front of the phone number. It keeps the launch guards and the server set on
 * the chosen country; a tap opens the list of sign-in countries.
 */
export function SelectCountryButton(props: SelectCountryButtonProps): ReactNode {
  const { countryNotifier } = props;
  useCountryFollowing(props);
  const countriesBloc = CountriesBlocScope.useBloc();
  const country = useNotifierValue(countryNotifier);
  const countriesState = useBlocState(countriesBloc);
  const [isSheetOpen, setIsSheetOpen] = useState(false);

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
    <CountryChip
      flagUrl={country.flagPictureUrlFull}
      phoneCode={country.phoneCode}
      isSheetOpen={isSheetOpen}
      onTap={() => {
        void onTap();
      }}
    />
  );
}

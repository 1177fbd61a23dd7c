/*
 * Draws the country chip and keeps the chosen country in step with the rest of sign-in. The outer
 * component owns the countries bloc, and the chip inside it reads that bloc together with the
 * host's notifier. The notifier is the meeting point: the launch choice, the loaded list and the
 * bottom sheet all write into it, and a listener on it passes changes on.
 * `zivAuthorizationUpdateFf` decides both where the first country comes from and who hears about
 * later ones.
 */
import { type ReactNode, useState } from 'react';
import { ScrollView } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { serverAddress } from '@/common/network/urls/server_address';
import { UrlManager, urlManager } from '@/common/network/urls/url_manager';
import type { CountryModel } from '@/common/model/country_model';
import { useNotifierValue, type ValueNotifier } from '@/common/state_restoration/value_notifier';
import { customShowMaterialModalBottomSheetV2Old } from '@/common/ui/bottom_sheets/custom_show_material_modal_bottom_sheet_v2_old';
import { useOnMount } from '@/common/ui/lifecycle/use_on_mount';
import { CountryChip } from '../../authorization/ui/widgets/country_chip';
import { GuardsBlocScope } from '../../bloc/guards_bloc_scope';
import { GuardsEvent } from '../../bloc/guards_event';

import { AvailableCountriesBloc } from '../bloc/available_countries_bloc';
import { AvailableCountriesEvent } from '../bloc/available_countries_event';
import {
  type AvailableCountriesState,
  AvailableCountryModel,
} from '../bloc/available_countries_state';
import { availableCountryByLocale } from '../bloc/available_country_by_locale';
import { AvailableCountriesBlocScope } from './available_countries_bloc_scope';
import { AvailableCountryListTile } from './available_country_list_tile';

// The server set follows the chosen country before any sign-in request is made.
const switchServerSet: (country: CountryModel) => void =
  UrlManager.useUrlsByCountry.bind(UrlManager);
/**
 * Bound because the method is called detached from its object and would otherwise lose its `this`.
 */
const switchToRussianServerSet: () => void = urlManager.useRuUrls.bind(urlManager);

export interface CountrySelectButtonProps {
  /** The host screen's chosen country; the button writes the user's choice into it. */
  readonly countryNotifier: ValueNotifier<AvailableCountryModel | null>;
}

/**
 * The older screen's country in front of the phone number. It loads the countries itself,
 * picks the first one (from the launch guards, the device locale or Russia) and hands every
 * later choice on to the guards or the server set.
 */
export function CountrySelectButton({ countryNotifier }: CountrySelectButtonProps): ReactNode {
  const { availableCountriesRepository } = useDependencies();
  return (
    <AvailableCountriesBlocScope.Provider
      create={() => {
        // The fetch is queued while the bloc is being created, so the chip inside only has to wait
        // for a success state.
        const bloc = new AvailableCountriesBloc(availableCountriesRepository);
        bloc.add(AvailableCountriesEvent.fetchRequested());
        return bloc;
      }}
    >
      <CountrySelectChip countryNotifier={countryNotifier} />
    </AvailableCountriesBlocScope.Provider>
  );
}

/** Picks the first country and hands every later choice on to the guards or the server set. */
function useCountryFollowing({ countryNotifier }: CountrySelectButtonProps): void {
  const bloc = AvailableCountriesBlocScope.useBloc();
  const guardsBloc = GuardsBlocScope.useBloc();
  const { authCountryManager } = useDependencies();
  // A function and not a value: the guards may have received a country by the time the list
  // arrives, so the state is read at the moment of the call. Loading and app-status states answer
  // false.
  const hasNoGuardsCountry = () =>
    guardsBloc.state.type === 'success' && guardsBloc.state.country === null;
  const setCountryByLocale = (countries: AvailableCountriesState) => {
    countryNotifier.setValue(availableCountryByLocale(countries, authCountryManager.countryIso));
  };

  // Once, when the button is created.
  useOnMount(() => {
    // When the guards are not in a success state here, the notifier keeps whatever the host screen
    // gave it.
    const guards = guardsBloc.state;
    if (featureFlags().zivAuthorizationUpdateFf) {
      if (guards.type === 'success') {
        if (guards.country === null) {
          // The list is usually still loading at this point. This pick is not reported to the
          // guards, so their country can still be null when the list arrives, and the bloc
          // listener below then picks again from the loaded countries.
          setCountryByLocale(bloc.state);
        } else {
          countryNotifier.setValue(new AvailableCountryModel(guards.country.toOld()));
          // The notifier has no listener from this hook yet, so the server set has to be switched
          // by hand.
          switchServerSet(guards.country);
        }
      }
    } else {
      // With the flag off the server set is fixed at once, while the notifier gets its country
      // only when the list has loaded.
      switchToRussianServerSet();
    }
    // Listening starts after the first choice, so that choice tells nobody.
    const onCountryChanged = () => {
      const chosen = countryNotifier.value;
      if (chosen === null) {
        return;
      }
      if (featureFlags().zivAuthorizationUpdateFf) {
        guardsBloc.add(GuardsEvent.updateCountryBeforeAuth({ country: chosen.toCommon() }));
      } else {
        switchServerSet(chosen.toCommon());
      }
    };
    countryNotifier.addListener(onCountryChanged);
    return () => {
      countryNotifier.removeListener(onCountryChanged);
    };
  });

  // A late or repeated list must not overwrite a choice. With the flag on, a country picked by the
  // user is already in the guards state, so `hasNoGuardsCountry` is false and the notifier is left
  // alone.
  AvailableCountriesBlocScope.useListener((next) => {
    if (next.type !== 'success') {
      return;
    }
    if (featureFlags().zivAuthorizationUpdateFf) {
      if (hasNoGuardsCountry()) {
        setCountryByLocale(next);
      }
    } else {
      // A list without Russia leaves the notifier as it was; if it was null, the chip stays
      // hidden.
      const russia = next.countries.find((c) => c.isRussia);
      if (russia !== undefined) {
        countryNotifier.setValue(russia);
      }
    }
  });
}

function CountrySelectChip({ countryNotifier }: CountrySelectButtonProps): ReactNode {
  useCountryFollowing({ countryNotifier });
  const state = AvailableCountriesBlocScope.useSelector((s) => s);
  const country = useNotifierValue(countryNotifier);
  const [isSheetOpen, setIsSheetOpen] = useState(false);

  // Both are needed: the sheet lists `state.countries`, and the chip shows the flag and code of
  // `country`.
  if (state.type !== 'success' || country === null) {
    return null;
  }
  const onTap = async () => {
    setIsSheetOpen(true);
    // Waits until the sheet is closed. Undefined means it closed without a pick, and the notifier
    // then keeps its country.
    const chosen = await showAvailableCountriesSheet(state.countries, country);
    setIsSheetOpen(false);
    if (chosen !== undefined) {
      countryNotifier.setValue(chosen);
    }
  };
  return (
    <CountryChip
      flagUrl={serverAddress(urlManager.urls.cnMain, country.flagPictureUrl)}
      phoneCode={country.phoneCode}
      isSheetOpen={isSheetOpen}
      onTap={() => {
        void onTap();
      }}
    />
  );
}

/**
 * Rows are matched to the current country by `iso`, not by identity, because the current one may
 * have been built from the guards' country and so be no element of this list. Tapping a row
 * resolves the promise with that row's country.
 */
function showAvailableCountriesSheet(
  countries: readonly AvailableCountryModel[],
  current: AvailableCountryModel,
): Promise<AvailableCountryModel | undefined> {
  return customShowMaterialModalBottomSheetV2Old<AvailableCountryModel>((close) => (
    <ScrollView bounces style={{ flexGrow: 0 }} contentContainerStyle={{ paddingBottom: 16 }}>
      {countries.map((c) => (
        <AvailableCountryListTile
          key={c.iso}
          title={`${c.name} + ${c.phoneCode}`}
          flagPictureUrl={c.flagPictureUrl}
          isSelected={c.iso === current.iso}
          onTap={() => {
            close(c);
          }}
        />
      ))}
    </ScrollView>
  ));
}

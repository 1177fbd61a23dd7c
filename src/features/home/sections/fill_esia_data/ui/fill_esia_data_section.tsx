/*
 * Places the invitation card on the home page behind two gates. The outer component checks the
 * country, the login flag and a waiting phone change, and mounts the card only if they allow it.
 * The card then waits for the profile section to be fetched and asks the transfer rule about the
 * family. Its button opens the profile sheet and hands it the user scope captured here.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { reportUncaughtError } from '@/platform/zone/zone';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import {
  useCountryOf,
  useFamilyProfilesOf,
  useUserScopeBridge,
} from '@/common/scopes/user_scope/user_scope';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { FillEsiaButton } from '@/features/esia_data_request/ui';

import type { ProfileSectionBloc } from '../../profile/bloc/profile_section_bloc';
import { ProfileSectionBlocScope } from '../../profile/bloc/profile_section_bloc_scope';
import { isEsiaSectionVisible, isFillEsiaCardShown } from '../bloc/fill_esia_data_rules';
import { EsiaDataRequestBottomSheet, esiaInfoText } from './esia_data_request_bottom_sheet';

/** The invitation to fill a profile with data verified by the state services. */
export function FillEsiaDataSection(): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // The selector reduces the state to a boolean, so a change within the fetched state, such as
  // another club card, gives this component the same value.
  const isFetched = ProfileSectionBlocScope.useSelector((s) => s.type === 'fetched');
  const profiles = useFamilyProfilesOf();
  // Taken during render, since the press handler cannot call hooks, and before the early return,
  // so the hooks run in the same order whether or not the card is shown.
  const inUserScope = useUserScopeBridge();
  if (
    !isFetched ||
    !isFillEsiaCardShown(profiles, featureFlags().zivNewConditionForEsiaOnHomeScreen)
  ) {
    return null;
  }
  return (
    <View
      testID="homeScreenFillEsiaDataSection"
      style={{
        marginHorizontal: 16,
        marginBottom: 24,
        padding: 16,
        gap: 12,
        borderRadius: 12,
        backgroundColor: featureFlags().zivSendEsiaDataToMl ? colors.blueLight : colors.infoLight,
      }}
    >
      <Text style={[fonts.subtitle1, { color: colors.textPrimary }]}>
        {'Заполните профиль \nпроверенными данными'}
      </Text>
      <Text style={[fonts.body2, { color: colors.textSecondary }]}>{esiaInfoText}</Text>
      <FillEsiaButton
        testID="homeScreenFillEsiaButton"
        text="Заполнить через Госуслуги"
        isLoading={false}
        onPressed={() => {
          // The handler does not wait for the sheet, so a rejected promise is sent to the error
          // reporter here.
          EsiaDataRequestBottomSheet.show(inUserScope).catch(reportUncaughtError);
        }}
      />
    </View>
  );
}

/** The card's place: only where the state-services login serves the user. */
export function FillEsiaDataHomeItem(): ReactNode {
  const profiles = useFamilyProfilesOf();
  const country = useCountryOf();
  const flags = featureFlags();
  const isVisible = isEsiaSectionVisible(profiles, country, {
    isEsiaAuthorizationOn: flags.zivEsiaAuthorization,
    isChangePhoneNumberOn: flags.zivChangePhoneNumber,
  });
  return isVisible ? <FillEsiaDataSection /> : null;
}

/** The card's place over a given profile holder, as the home benchmark's bare list draws it. */
export function FillEsiaDataContentOf({ bloc }: { bloc: ProfileSectionBloc }): ReactNode {
  // Only the profile bloc is supplied: the profiles and the country still come from a user scope
  // that the caller must have around this component.
  return (
    <ProfileSectionBlocScope.ValueProvider value={bloc}>
      <FillEsiaDataHomeItem />
    </ProfileSectionBlocScope.ValueProvider>
  );
}

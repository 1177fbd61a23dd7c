/*
 * Shows a short failure notice with a button that asks the profile section's bloc to fetch again.
 * The button and the connection hook share one callback, so both ways of retrying add the same
 * fetchRequested event. The component keeps no state of its own and leaves the outcome of the
 * reload to the bloc.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { useRetryWhenConnectionReturns } from '@/common/ui/widgets/status/use_retry_when_connection_returns';
import { UiKitTextButtonOld } from '@/ui_kit/buttons/ui_kit_text_button_old';

import { ProfileSectionBlocScope } from '../bloc/profile_section_bloc_scope';
import { ProfileSectionEvent } from '../bloc/profile_section_event';

/** The profile card when the account data did not load; back online it loads again by itself. */
export function ProfileCardError(): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const bloc = ProfileSectionBlocScope.useBloc();
  const retry = () => {
    bloc.add(ProfileSectionEvent.fetchRequested());
  };
  // React needs hooks to run in the same order on every render, so this call stays above the
  // return and outside any condition.
  useRetryWhenConnectionReturns(retry);
  return (
    <View
      testID="homeScreenProfileCardError"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 16,
        paddingVertical: 8,
      }}
    >
      <View style={{ flex: 1 }}>
        <Text style={[fonts.h6, { color: colors.textPrimary }]}>Профиль</Text>
        <Text style={[fonts.body2, { color: colors.textSecondary }]}>Данные не загрузились.</Text>
      </View>
      <UiKitTextButtonOld
        testID="homeScreenProfileCardRetryButton"
        text="Обновить"
        color={colors.primaryDark}
        onPressed={retry}
      />
    </View>
  );
}

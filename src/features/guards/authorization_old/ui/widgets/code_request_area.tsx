/*
 * Offers up to two ways to request a confirmation code, each shown only if the chosen country
 * permits it. The request status, the last refusal and the countdown come from the shared
 * authorization cubit, while the press handlers and the last chosen flow come from the parent. The
 * component starts no request itself; it passes the handlers on to the buttons.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { BaseStatus } from '@/common/model/enums/base_status';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';

import type { AvailableCountryModel } from '../../../available_countries/bloc/available_countries_state';
import { formattedTimeCounter, ConfirmationFlowOld } from '../../bloc/authorization_state_old';
import { AuthorizationCubitScope } from '../authorization_cubit_scope';
import { RequestCodeDefaultFlowButton } from './request_code_default_flow_button';

export interface CodeRequestAreaProps {
  /** None while the number is incomplete. */
  readonly onVkRequested: (() => void) | null;
  readonly onDefaultRequested: (() => void) | null;
  /** The way last asked for, whose button shows the request running. */
  readonly confirmationFlow: ConfirmationFlowOld;
  readonly country: AvailableCountryModel | null;
}

/** The ways to ask for a code that the country allows: VK, and a call or SMS. */
export function CodeRequestArea({
  onVkRequested,
  onDefaultRequested,
  confirmationFlow,
  country,
}: CodeRequestAreaProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // The whole state is selected because formattedTimeCounter takes all of it, so this area renders
  // again whenever the cubit's state changes.
  const state = AuthorizationCubitScope.useSelector((s) => s);
  // One status covers both ways of asking, so it has to be combined with confirmationFlow below;
  // otherwise both buttons would show progress for a single request.
  const isRequesting = state.requestCodeStatus === BaseStatus.loading;
  // With no country chosen yet both ways are offered; a known country hides a way only when its
  // switch is false.
  const offersVk = country?.confirmPhoneByVkEnabled ?? true;
  const offersDefault = country?.confirmPhoneByCallEnabled ?? true;
  return (
    <View style={{ gap: 12 }}>
      {offersVk ? (
        <>
          <Text style={[fonts.body2, { color: colors.textSecondary, textAlign: 'center' }]}>
            Отправим сообщение с кодом подтверждения ВКонтакте
          </Text>
          <UiKitFilledButtonOld
            testID="authorizationScreenRequestVkCodeButton"
            child="Получить код ВКонтакте"
            block
            isLoading={isRequesting && confirmationFlow === ConfirmationFlowOld.vk}
            onPressed={onVkRequested}
          />
        </>
      ) : null}
      {offersDefault ? (
        <RequestCodeDefaultFlowButton
          requestCodeError={state.requestCodeError}
          isLoading={isRequesting && confirmationFlow === ConfirmationFlowOld.defaultFlow}
          onPressed={onDefaultRequested}
          timerText={formattedTimeCounter(state)}
          country={country}
        />
      ) : null}
    </View>
  );
}

/*
 * Chooses what stands in the place of the call-or-SMS request, checking refusals before the
 * country. A refusal that waiting here won't lift becomes plain text, the timed one becomes a
 * disabled button with the countdown, and otherwise a working button is shown. The first matching
 * branch returns, so the order of the checks decides the result.
 */
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';
import { UiKitTextButtonOld } from '@/ui_kit/buttons/ui_kit_text_button_old';

import type { AvailableCountryModel } from '../../../available_countries/bloc/available_countries_state';
import { ResRequestCodeError } from '../../resources/res_request_code_error';

/**
 * Refusals shown as text with no button. An error that is neither in this list nor
 * errorLimitWithTimer leaves the request button in place, so the user can try again.
 */
const shownAsText = [
  ResRequestCodeError.errorLimit,
  ResRequestCodeError.errorLimitTotal,
  ResRequestCodeError.deletingInProgress,
];

export interface RequestCodeDefaultFlowButtonProps {
  readonly requestCodeError: ResRequestCodeError | null;
  readonly isLoading: boolean;
  /** None while the number is incomplete. */
  readonly onPressed: (() => void) | null;
  /** "MM:SS" while the countdown runs, else empty. */
  readonly timerText: string;
  readonly country: AvailableCountryModel | null;
}

/** The call-or-SMS request, or the refusal that stands in its place. */
export function RequestCodeDefaultFlowButton({
  requestCodeError,
  isLoading,
  onPressed,
  timerText,
  country,
}: RequestCodeDefaultFlowButtonProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const error = requestCodeError;
  // Matching goes through equals rather than identity, so an equal error held in another instance
  // is still recognised.
  if (error !== null && shownAsText.some((known) => known.equals(error))) {
    return (
      <Text style={[fonts.body2, { color: colors.textSecondary, textAlign: 'center' }]}>
        {error.getLocalizedErrorMessage()}
      </Text>
    );
  }
  // The null handler keeps the button from being pressed while it shows the message; with
  // timerText "00:45" the label ends in "00:45".
  if (error?.equals(ResRequestCodeError.errorLimitWithTimer) === true) {
    return (
      <UiKitTextButtonOld
        text={`${error.getLocalizedErrorMessage()} ${timerText}`}
        color={colors.primaryDark}
        onPressed={null}
      />
    );
  }
  // Only a known foreign country gets the filled button. A null country falls through to the text
  // button, the same as Russia.
  if (country !== null && !country.isRussia) {
    return (
      <UiKitFilledButtonOld
        testID="authorizationScreenRequestCodeButton"
        child="Подтвердить"
        block
        isLoading={isLoading}
        onPressed={onPressed}
      />
    );
  }
  return (
    <UiKitTextButtonOld
      testID="authorizationScreenRequestPhoneCodeButton"
      text="Подтвердить через звонок или СМС"
      color={colors.primaryDark}
      isLoading={isLoading}
      onPressed={onPressed}
    />
  );
}

import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { toFirstLetterUpperCase } from '@/common/ui/extensions/string_extension';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { UiKitTextButtonOld } from '@/ui_kit/buttons/ui_kit_text_button_old';

export interface RequestNewCodeButtonProps {
  readonly text: string;
  /** "MM:SS" while the countdown runs, else empty. */
  readonly timerText: string;
  /** Shown in place of the button when set. */
  readonly errorText: string | null;
  readonly isLoading: boolean;
  /** None while the countdown runs. */
  readonly onPressed: (() => void) | null;
}

/** Asks for a new code; shows the wait until then, or the refusal of the last request. */
export function RequestNewCodeButton({
  text,
  timerText,
  errorText,
  isLoading,
  onPressed,
}: RequestNewCodeButtonProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  if (errorText !== null) {
    return (
      <Text
        testID="authorizationScreenRequestNewCodeButtonErrorText"
        style={[fonts.body2, { color: colors.textSecondary, textAlign: 'center' }]}
      >
        {errorText}
      </Text>
    );
  }
  return (
    <UiKitTextButtonOld
      testID="authorizationScreenRequestNewCodeButton"
      text={toFirstLetterUpperCase(`${text} ${timerText}`.trim())}
      color={colors.primaryDark}
      isLoading={isLoading}
      onPressed={onPressed}
    />
  );
}

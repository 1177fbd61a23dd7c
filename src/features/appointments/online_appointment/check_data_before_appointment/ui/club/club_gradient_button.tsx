/*
 * Draws a gradient bar that acts as a button and switches between its text and a spinner. It holds
 * no state: the parent decides when loading begins and ends.
 */
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { useFonts } from '@/common/ui/extensions/context_extension';

import { UiKitSpinner } from '@/ui_kit/progress/ui_kit_spinner';

import { ClubGradientView } from '../../../../common/ui/club_gradient_view';

export interface ClubGradientButtonProps {
  readonly text: string;
  readonly onTap: () => void;
  readonly isLoading: boolean;
  readonly testID?: string;
  readonly textTestID?: string;
}

/** The full-width button of a club booking; while loading it shows progress and takes no taps. */
export function ClubGradientButton({
  text,
  onTap,
  isLoading,
  testID,
  textTestID,
}: ClubGradientButtonProps): ReactNode {
  const fonts = useFonts();
  // The label is set on the pressable itself because the visible text is gone while the spinner
  // shows, and a screen reader still needs a name for the button. The same flag marks it busy and
  // disabled.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-busy={isLoading}
      disabled={isLoading}
      onPress={isLoading ? undefined : onTap}
    >
      <ClubGradientView
        style={{ height: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center' }}
      >
        {isLoading ? (
          <UiKitSpinner testID="clubGradientButtonProgress" color="#FFFFFF" />
        ) : (
          <Text testID={textTestID} style={[fonts.button1, { color: '#FFFFFF' }]}>
            {text}
          </Text>
        )}
      </ClubGradientView>
    </Pressable>
  );
}

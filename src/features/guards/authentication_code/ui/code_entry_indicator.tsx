import { type ReactNode, type Ref, useEffect, useRef } from 'react';
import { Text, View } from 'react-native';

import { type BounceWidgetState, BounceWidget } from '@/common/ui/widgets/animations/bounce_widget';
import { ShakeWidget, type ShakeWidgetState } from '@/common/ui/widgets/animations/shake_widget';
import { useFonts } from '@/common/ui/extensions/context_extension';
import { AppColors } from '@/common/ui/theme/app_colors';
import { pluralRu } from '@/common/utils/russian_plural';

import { UiKitSpinner } from '@/ui_kit/progress/ui_kit_spinner';

export interface CodeEntryIndicatorProps {
  errorText: string;
  infoText: string;
  /** The digits entered so far; only their count is shown. */
  code: string;
  numberOfDots: number;
  isLoading: boolean;
  shakeRef: Ref<ShakeWidgetState>;
}

const errorColor = AppColors.light.error;
const infoColor = AppColors.light.textTertiary;
const emptyColor = '#C7D1DF';
const accentBlue = '#1A5DD0';

export const codeEntryErrorTextKey = 'createAuthenticationCodeScreenErrorText';

/** What a screen reader says of the dots: "Введено 2 цифры из 4". */
export function codeEntryDotsLabel(entered: number, total: number): string {
  return pluralRu(entered, {
    one: `Введена ${entered} цифра из ${total}`,
    few: `Введено ${entered} цифры из ${total}`,
    other: `Введено ${entered} цифр из ${total}`,
  });
}

function dotColor(isFilled: boolean, hasError: boolean): string {
  if (!isFilled) {
    return emptyColor;
  }
  return hasError ? errorColor : accentBlue;
}

function CodeDotsWidget({
  isFilled,
  color,
  index,
}: {
  isFilled: boolean;
  color: string;
  index: number;
}): ReactNode {
  const bounce = useRef<BounceWidgetState>(null);
  const wasFilled = useRef(isFilled);
  // Only a dot that has just been filled bounces; one that stays filled or empties does not.
  useEffect(() => {
    if (isFilled && !wasFilled.current) {
      void bounce.current?.playAnimation();
    }
    wasFilled.current = isFilled;
  }, [isFilled]);
  return (
    <BounceWidget ref={bounce}>
      <View
        testID={`codeEntryIndicatorDot${index}`}
        style={{
          width: 12,
          height: 12,
          borderRadius: 6,
          marginHorizontal: 8,
          backgroundColor: color,
        }}
      />
    </BounceWidget>
  );
}

function CodeDotsListWidget({
  hasError,
  code,
  numberOfDots,
}: {
  hasError: boolean;
  code: string;
  numberOfDots: number;
}): ReactNode {
  const entered = Math.min(code.length, numberOfDots);
  // One element for the whole row, announced again whenever a digit is typed or erased, as the
  // dots themselves say nothing to a screen reader.
  return (
    <View
      testID="codeEntryIndicatorDots"
      accessible
      accessibilityRole="image"
      accessibilityLabel={codeEntryDotsLabel(entered, numberOfDots)}
      aria-live="polite"
      style={{ flexDirection: 'row', alignSelf: 'center' }}
    >
      {Array.from({ length: numberOfDots }, (_, i) => {
        const isFilled = code.length >= i + 1;
        return (
          <CodeDotsWidget
            key={i}
            index={i + 1}
            isFilled={isFilled}
            color={dotColor(isFilled, hasError)}
          />
        );
      })}
    </View>
  );
}

/** The row of PIN dots, or a spinner while the PIN is checked, with the error or info text. */
export function CodeEntryIndicator({
  errorText,
  infoText,
  code,
  numberOfDots,
  isLoading,
  shakeRef,
}: CodeEntryIndicatorProps): ReactNode {
  // The kit's caption: 12, regular, line height 1.3.
  const messageStyle = useFonts().caption;
  const hasError = errorText !== '';
  const hasInfo = infoText !== '';
  return (
    <View style={{ alignItems: 'center' }}>
      <ShakeWidget ref={shakeRef} shakeOffset={4} shakeCount={3}>
        {isLoading ? (
          <View style={{ width: 20, height: 20, alignItems: 'center', justifyContent: 'center' }}>
            <UiKitSpinner testID="codeEntryIndicatorLoading" size={20} color={accentBlue} />
          </View>
        ) : (
          <CodeDotsListWidget hasError={hasError} code={code} numberOfDots={numberOfDots} />
        )}
      </ShakeWidget>
      {/* Always there, so that a screen reader announces each new text put into it. */}
      <View aria-live="polite" style={{ alignItems: 'center' }}>
        {isLoading ? null : (
          <>
            <View style={{ height: 8 }} />
            {hasError ? (
              <Text testID={codeEntryErrorTextKey} style={[messageStyle, { color: errorColor }]}>
                {errorText}
              </Text>
            ) : hasInfo ? (
              <Text style={[messageStyle, { color: infoColor }]}>{infoText}</Text>
            ) : null}
          </>
        )}
      </View>
    </View>
  );
}

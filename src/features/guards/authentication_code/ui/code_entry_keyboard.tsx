import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { BiometricType } from '@/platform/biometrics/types';
import { useKeypadKeys } from '@/platform/keyboard/keyboard';

import { useAppTheme } from '@/common/ui/extensions/context_extension';

import { guardsPictureOf } from '../../resources/guards_pictures';

export interface CodeEntryKeyboardProps {
  onDigit: (digit: string) => void;
  onErase: () => void;
  /** With it, the bottom-left key leaves the PIN screen (a logout). */
  onExit?: () => void;
  onBiometric?: () => void;
  /** The bottom-right key is the biometric key only with a kind and a biometric callback. */
  biometricType?: BiometricType | null;
  /** The digit keys take no taps (and say so) while the digits typed are being checked. */
  areDigitsDisabled?: boolean;
}

// The design's keypad is 235 wide; it narrows with a narrower screen (large text, zoom) and its
// keys stay round.
const maxWidth = 235;
const cell = { width: `${100 / 3}%`, aspectRatio: 1 } as const;
const accentBlue = '#1A5DD0';
const pressedColor = '#E7E9ED';

export const eraseIconPath = 'assets/icons/backspace.svg';

function biometricIconPath(type: BiometricType): string {
  return type === 'face' ? 'assets/icons/face_id.svg' : 'assets/icons/touch_id.svg';
}

interface KeyboardButtonProps {
  onPress: () => void;
  label: string;
  children: ReactNode;
  testID?: string;
  isDisabled?: boolean;
}

function KeyboardButton({
  onPress,
  label,
  children,
  testID,
  isDisabled = false,
}: KeyboardButtonProps): ReactNode {
  return (
    <View style={[cell, { padding: 10 }]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-disabled={isDisabled}
        disabled={isDisabled}
        onPress={onPress}
        style={({ pressed }) => ({
          flex: 1,
          borderRadius: maxWidth,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: pressed ? pressedColor : '#FFFFFF',
        })}
      >
        {children}
      </Pressable>
    </View>
  );
}

function KeyboardButtonNumber({
  digit,
  onDigit,
  isDisabled,
}: {
  digit: string;
  onDigit: (digit: string) => void;
  isDisabled: boolean;
}): ReactNode {
  const theme = useAppTheme();
  return (
    <KeyboardButton
      label={digit}
      isDisabled={isDisabled}
      onPress={() => {
        onDigit(digit);
      }}
    >
      <Text style={[theme.textTheme.headlineSmall, { textAlign: 'center' }]}>{digit}</Text>
    </KeyboardButton>
  );
}

/**
 * The PIN keypad: nine digits in rows of three, then exit, zero and erase or biometrics. Where
 * there is a physical keyboard, its digits and erase key work the keypad too.
 */
export function CodeEntryKeyboard({
  onDigit,
  onErase,
  onExit,
  onBiometric,
  biometricType,
  areDigitsDisabled = false,
}: CodeEntryKeyboardProps): ReactNode {
  const theme = useAppTheme();
  const padRef = useKeypadKeys({ onDigit, onErase, areDigitsDisabled });
  const showBiometric =
    onBiometric !== undefined && biometricType !== undefined && biometricType !== null;
  return (
    <View ref={padRef} style={{ width: '100%', maxWidth, flexDirection: 'row', flexWrap: 'wrap' }}>
      {['1', '2', '3', '4', '5', '6', '7', '8', '9'].map((digit) => (
        <KeyboardButtonNumber
          key={digit}
          digit={digit}
          onDigit={onDigit}
          isDisabled={areDigitsDisabled}
        />
      ))}
      {onExit === undefined ? (
        <View testID="codeEntryKeyboardEmptyCell" style={cell} />
      ) : (
        <KeyboardButton label="Выход" onPress={onExit}>
          <Text style={[theme.textTheme.bodySmall, { color: accentBlue, textAlign: 'center' }]}>
            {'Выход'.toUpperCase()}
          </Text>
        </KeyboardButton>
      )}
      <KeyboardButtonNumber digit="0" onDigit={onDigit} isDisabled={areDigitsDisabled} />
      {showBiometric ? (
        <KeyboardButton
          testID="codeEntryKeyboardBiometricButton"
          label="Вход по биометрии"
          onPress={onBiometric}
        >
          {guardsPictureOf(biometricIconPath(biometricType)).svg({
            width: 32,
            height: 32,
            testID: biometricIconPath(biometricType),
          })}
        </KeyboardButton>
      ) : (
        <KeyboardButton testID="codeEntryKeyboardEraseButton" label="Удалить" onPress={onErase}>
          {guardsPictureOf(eraseIconPath).svg({ width: 24, height: 24, testID: eraseIconPath })}
        </KeyboardButton>
      )}
    </View>
  );
}

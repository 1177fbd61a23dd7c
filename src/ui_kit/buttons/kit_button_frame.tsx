import type { ReactNode } from 'react';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

export interface KitButtonFrameProps {
  /** Without a handler the button is disabled. */
  onPress: (() => void) | undefined;
  minHeight: number;
  /** Full width when true; otherwise as wide as the parent lets its content be. */
  block: boolean;
  backgroundColor?: string;
  /** Drawn over the button while it is pressed. */
  pressedColor: string;
  borderColor?: string;
  radius?: number;
  paddingHorizontal?: number;
  paddingVertical?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Read in place of the label when the label alone is ambiguous. */
  accessibilityLabel?: string;
  /** While true a spinner stands in the label's place, and `label` still names the button. */
  isBusy?: boolean;
  label?: string;
  children: ReactNode;
}

/** The tap target and surface every kit button shares. */
export function KitButtonFrame({
  onPress,
  minHeight,
  block,
  backgroundColor = 'transparent',
  pressedColor,
  borderColor,
  radius = 12,
  paddingHorizontal = 12,
  paddingVertical = 8,
  style,
  testID,
  accessibilityLabel,
  isBusy = false,
  label,
  children,
}: KitButtonFrameProps): ReactNode {
  const disabled = onPress === undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (isBusy ? label : undefined)}
      aria-busy={isBusy}
      aria-disabled={disabled}
      // A busy button takes no press yet keeps the focus: a disabled one would drop it to the
      // page's body.
      disabled={isBusy ? undefined : disabled}
      onPress={onPress}
      style={[
        {
          minHeight,
          minWidth: 0,
          borderRadius: radius,
          backgroundColor,
          overflow: 'hidden',
          justifyContent: 'center',
          alignSelf: block ? 'stretch' : undefined,
          ...(borderColor === undefined ? {} : { borderWidth: 1, borderColor }),
        },
        style,
      ]}
    >
      {({ pressed }) => (
        <View
          style={{
            flexGrow: 1,
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'center',
            paddingHorizontal,
            paddingVertical,
            backgroundColor: pressed ? pressedColor : 'transparent',
          }}
        >
          {children}
        </View>
      )}
    </Pressable>
  );
}

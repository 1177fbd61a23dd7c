import type { ReactNode } from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { useIsLargeText } from '@/common/ui/extensions/large_text';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';

import { formatRubles } from '../utils/rubles';

export interface SpecialityChoiceFieldProps {
  readonly testID: string;
  readonly name: string;
  /** Shown as "от …" under the name; none without a price. */
  readonly price: number | null;
  /** Only a choice of two or more opens the list. */
  readonly isEnabled: boolean;
  readonly onPress: () => void;
  /** Where the field sits in its form. */
  readonly style?: StyleProp<ViewStyle>;
  /** With large system text the name and price wrap instead of being cut to one line. */
  readonly wrapsWhenLarge?: boolean;
}

/** The chosen speciality and its price in a box that opens the list when there is a choice. */
export function SpecialityChoiceField(props: SpecialityChoiceFieldProps): ReactNode {
  const { isEnabled, price } = props;
  const colors = useColors();
  const fonts = useFonts();
  const isLargeText = useIsLargeText();
  const lines = props.wrapsWhenLarge === true && isLargeText ? undefined : 1;
  return (
    <Pressable
      testID={props.testID}
      disabled={!isEnabled}
      accessibilityRole={isEnabled ? 'button' : undefined}
      onPress={props.onPress}
      style={[
        { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
        props.style,
        isEnabled
          ? {
              borderWidth: 1,
              borderColor: '#B4C2D3',
              borderRadius: 4,
              paddingStart: 12,
              paddingEnd: 4,
            }
          : null,
      ]}
    >
      <View style={{ flex: 1 }}>
        <Text
          numberOfLines={lines}
          style={[fonts.body1, { fontSize: 16, color: colors.textPrimary }]}
        >
          {props.name}
        </Text>
        {price === null ? null : (
          <Text numberOfLines={lines} style={[fonts.body2, { color: colors.textSecondary }]}>
            {`от ${formatRubles(price)}`}
          </Text>
        )}
      </View>
      {isEnabled ? <MaterialIcon name="chevron-down" size={24} color={colors.iconPrimary} /> : null}
    </Pressable>
  );
}

export interface SpecialityChoiceRowProps {
  readonly testID?: string;
  readonly name: string;
  readonly isChosen: boolean;
  readonly onPress: () => void;
  /** The price line under the name, if any. */
  readonly children?: ReactNode;
}

/** One speciality of the list sheet: a radio with its name, its price and a check when chosen. */
export function SpecialityChoiceRow(props: SpecialityChoiceRowProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <Pressable
      testID={props.testID}
      role="radio"
      aria-checked={props.isChosen}
      onPress={props.onPress}
      style={{ flexDirection: 'row', alignItems: 'center', padding: 16 }}
    >
      <View style={{ flex: 1 }}>
        <Text style={[fonts.body1, { color: colors.textPrimary }]}>{props.name}</Text>
        {props.children}
      </View>
      {props.isChosen ? <MaterialIcon name="check" size={24} color={colors.link} /> : null}
    </Pressable>
  );
}

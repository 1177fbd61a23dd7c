/*
 * Lists metro stations as rows of a coloured dot, a name and a walking distance, in the order
 * given.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';

import { type Metro, walkDistanceAsString } from '../../../data/models/metro';
import { metroColorOf } from './doctor_card_texts';

export interface MetroListProps {
  readonly metroList: readonly Metro[];
}

/** The stations near the chosen clinic, each with its line colour and the walk to it. */
export function MetroList({ metroList }: MetroListProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // The index is part of the key because stations of different lines can share a name, and
  // duplicate keys would confuse React. The walk is nested inside the name's text, so both wrap as
  // one paragraph. An empty list still leaves the top padding, so a caller wanting no gap should
  // skip the component.
  return (
    <View style={{ gap: 4, paddingHorizontal: 12, paddingTop: 8 }}>
      {metroList.map((metro, index) => (
        <View
          key={`${metro.name}_${String(index)}`}
          style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}
        >
          <View
            style={{
              width: 10,
              height: 10,
              borderRadius: 5,
              backgroundColor: metroColorOf(metro.color),
            }}
          />
          <Text style={[fonts.body2, { color: colors.textPrimary, flexShrink: 1 }]}>
            {metro.name}
            <Text
              style={{ color: colors.textSecondary }}
            >{` (${walkDistanceAsString(metro)})`}</Text>
          </Text>
        </View>
      ))}
    </View>
  );
}

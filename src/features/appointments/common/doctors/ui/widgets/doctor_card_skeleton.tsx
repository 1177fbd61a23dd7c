/*
 * Lays out shimmering blocks in the rough shape of a doctor card, from the picture and centred
 * lines down to a row of dates and a row of four times. Nothing is loaded here; only the number of
 * date tiles depends on the window width.
 */
import type { ReactNode } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { useColors } from '@/common/ui/extensions/context_extension';
import { Shimmer } from '@/common/ui/widgets/shimmer/shimmer';

/** The loading stand-in of one doctor card. */
export function DoctorCardSkeleton(): ReactNode {
  const colors = useColors();
  const { width } = useWindowDimensions();
  // Enough 70-wide tiles to fill the row at any window width, with the last one cut off by the
  // row's hidden overflow. A width of 390 gives 5 + 1 = 6 tiles, which with their 8-wide gaps span
  // 468. Rounding down without the extra tile could leave a bare strip on the right.
  const dateCount = Math.floor(width / 70) + 1;
  return (
    <View
      style={{
        marginHorizontal: 16,
        marginBottom: 16,
        padding: 12,
        borderRadius: 16,
        backgroundColor: colors.backgroundPrimary,
      }}
    >
      <View style={{ alignSelf: 'center' }}>
        <Shimmer height={150} width={150} borderRadius={12} />
        <View style={{ position: 'absolute', top: 0, right: -12 }}>
          <Shimmer height={24} width={24} borderRadius={100} />
        </View>
      </View>
      <Shimmer height={32} width={150} borderRadius={8} alignment="center" margin={{ top: 8 }} />
      <Shimmer height={24} width={260} borderRadius={8} alignment="center" margin={{ top: 12 }} />
      <Shimmer height={20} width={300} borderRadius={8} alignment="center" margin={{ top: 8 }} />
      <Shimmer height={32} width={200} borderRadius={8} alignment="center" margin={{ top: 12 }} />
      <View
        style={{ height: 1, backgroundColor: colors.backgroundSecondary, marginVertical: 12 }}
      />
      <Shimmer height={24} borderRadius={8} />
      <Shimmer height={52} borderRadius={8} margin={{ top: 12, bottom: 12 }} />
      <View style={{ flexDirection: 'row', height: 54, overflow: 'hidden' }}>
        {Array.from({ length: dateCount }, (_, i) => (
          <View key={i} style={{ marginRight: 8 }}>
            <Shimmer height={54} width={70} borderRadius={8} />
          </View>
        ))}
      </View>
      <View style={{ flexDirection: 'row', gap: 8, marginTop: 12 }}>
        {[0, 1, 2, 3].map((i) => (
          <View key={i} style={{ flex: 1 }}>
            <Shimmer height={46} borderRadius={12} />
          </View>
        ))}
      </View>
    </View>
  );
}

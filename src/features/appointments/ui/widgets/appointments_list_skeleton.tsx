/*
 * Imitates the tab's layout with shimmering blocks: a heading bar and a row of cards, then the
 * list's rows. It takes no props and reads no bloc, since the screen alone decides when it is
 * shown. The screen's tests look for its test id to tell a first load from a refresh.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { useColors } from '@/common/ui/extensions/context_extension';
import { ShimmerContainer } from '@/common/ui/widgets/shimmer/shimmer_container';

/**
 * Eight rows of 112 points come to 896 even without the slider. What runs past the screen is cut
 * by the container's hidden overflow and does not scroll.
 */
const rowCount = 8;
/**
 * With cards of 140 and gaps of 8, four take 4 × 140 + 3 × 8 = 584 points, so the row runs off the
 * edge of an upright phone.
 */
const sliderCards = 4;

function CardSliderSkeleton(): ReactNode {
  return (
    <View>
      <View style={{ paddingVertical: 8, width: '60%' }}>
        <ShimmerContainer height={26} borderRadius={8} />
      </View>
      <ScrollView
        horizontal
        scrollEnabled
        showsHorizontalScrollIndicator={false}
        style={{ marginTop: 12 }}
        contentContainerStyle={{ gap: 8 }}
      >
        {Array.from({ length: sliderCards }, (_, i) => (
          <ShimmerContainer key={i} width={140} height={96} borderRadius={12} />
        ))}
      </ScrollView>
    </View>
  );
}

function AppointmentRowSkeleton(): ReactNode {
  const colors = useColors();
  return (
    <View
      style={{
        height: 112,
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 8,
        paddingVertical: 16,
        backgroundColor: colors.backgroundPrimary,
        borderBottomWidth: 1,
        borderBottomColor: colors.border,
      }}
    >
      <ShimmerContainer width={80} height={80} borderRadius={8} />
      <View style={{ flex: 1, marginLeft: 16, gap: 4 }}>
        <ShimmerContainer width={144} height={16} borderRadius={8} />
        <ShimmerContainer height={32} borderRadius={8} />
      </View>
    </View>
  );
}

/** The tab's placeholder while its lists load: the booking entries' row, then the cards. */
export function AppointmentsListSkeleton(): ReactNode {
  return (
    <View
      testID="appointmentsListAppointmentsListSkeleton"
      accessibilityLabel="Загрузка"
      style={{ flex: 1, paddingTop: 16, paddingHorizontal: 16, overflow: 'hidden' }}
    >
      <CardSliderSkeleton />
      {Array.from({ length: rowCount }, (_, i) => (
        <AppointmentRowSkeleton key={i} />
      ))}
    </View>
  );
}

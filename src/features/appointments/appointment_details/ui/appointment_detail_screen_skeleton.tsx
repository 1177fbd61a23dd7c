/*
 * Draws a fixed layout of shimmer blocks that stands in for the appointment page. Small private
 * components each imitate one band of the page, and the exported one stacks them under the app bar
 * with a single padding and gap. No appointment data is read, so it can be drawn before anything
 * has loaded.
 */
import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { useColors } from '@/common/ui/extensions/context_extension';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { ShimmerContainer } from '@/common/ui/widgets/shimmer/shimmer_container';

function AppBarTitleSkeleton(): ReactNode {
  return (
    <View style={{ width: '66%' }}>
      <ShimmerContainer height={20} borderRadius={8} />
    </View>
  );
}

/**
 * The text column takes what the fixed blocks leave. On a screen 360 wide the page padding leaves
 * 328; minus 68 for the square, 16 of margin and 64 for the icons (24 + 16 + 24) that is 180, so
 * the bars come out 126, 162 and 90 wide.
 */
function AppointmentHeaderSkeleton(): ReactNode {
  return (
    <View style={{ flexDirection: 'row', paddingVertical: 16 }}>
      <ShimmerContainer width={68} height={68} borderRadius={12} />
      <View style={{ flex: 1, marginLeft: 16, gap: 8 }}>
        <ShimmerContainer width="70%" height={16} borderRadius={8} />
        <ShimmerContainer width="90%" height={16} borderRadius={8} />
        <ShimmerContainer width="50%" height={14} borderRadius={8} />
      </View>
      <View style={{ flexDirection: 'row', gap: 16 }}>
        <ShimmerContainer width={24} height={24} borderRadius={6} />
        <ShimmerContainer width={24} height={24} borderRadius={6} />
      </View>
    </View>
  );
}

function SkeletonListRow(): ReactNode {
  return (
    <View style={{ height: 40, flexDirection: 'row', alignItems: 'center', gap: 12 }}>
      <ShimmerContainer width={24} height={24} borderRadius={6} />
      <View style={{ flex: 1 }}>
        <ShimmerContainer height={23} borderRadius={8} />
      </View>
      <ShimmerContainer width={24} height={24} borderRadius={6} />
    </View>
  );
}

/**
 * Three rows of 40 and a padding of 8 above and below reserve a height of 136.
 */
function AppointmentListTilesSkeleton(): ReactNode {
  return (
    <View style={{ paddingVertical: 8 }}>
      <SkeletonListRow />
      <SkeletonListRow />
      <SkeletonListRow />
    </View>
  );
}

function AppointmentAlertSkeleton(): ReactNode {
  return <ShimmerContainer height={88} borderRadius={12} />;
}

function AppointmentElevatedButtonSkeleton(): ReactNode {
  return <ShimmerContainer height={48} borderRadius={12} />;
}

/**
 * Three equal columns: of the same 328, two gaps of 8 leave 104 each, and the padding leaves 80
 * for the bars. The list is constant, so the index serves as a stable key.
 */
function AppointmentCardButtonsSkeleton(): ReactNode {
  return (
    <View style={{ flexDirection: 'row', gap: 8 }}>
      {[0, 1, 2].map((i) => (
        <View key={i} style={{ flex: 1, gap: 8, padding: 12 }}>
          <ShimmerContainer width={24} height={24} borderRadius={6} />
          <ShimmerContainer height={14} borderRadius={8} />
          <ShimmerContainer width="60%" height={14} borderRadius={8} />
        </View>
      ))}
    </View>
  );
}

/** The page's placeholder during every load, a refresh included; the laboratory order's too. */
export function AppointmentDetailScreenSkeleton({
  testID = 'appointmentDetailsScreenSkeleton',
}: {
  testID?: string;
}): ReactNode {
  // Scrolling is switched off below, so on a short screen the lower blocks are cut off and cannot
  // be dragged into view.
  const colors = useColors();
  return (
    <View
      testID={testID}
      accessibilityLabel="Загрузка"
      style={{ flex: 1, backgroundColor: colors.backgroundPrimary }}
    >
      <CustomAppBar title={<AppBarTitleSkeleton />} />
      <ScrollView scrollEnabled={false} contentContainerStyle={{ padding: 16, gap: 16 }}>
        <AppointmentHeaderSkeleton />
        <View style={{ height: 1, backgroundColor: colors.border }} />
        <AppointmentListTilesSkeleton />
        <AppointmentAlertSkeleton />
        <AppointmentElevatedButtonSkeleton />
        <AppointmentCardButtonsSkeleton />
      </ScrollView>
    </View>
  );
}

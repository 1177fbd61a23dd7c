import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Shimmer } from '@/common/ui/widgets/shimmer/shimmer';

import { CardSlider } from './card_slider';

// The placeholders that the sections' loading states are built from.

export function SectionTitleSkeleton(): ReactNode {
  return (
    <View style={{ paddingHorizontal: 16, paddingVertical: 12 }}>
      <Shimmer height={26} borderRadius={12} />
    </View>
  );
}

export function SectionTitleSkeletonV2(): ReactNode {
  return (
    <View style={{ paddingHorizontal: 16, paddingVertical: 8, flexDirection: 'row' }}>
      <View style={{ flex: 3 }}>
        <Shimmer height={26} borderRadius={8} />
      </View>
      <View style={{ flex: 1 }} />
    </View>
  );
}

export function SectionTitleWithCounterSkeleton(): ReactNode {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <View
        style={{ flex: 1, paddingLeft: 16, paddingTop: 12, paddingRight: 8, paddingBottom: 12 }}
      >
        <Shimmer height={26} borderRadius={8} />
      </View>
      <View style={{ marginRight: 16 }}>
        <Shimmer height={24} width={24} borderRadius={12} />
      </View>
    </View>
  );
}

const doNothing = () => undefined;
const placeholderKeys = [0, 1, 2, 3, 4];

/** A counting title over five card placeholders of the given look. */
export function SkeletonSlider({
  placeholder,
  testID,
}: {
  readonly placeholder: () => ReactNode;
  readonly testID?: string;
}): ReactNode {
  return (
    <View testID={testID}>
      <SectionTitleWithCounterSkeleton />
      <View style={{ height: 4 }} />
      <CardSlider
        items={placeholderKeys.map((k) => (
          <View key={k}>{placeholder()}</View>
        ))}
        maxCount={5}
        onShowAll={doNothing}
        showAllWidth={288}
      />
    </View>
  );
}

/** One appointment or invitation card's placeholder. */
export function AppointmentSkeleton(): ReactNode {
  return <Shimmer width={288} height={152} borderRadius={8} />;
}

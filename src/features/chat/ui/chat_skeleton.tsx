/*
 * Draws grey shimmering shapes in the places where an open chat's content will appear. It holds no
 * state and loads nothing; its owner decides when to show it and when to replace it. The bar sits
 * on top, and the rest of the screen is filled from the bottom up, as a chat is.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useColors } from '@/common/ui/extensions/context_extension';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { ShimmerContainer } from '@/common/ui/widgets/shimmer/shimmer_container';

export interface ChatSkeletonProps {
  /**
   * Put on the outermost view, so a test can tell that the chat is still loading.
   */
  readonly testID: string;
  /** The bar's row of two buttons under the title, where the chat has one. */
  readonly withBarButtons: boolean;
}

/** An open chat while its first page loads: the bar, a few bubbles and the input. */
export function ChatSkeleton({ testID, withBarButtons }: ChatSkeletonProps): ReactNode {
  const colors = useColors();
  // Marked busy for assistive technology, since the shapes have no text. Below the bar stand a
  // centred tag, a bubble on the right as the patient's are, one on the left as the others' are,
  // and the input with its square button. Without bar buttons the bar gets no bottom part, so no
  // height is reserved for it.
  return (
    <View testID={testID} aria-busy style={{ flex: 1, backgroundColor: colors.backgroundPrimary }}>
      <CustomAppBar
        shape={12}
        title={
          <View style={{ gap: 4 }}>
            <ShimmerContainer width={160} height={14} borderRadius={7} />
            <ShimmerContainer width={100} height={10} borderRadius={5} />
          </View>
        }
        bottom={
          withBarButtons
            ? {
                view: (
                  <View
                    style={{
                      flexDirection: 'row',
                      gap: 8,
                      paddingHorizontal: 16,
                      paddingBottom: 8,
                    }}
                  >
                    <ShimmerContainer width="48%" height={64} borderRadius={12} />
                    <ShimmerContainer width="48%" height={64} borderRadius={12} />
                  </View>
                ),
                preferredHeight: 80,
              }
            : undefined
        }
      />
      <View style={{ flex: 1, justifyContent: 'flex-end', padding: 16, gap: 12 }}>
        <View style={{ alignItems: 'center' }}>
          <ShimmerContainer width={80} height={20} borderRadius={10} />
        </View>
        <View style={{ alignItems: 'flex-end' }}>
          <ShimmerContainer width="60%" height={56} borderRadius={12} />
        </View>
        <View style={{ alignItems: 'flex-start' }}>
          <ShimmerContainer width="70%" height={72} borderRadius={12} />
        </View>
        <View style={{ flexDirection: 'row', gap: 8 }}>
          <View style={{ flex: 1 }}>
            <ShimmerContainer width="100%" height={40} borderRadius={12} />
          </View>
          <ShimmerContainer width={40} height={40} borderRadius={12} />
        </View>
      </View>
    </View>
  );
}

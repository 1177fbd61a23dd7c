import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { useColors } from '@/common/ui/extensions/context_extension';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';

/** The moderation reasons as the questions read them: only their keys' wire names. */
export interface FaqDeclineReason {
  readonly reasons: readonly { readonly key: string }[];
}

/** The state of the review the questions are about. */
export interface FaqModalProps {
  readonly declineReason: FaqDeclineReason | null;
  readonly isConfirmed: boolean;
  readonly lpuUrl: string | null;
  readonly rateType: string;
  readonly status: string;
  readonly actionType: string | null;
}

/** "Частые вопросы" about one own review; the page closes without a result. */
export function FaqModal(_props: FaqModalProps): ReactNode {
  const colors = useColors();
  return (
    <View testID="faqModal" style={{ flex: 1, backgroundColor: colors.backgroundPrimary }}>
      <CustomAppBar
        title="Частые вопросы"
        centerTitle
        closeIcon
        onLeadingPressed={() => {
          AppNavigator.maybePop();
        }}
      />
    </View>
  );
}

FaqModal.show = (props: FaqModalProps): Promise<unknown> =>
  AppNavigator.showModal(() => <FaqModal {...props} />);

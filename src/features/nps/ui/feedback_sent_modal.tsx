import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { svgGenImageOf } from '@/common/ui/assets/svg_pictures';
import { FullScreenDialog } from '@/common/ui/dialogs/full_screen_dialog';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';

import { useLeaveToNotifications } from './use_leave_to_notifications';

export interface FeedbackSentModalProps {
  readonly text: string;
  readonly testID: string;
}

/** The thanks for a survey's answer; every way out of it leads to the notifications feed. */
export function FeedbackSentModal({ text, testID }: FeedbackSentModalProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const leave = useLeaveToNotifications();
  return (
    <FullScreenDialog
      testID={testID}
      onClose={leave}
      onWillPop={leave}
      bottom={
        <View style={{ padding: 16 }}>
          <UiKitFilledTextButton testID={`${testID}Button`} text="Хорошо" block onPressed={leave} />
        </View>
      }
    >
      <View style={{ alignItems: 'center', padding: 16, gap: 16 }}>
        {svgGenImageOf('assets/images/feedback_sent.svg').svg({ width: 175, height: 175 })}
        <Text
          accessibilityRole="header"
          style={[fonts.h5, { color: colors.textPrimary, textAlign: 'center' }]}
        >
          Оценка отправлена
        </Text>
        <Text style={[fonts.body1, { color: colors.textSecondary, textAlign: 'center' }]}>
          {text}
        </Text>
      </View>
    </FullScreenDialog>
  );
}

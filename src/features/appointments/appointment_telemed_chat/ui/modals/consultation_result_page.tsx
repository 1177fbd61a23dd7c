/*
 * Lays out the shared result page: a picture message with optional children, centred, above a
 * full-width button that pops the route. The completed and failed modals differ only in the
 * pictures, texts, test ids and children they pass, so a layout change here reaches both.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { useColors } from '@/common/ui/extensions/context_extension';
import { PictureMessage } from '@/common/ui/widgets/small/picture_message';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';

export interface ConsultationResultPageProps {
  readonly testID: string;
  readonly picture: string;
  readonly title: string;
  readonly text: string;
  readonly buttonText: string;
  readonly buttonTestID: string;
  /** Shown under the text. */
  readonly children?: ReactNode;
}

/** How a consultation ended: a full-screen page without a close button, left by its button. */
export function ConsultationResultPage({
  testID,
  picture,
  title,
  text,
  buttonText,
  buttonTestID,
  children,
}: ConsultationResultPageProps): ReactNode {
  const colors = useColors();
  // The upper view's flex: 1 takes all the height the button row leaves, so the message is centred
  // in that space and the button stays at the bottom.
  return (
    <View testID={testID} style={{ flex: 1, backgroundColor: colors.backgroundPrimary }}>
      <View
        style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, gap: 16 }}
      >
        <PictureMessage picture={picture} title={title} text={text} />
        {children}
      </View>
      <View style={{ padding: 16 }}>
        <UiKitFilledButtonOld
          testID={buttonTestID}
          child={buttonText}
          block
          onPressed={() => {
            AppNavigator.pop();
          }}
        />
      </View>
    </View>
  );
}

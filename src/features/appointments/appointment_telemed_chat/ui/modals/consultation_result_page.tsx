import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { svgGenImageOf } from '@/common/ui/assets/svg_pictures';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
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
  const fonts = useFonts();
  return (
    <View testID={testID} style={{ flex: 1, backgroundColor: colors.backgroundPrimary }}>
      <View
        style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, gap: 16 }}
      >
        {svgGenImageOf(picture).svg({ width: 150, height: 150 })}
        <Text role="heading" style={[fonts.h5, { color: colors.textPrimary, textAlign: 'center' }]}>
          {title}
        </Text>
        <Text style={[fonts.body1, { color: colors.textSecondary, textAlign: 'center' }]}>
          {text}
        </Text>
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

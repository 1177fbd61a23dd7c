import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { svgGenImageOf } from '@/common/ui/assets/svg_pictures';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';

/** The server ended the consultation without success. */
export function ConsultationFailedModal(): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View
      testID="consultationFailedModal"
      style={{ flex: 1, backgroundColor: colors.backgroundPrimary }}
    >
      <View
        style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, gap: 16 }}
      >
        {svgGenImageOf('assets/images/sad_lady.svg').svg({ width: 150, height: 150 })}
        <Text role="heading" style={[fonts.h5, { color: colors.textPrimary, textAlign: 'center' }]}>
          Консультация не состоялась
        </Text>
        <Text style={[fonts.body1, { color: colors.textSecondary, textAlign: 'center' }]}>
          Чтобы вернуть деньги, обратитесь в клинику
        </Text>
      </View>
      <View style={{ padding: 16 }}>
        <UiKitFilledButtonOld
          testID="consultationFailedOkButton"
          child="Понятно"
          block
          onPressed={() => {
            AppNavigator.pop();
          }}
        />
      </View>
    </View>
  );
}

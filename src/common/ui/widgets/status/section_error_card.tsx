import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { FilledButtonStyle } from '@/ui_kit/buttons/filled_button_style';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';
import { UiKitCardContainerOld } from '@/ui_kit/cards/ui_kit_card_container_old';

export interface SectionErrorCardProps {
  onRefresh: () => void;
}

/**
 * A compact error card inside one section of a screen, for a screen that reloads its failed
 * sections itself when the connection returns (`SectionErrorWidget` does it for the others).
 */
export function SectionErrorCard({ onRefresh }: SectionErrorCardProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <UiKitCardContainerOld
      child={
        <View style={{ alignItems: 'stretch' }}>
          <Text style={[fonts.body2, { color: colors.textPrimary, marginBottom: 12 }]}>
            {'Данные не загрузились.\nПопробуйте обновить.'}
          </Text>
          <UiKitFilledTextButton
            text="Обновить"
            style={FilledButtonStyle.tonal}
            onPressed={onRefresh}
          />
        </View>
      }
    />
  );
}

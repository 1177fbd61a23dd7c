import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { useRetryWhenConnectionReturns } from '@/common/ui/widgets/status/use_retry_when_connection_returns';
import { FilledButtonStyle } from '@/ui_kit/buttons/filled_button_style';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';
import { UiKitCardContainer } from '@/ui_kit/cards/ui_kit_card_container';

export interface SectionErrorStateWidgetProps {
  readonly onRetry: () => void;
  readonly testID?: string;
}

/**
 * A section whose data did not load: the card with its "Обновить"; a section that failed for want
 * of a connection loads again by itself once it is back.
 */
export function SectionErrorStateWidget({
  onRetry,
  testID,
}: SectionErrorStateWidgetProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  useRetryWhenConnectionReturns(onRetry);
  return (
    <View testID={testID} style={{ marginHorizontal: 16 }}>
      <UiKitCardContainer
        child={
          <View style={{ padding: 16, alignItems: 'stretch' }}>
            <Text style={[fonts.body1, { color: colors.textPrimary }]}>
              Данные не загрузились, попробуйте обновить.
            </Text>
            <View style={{ height: 12 }} />
            <UiKitFilledTextButton
              testID="homeScreenSectionErrorRetryButton"
              text="Обновить"
              style={FilledButtonStyle.tonal}
              onPressed={onRetry}
            />
          </View>
        }
      />
    </View>
  );
}

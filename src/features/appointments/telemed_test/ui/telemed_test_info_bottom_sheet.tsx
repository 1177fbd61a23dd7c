import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { customShowMaterialModalBottomSheetV2 } from '@/ui_kit/bottom_sheets/custom_show_material_modal_bottom_sheet_v2';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';

import { NumberedList } from './telemed_test_cards';

function InfoSheetBody({
  heading,
  tips,
  close,
}: {
  heading: string;
  tips: readonly string[];
  close: () => void;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View testID="telemedTestInfoBottomSheet">
      <ScrollView bounces={false} contentContainerStyle={{ padding: 16, gap: 16 }}>
        <Text style={[fonts.h6, { color: colors.textPrimary }]}>{heading}</Text>
        <NumberedList items={tips} />
      </ScrollView>
      <View style={{ padding: 16, backgroundColor: colors.backgroundPrimary }}>
        <UiKitFilledTextButton
          testID="telemedTestInfoBottomSheetButton"
          text="Понятно"
          onPressed={close}
        />
      </View>
    </View>
  );
}

/** The help sheet of a failed check, with the button that closes it. */
export function showInfoBottomSheet(heading: string, tips: readonly string[]): Promise<unknown> {
  return customShowMaterialModalBottomSheetV2((close) => (
    <InfoSheetBody
      heading={heading}
      tips={tips}
      close={() => {
        close();
      }}
    />
  ));
}

export const internetTips = {
  heading: 'Если слабый интернет',
  tips: [
    // The "c" before "другого" is the Latin letter, as the product has always shown it.
    'Попробуйте подключиться к другой сети или c другого устройства.',
    'Если подключились по Wi-Fi, попробуйте подойти ближе к роутеру.',
    'Приложения могут использовать интернет в фоном режиме. Попробуйте удалить ненужные.',
  ],
} as const;

export const speakerTips = {
  heading: 'Если звук не работает',
  tips: [
    'Проверьте отключены ли у вас наушники',
    'Убедитесь, что громкость на вашем устройстве выставлена на максимальный уровень во время звонка',
    'Проверьте микрофон и динамики на наличие физических повреждений или загрязнений',
    'Перезагрузите смартфон',
  ],
} as const;

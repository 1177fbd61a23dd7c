import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { UiKitFilledButtonV2 } from '@/ui_kit/buttons/ui_kit_filled_button_v2';
import { UiKitTextButton } from '@/ui_kit/buttons/ui_kit_text_button';

import { MedcardCubitScope } from '../bloc/medcard_cubit_scope';

/** Offers offline access until the user chose; after that it is an empty box. */
export function MedcardCachingInfoWidget(): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const cubit = MedcardCubitScope.useBloc();
  const settings = MedcardCubitScope.useSelector((s) => s.medcardSettings);
  const isChosen =
    settings === null ||
    settings.isOfflineAccessEnabled !== null ||
    settings.offlineAccessStatus === 'loading';
  if (isChosen) {
    return <View testID="medcardScreenPlugCachingWidget" />;
  }
  return (
    <View
      testID="medcardCachingInfoWidget"
      style={{
        margin: 16,
        padding: 16,
        borderRadius: 12,
        backgroundColor: colors.backgroundSecondary,
        gap: 8,
      }}
    >
      <Text style={[fonts.subtitle1, { color: colors.textPrimary }]}>
        Включить офлайн-доступ к медкарте?
      </Text>
      <Text style={[fonts.body2, { color: colors.textSecondary }]}>
        Документы будут сохраняться в защищённом хранилище смартфона — сможете открывать их без
        интернета.
      </Text>
      <View style={{ flexDirection: 'row', gap: 8, marginTop: 8 }}>
        <UiKitFilledButtonV2
          testID="medcardScreenEnableCachingButton"
          child="Включить"
          onPressed={() => {
            void cubit.changeOfflineAssess(true);
          }}
        />
        <UiKitTextButton
          testID="medcardScreenDisableCachingButton"
          child="Не надо"
          onPressed={() => {
            void cubit.changeOfflineAssess(false);
          }}
        />
      </View>
    </View>
  );
}

import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { logger } from '@/common/logger/logger';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { MedcardAddScreen } from '@/common/ui/bottom_sheets/medcard_add_screen';
import { medcardDocumentCategories } from '@/common/ui/bottom_sheets/show_add_medcard_sheet';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { customShowMaterialModalBottomSheetV2 } from '@/ui_kit/bottom_sheets/custom_show_material_modal_bottom_sheet_v2';
import { UiIcon } from '@/ui_kit/icons/ui_icon';

const photoGlyph = 0xe96b;
const chevronGlyph = 0xe930;

/**
 * What a doctor chat can attach: a photo, saved into the profile's card first. Once saved, the
 * card announces the group as one to send, and the chat sends it as a message.
 */
export function AttachFileBottomSheet({
  familyProfileUuid,
  close,
}: {
  familyProfileUuid: string;
  close: () => void;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View testID="attachFileBottomSheet" style={{ paddingVertical: 8 }}>
      <Pressable
        testID="attachFileBottomSheetPhotoTile"
        role="button"
        onPress={() => {
          close();
          AppNavigator.showModal(() =>
            MedcardAddScreen.getScreen({
              forPreparation: false,
              isEdit: false,
              isNeedShowAddMore: false,
              isMessageSending: true,
              category: medcardDocumentCategories.photo,
              profileUuid: familyProfileUuid,
            }),
          ).catch(logger.exception);
        }}
        style={{ flexDirection: 'row', alignItems: 'center', gap: 16, padding: 16 }}
      >
        <UiIcon glyph={photoGlyph} size={24} color={colors.primaryDark} />
        <View style={{ flex: 1 }}>
          <Text style={[fonts.body1, { color: colors.textPrimary }]}>Фотография</Text>
          <Text style={[fonts.caption, { color: colors.textSecondary }]}>
            Часть тела, внешние симптомы и т. п.
          </Text>
        </View>
        <UiIcon glyph={chevronGlyph} size={24} color={colors.iconSecondary} />
      </Pressable>
    </View>
  );
}

/** Opens the sheet for the chat's family profile. */
AttachFileBottomSheet.show = function show(familyProfileUuid: string): Promise<unknown> {
  return customShowMaterialModalBottomSheetV2((close) => (
    <AttachFileBottomSheet
      familyProfileUuid={familyProfileUuid}
      close={() => {
        close();
      }}
    />
  ));
};

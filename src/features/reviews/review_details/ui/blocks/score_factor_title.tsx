/*
 * Puts a factor's name in a row and, when there is a description, an icon button beside it.
 * Pressing the button opens the description in a scrollable bottom sheet, so a long text does not
 * have to fit in the row.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { customShowMaterialModalBottomSheetV2 } from '@/ui_kit/bottom_sheets/custom_show_material_modal_bottom_sheet_v2';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';

export interface ScoreFactorTitleProps {
  readonly name: string;
  /**
   * Null removes the button altogether, leaving just the name in the row.
   */
  readonly description: string | null;
  readonly sheetTestID?: string;
}

/** A scored factor's name, with "Подробнее" opening its description in a sheet when it has one. */
export function ScoreFactorTitle({
  name,
  description,
  sheetTestID,
}: ScoreFactorTitleProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
      <Text style={[fonts.subtitle1, { color: colors.textPrimary, textAlign: 'center' }]}>
        {name}
      </Text>
      {description === null ? null : (
        <Pressable
          role="button"
          accessibilityLabel="Подробнее"
          onPress={() => {
            // The returned promise is dropped with `void` because nothing here waits for the
            // sheet. The builder closes over the description, fonts and colours of the render
            // whose button was pressed.
            void customShowMaterialModalBottomSheetV2(
              () => (
                <ScrollView contentContainerStyle={{ padding: 16 }}>
                  <Text style={[fonts.body1, { color: colors.textPrimary }]}>{description}</Text>
                </ScrollView>
              ),
              { testID: sheetTestID },
            );
          }}
        >
          <MaterialIcon name="information-outline" size={20} color={colors.iconSecondary} />
        </Pressable>
      )}
    </View>
  );
}

/*
 * Draws a tappable badge naming the award year and, on a tap, opens a sheet explaining what the
 * award means. Badge and sheet take the same `year` and build their wording with one helper, so
 * they cannot disagree. The sheet holds no state: its button calls the `close` it receives from
 * the sheet function.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { svgGenImageOf } from '@/common/ui/assets/svg_pictures';
import { customShowMaterialModalBottomSheetV2Old } from '@/common/ui/bottom_sheets/custom_show_material_modal_bottom_sheet_v2_old';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';

/**
 * Serves the badge's text, its accessibility label and the sheet's heading. The year goes in
 * through plain string interpolation, so 2024 stays "2024" with no digit grouping.
 */
function patientChoiceTitle(year: number): string {
  return `Выбор пациентов ${year}`;
}

/**
 * Rendered inside the sheet rather than under the badge, so it reads colours and fonts through its
 * own hooks instead of receiving them.
 */
function PatientChoiceSheet({ year, close }: { year: number; close: () => void }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View style={{ paddingHorizontal: 16, paddingBottom: 24 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        {svgGenImageOf('assets/icons/emojis/star.png').svg({ width: 32, height: 32 })}
        <Text
          role="heading"
          style={[fonts.h5, { color: colors.textPrimary, marginLeft: 8, flexShrink: 1 }]}
        >
          {patientChoiceTitle(year)}
        </Text>
      </View>
      <Text style={[fonts.body1, { color: colors.textPrimary, marginTop: 12 }]}>
        Врач признан по отзывам одним из лучших в регионе в своей специальности
      </Text>
      <View style={{ marginTop: 24 }}>
        <UiKitFilledButtonOld
          testID="patientChoiceSheetOkButton"
          block
          child="Хорошо"
          onPressed={close}
        />
      </View>
    </View>
  );
}

export interface PatientChoiceMarkProps {
  /** The year of the doctor's patients'-choice award. */
  year: number;
  testID?: string;
}

/** The patients'-choice badge; a tap explains it in a sheet. */
export function PatientChoiceMark({ year, testID }: PatientChoiceMarkProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const title = patientChoiceTitle(year);
  return (
    <View style={{ alignItems: 'center' }}>
      <Pressable
        testID={testID}
        role="button"
        aria-label={title}
        onPress={() => {
          // The sheet yields no result and nothing follows its closing, so the promise is
          // deliberately not awaited; `void` marks that.
          void customShowMaterialModalBottomSheetV2Old<undefined>((close) => (
            <PatientChoiceSheet year={year} close={close} />
          ));
        }}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          backgroundColor: '#FFF6D9',
          borderRadius: 8,
          paddingHorizontal: 8,
          paddingVertical: 4,
        }}
      >
        {svgGenImageOf('assets/icons/rating-40.svg').svg({ width: 20, height: 20 })}
        <Text style={[fonts.caption, { color: colors.textPrimary, marginLeft: 4 }]}>{title}</Text>
      </Pressable>
    </View>
  );
}

/*
 * Tells the user how to prepare for the tests of an order. A full-screen modal lists the notes by
 * title, and a tap opens a bottom sheet with the text of the chosen one, over the list. Both
 * components are opened through their static show functions, which take the data already loaded
 * and send display failures to the uncaught-error handler.
 */
import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { reportUncaughtError } from '@/platform/zone/zone';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { customShowMaterialModalBottomSheetV2Old } from '@/common/ui/bottom_sheets/custom_show_material_modal_bottom_sheet_v2_old';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { CloseSheetButton } from '@/common/ui/widgets/small/close_sheet_button';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';
import { TextListTile } from '@/ui_kit/list_tile/text_list_tile';

import type { PreparationsModel } from '../index';

/**
 * A caption with its text. It does not check for an empty text; the sheet below does that first,
 * so a caption never stands alone there.
 */
function PreparationDetail({ caption, text }: { caption: string; text: string }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View style={{ gap: 4 }}>
      <Text style={[fonts.body1, { color: colors.textPrimary, fontWeight: '600' }]}>{caption}</Text>
      <Text style={[fonts.body1, { color: colors.textPrimary }]}>{text}</Text>
    </View>
  );
}

/** One preparation note; a section whose text is empty is left out. */
export function AnalysisPreparationDetailsBottomsheet({
  preparation,
}: {
  /**
   * Both descriptions are compared with an empty string, so this is how the model says that a
   * section is missing. With both empty, the sheet still shows its title and the closing button.
   */
  preparation: PreparationsModel;
}): ReactNode {
  // The title is cut at three lines and sits outside the scroll view, as does the button. With
  // flexGrow 0 the scroll view does not stretch to fill spare height, so a short note keeps the
  // sheet small.
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View testID="analysisDetailsPreparationDetailsBottomSheet" style={{ padding: 8, gap: 16 }}>
      <Text numberOfLines={3} style={[fonts.h6, { color: colors.textPrimary }]}>
        {preparation.title}
      </Text>
      <ScrollView style={{ flexGrow: 0 }} contentContainerStyle={{ gap: 16 }}>
        {preparation.biomaterialPreparationDescription === '' ? null : (
          <PreparationDetail
            caption="Детали исследования"
            text={preparation.biomaterialPreparationDescription}
          />
        )}
        {preparation.specificLabDescription === '' ? null : (
          <PreparationDetail
            caption="Особенности сдачи в лаборатории"
            text={preparation.specificLabDescription}
          />
        )}
      </ScrollView>
      <CloseSheetButton text="Понятно" />
    </View>
  );
}

// Wraps the sheet for callers that have only the note. Nothing is returned, so the list cannot
// wait for the sheet to close.
AnalysisPreparationDetailsBottomsheet.show = (preparation: PreparationsModel): void => {
  customShowMaterialModalBottomSheetV2Old(() => (
    <AnalysisPreparationDetailsBottomsheet preparation={preparation} />
  )).catch(reportUncaughtError);
};

/** "Как подготовиться": one row per note, each opening its sheet. */
export function AnalysisPreparationsModal({
  preparations,
}: {
  /**
   * Read-only, since the modal only draws the list. An empty one gives a page with a title and no
   * rows, so the caller decides whether to open it.
   */
  preparations: readonly PreparationsModel[];
}): ReactNode {
  // Two notes may share a title, so the row key joins the title with the index: two rows titled
  // "Blood" get "Blood-0" and "Blood-1".
  const colors = useColors();
  const fonts = useFonts();
  return (
    <PageFrame
      testID="analysisDetailsPreparationModal"
      appBar={
        <CustomAppBar
          closeIcon
          onLeadingPressed={() => {
            AppNavigator.pop();
          }}
          title={<Text style={[fonts.h6, { color: colors.textPrimary }]}>Как подготовиться</Text>}
        />
      }
    >
      <ScrollView alwaysBounceVertical>
        {preparations.map((preparation, index) => (
          <TextListTile
            key={`${preparation.title}-${String(index)}`}
            testID={`analysisDetailsPreparationTile_${String(index)}`}
            dense
            title={preparation.title}
            trailing={<MaterialIcon name="chevron-right" size={24} />}
            onTap={() => {
              // The whole note is passed on, so the sheet needs no lookup and the modal keeps no
              // selected row.
              AnalysisPreparationDetailsBottomsheet.show(preparation);
            }}
          />
        ))}
      </ScrollView>
    </PageFrame>
  );
}

// Opens the list as a modal and not a sheet, which leaves room for the note's sheet to appear
// above it.
AnalysisPreparationsModal.show = (preparations: readonly PreparationsModel[]): void => {
  AppNavigator.showModal(() => <AnalysisPreparationsModal preparations={preparations} />).catch(
    reportUncaughtError,
  );
};

/*
 * Shows what a laboratory order consists of, in a full-screen modal built from items already
 * loaded, so it sends no request of its own. Tests come first and biomaterial takings after them,
 * both drawn by the same row component. A link beside the first heading opens a bottom sheet that
 * explains how the readiness period is counted. Callers use the static show, which hands the modal
 * to the navigator and reports a failure.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { reportUncaughtError } from '@/platform/zone/zone';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { customShowMaterialModalBottomSheetV2Old } from '@/common/ui/bottom_sheets/custom_show_material_modal_bottom_sheet_v2_old';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';
import { useAppLocalizations } from '@/features/localization/ui';

import type { AnalysisOrderItemsModel } from '../index';

/**
 * The two optional fields accept both a missing value and null, so tests can pass what the model
 * holds and takings can leave them out.
 */
interface OrderItemProps {
  title: string;
  /**
   * Only null or a missing value hides the clock line; 0 is a value and is still shown.
   */
  executionDays?: number | null;
  biomaterialType?: string | null;
  price: number;
  /**
   * The amount printed in bold. The price above it appears struck through at its side, so swapping
   * the two would present the full price as the one to pay.
   */
  discountPrice: number;
}

// One row of the composition; a biomaterial taking has no working days and no type.
function OrderItem({
  title,
  executionDays = null,
  biomaterialType = null,
  price,
  discountPrice,
}: OrderItemProps): ReactNode {
  // The defaults in the signature have already turned undefined into null, so the checks below
  // need to compare with null only.
  const colors = useColors();
  const fonts = useFonts();
  const l10n = useAppLocalizations();
  return (
    <View testID="analysisDetailsOrderItem" style={{ gap: 4 }}>
      <Text style={[fonts.body1, { color: colors.textPrimary }]}>{title}</Text>
      {executionDays === null ? null : (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
          <MaterialIcon name="clock-outline" size={16} color={colors.iconSecondary} />
          <Text style={[fonts.body2, { color: colors.textSecondary }]}>
            {l10n.currentValue(executionDays)}
          </Text>
        </View>
      )}
      {biomaterialType === null ? null : (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
          <MaterialIcon name="information-outline" size={16} color={colors.iconSecondary} />
          <Text style={[fonts.body2, { color: colors.textSecondary }]}>{biomaterialType}</Text>
        </View>
      )}
      <View style={{ flexDirection: 'row', alignItems: 'baseline', gap: 8 }}>
        <Text style={[fonts.body1, { color: colors.textSuccess, fontWeight: '600' }]}>
          {l10n.analysisOrderListModal_OrderItemWidgetPrice(discountPrice)}
        </Text>
        <Text
          testID="analysisDetailsOrderItemFullPrice"
          style={[
            fonts.caption,
            { color: colors.textSecondary, textDecorationLine: 'line-through' },
          ]}
        >
          {l10n.analysisOrderListModal_OrderItemWidgetPrice(price)}
        </Text>
      </View>
    </View>
  );
}

/**
 * Pops whatever is on top. While the explanation sheet is open that is the sheet, so the
 * composition modal beneath it stays.
 */
const closeSheet = () => {
  AppNavigator.pop();
};

/**
 * Fixed text, the same for every order: the days in the rows include weekends but leave out the
 * day the biomaterial is given.
 */
function AnalysisExpirationDateBottomSheet(): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View testID="analysisDetailsExpirationDateBottomSheet" style={{ padding: 8, gap: 16 }}>
      <Text style={[fonts.h6, { color: colors.textPrimary }]}>Срок готовности</Text>
      <Text style={[fonts.body1, { color: colors.textPrimary }]}>
        Включает выходные, но не включает день сдачи биоматериала
      </Text>
      <UiKitFilledTextButton block text="Понятно" onPressed={closeSheet} />
    </View>
  );
}

/**
 * A component because the border colour comes from a hook. Its vertical margin is the only gap
 * between rows, so a list without it would run together.
 */
function Divider(): ReactNode {
  const colors = useColors();
  return <View style={{ height: 1, marginVertical: 16, backgroundColor: colors.border }} />;
}

/** The order's composition: its tests, then the biomaterial takings they need. */
export function AnalysisOrderListModal({ items }: { items: AnalysisOrderItemsModel }): ReactNode {
  // A divider precedes each test but the first, and each taking including the first, which it
  // parts from the heading. Two tests and one taking therefore give two dividers. With no takings
  // the second heading is left out too. Rows are keyed by index, which is enough because they hold
  // no state of their own.
  const colors = useColors();
  const fonts = useFonts();
  return (
    <PageFrame
      testID="analysisDetailsOrderListModal"
      appBar={
        <CustomAppBar
          closeIcon
          onLeadingPressed={() => {
            // Closes the modal itself, by the same pop that closes the sheet when the sheet is on
            // top.
            AppNavigator.pop();
          }}
          title={<Text style={[fonts.h6, { color: colors.textPrimary }]}>Состав заказа</Text>}
        />
      }
    >
      <ScrollView alwaysBounceVertical contentContainerStyle={{ padding: 16 }}>
        <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginBottom: 16 }}>
          <Text style={[fonts.subtitle1, { color: colors.textPrimary }]}>Исследования</Text>
          <Pressable
            role="button"
            testID="analysisDetailsExpirationDateButton"
            onPress={() => {
              // Opens over the modal rather than replacing it. The catch is needed because the
              // press handler does not await the promise.
              customShowMaterialModalBottomSheetV2Old(() => (
                <AnalysisExpirationDateBottomSheet />
              )).catch(reportUncaughtError);
            }}
          >
            <Text style={[fonts.body2, { color: colors.primaryDark }]}>Срок готовности</Text>
          </Pressable>
        </View>
        {items.analyses.map((item, index) => (
          <View key={`analysis-${String(index)}`}>
            {index > 0 ? <Divider /> : null}
            <OrderItem
              title={item.title}
              executionDays={item.executionDays}
              biomaterialType={item.biomaterialType}
              price={item.price}
              discountPrice={item.discountPrice}
            />
          </View>
        ))}
        {items.biomaterials.length === 0 ? null : (
          <View testID="analysisDetailsBiomaterialsHeader" style={{ marginTop: 32, gap: 4 }}>
            <Text style={[fonts.subtitle1, { color: colors.textPrimary }]}>Забор биоматериала</Text>
            <Text style={[fonts.body2, { color: colors.textSecondary }]}>
              Необходимо для оказания выбранных услуг
            </Text>
          </View>
        )}
        {items.biomaterials.map((item, index) => (
          <View key={`biomaterial-${String(index)}`}>
            <Divider />
            <OrderItem title={item.title} price={item.price} discountPrice={item.discountPrice} />
          </View>
        ))}
      </ScrollView>
    </PageFrame>
  );
}

// Returns nothing on purpose of its type: a caller cannot wait for the modal to close, and a
// failure to show it goes to the uncaught-error handler.
AnalysisOrderListModal.show = (items: AnalysisOrderItemsModel): void => {
  AppNavigator.showModal(() => <AnalysisOrderListModal items={items} />).catch(reportUncaughtError);
};

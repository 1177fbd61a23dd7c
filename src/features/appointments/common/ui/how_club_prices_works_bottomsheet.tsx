/*
 * Lays out the sheet that explains the two payments of a club booking. The texts and amounts come
 * from the price breakdown; the components here add colours, layout and test IDs. From top to
 * bottom it shows the title, a membership date if there is one, two steps, a link to the club page
 * and the price rows. The sheet does not hide itself: the link and the button both call the
 * `close` it was given.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { FinanceTab } from '@/common/model/enums/finance_tab';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import type { ClubInfoModel } from '@/common/user/data/repositories/models/club_info_dto';
import { FilledButtonStyle } from '@/ui_kit/buttons/filled_button_style';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';

import { clubOrange, clubRed, clubRedText } from './club_gradient';
import { type ClubPriceStep, clubPriceBreakdown } from './club_price_breakdown';

/**
 * One payment step beside a coloured bar. The bar has no height of its own and stretches with the
 * row, so it follows the text however many lines that takes.
 */
function Step({
  step,
  keyName,
  barColor,
}: {
  step: ClubPriceStep;
  /**
   * Builds two test IDs: with "HalfOfPricePayNow" the heading's ID ends in exactly that and the
   * text's in "HalfOfPricePayNowText". Keep it distinct for each step.
   */
  keyName: string;
  barColor: string;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View style={{ flexDirection: 'row', marginTop: 16 }}>
      <View style={{ width: 4, borderRadius: 2, backgroundColor: barColor }} />
      <View style={{ flex: 1, marginLeft: 12 }}>
        <Text
          testID={`onlineAppointmentClubBottomsheet${keyName}`}
          style={[fonts.subtitle1, { color: colors.textPrimary }]}
        >
          {step.heading}
        </Text>
        <Text
          testID={`onlineAppointmentClubBottomsheet${keyName}Text`}
          style={[fonts.body2, { color: colors.textSecondary, marginTop: 2 }]}
        >
          {step.text}
        </Text>
      </View>
    </View>
  );
}

export interface HowClubPricesWorksBottomsheetProps {
  clubInfo: ClubInfoModel;
  clubPrice: number;
  price: number;
  /**
   * Dismisses the sheet; supplied by whoever opened it, and called before navigation as well as by
   * the "Хорошо" button.
   */
  close: () => void;
}

/** How a club booking is paid in two steps, with this visit's price breakdown. */
type PriceRowModel = ReturnType<typeof clubPriceBreakdown>['rows'][number];

/**
 * One line of the price box, with the label and optional sublabel on the left and the amount on
 * the right. The label side may shrink, so a long label wraps and leaves room for the amount. Test
 * IDs come from `row.key`: "Visit" gives "VisitText" for the label and "Visit" for the amount,
 * while the amount of "AccesToClub" has its own ID ending in "Price".
 */
function PriceRow({ row }: { readonly row: PriceRowModel }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
      <View style={{ flexShrink: 1 }}>
        <Text
          testID={`onlineAppointmentClubBottomsheet${row.key}Text`}
          style={[fonts.body2, { color: colors.textPrimary }]}
        >
          {row.label}
        </Text>
        {row.sublabel === undefined ? null : (
          <Text
            testID={`onlineAppointmentClubBottomsheet${row.key}Subtext`}
            style={[fonts.caption, { color: colors.textSecondary }]}
          >
            {row.sublabel}
          </Text>
        )}
      </View>
      <Text
        testID={
          row.key === 'AccesToClub'
            ? 'onlineAppointmentClubBottomsheetAccesToClubPrice'
            : `onlineAppointmentClubBottomsheet${row.key}`
        }
        style={[
          fonts.subtitle2,
          { color: row.isDiscount === true ? clubRedText : colors.textPrimary },
        ]}
      >
        {row.amount}
      </Text>
    </View>
  );
}

export function HowClubPricesWorksBottomsheet({
  clubInfo,
  clubPrice,
  price,
  close,
}: HowClubPricesWorksBottomsheetProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // Computed anew on each render from the props and the feature flag, which selects the old or new
  // wording. The rows arrive ready formatted and in display order, so a change of amounts or order
  // belongs in `clubPriceBreakdown`.
  const breakdown = clubPriceBreakdown(
    clubInfo,
    clubPrice,
    price,
    featureFlags().zivChangeClubText,
  );
  // The date line is left out entirely when `memberUntil` is null, as for a non-member.
  return (
    <View style={{ paddingHorizontal: 16, paddingBottom: 24, alignItems: 'stretch' }}>
      <Text
        testID="onlineAppointmentClubBottomsheetTitleText"
        role="heading"
        style={[fonts.h5, { color: colors.textPrimary }]}
      >
        Как работает клубная цена
      </Text>
      {breakdown.memberUntil === null ? null : (
        <Text
          testID="onlineAppointmentClubBottomsheetExpiredDate"
          style={[fonts.body2, { color: colors.textPrimary, marginTop: 8 }]}
        >
          {breakdown.memberUntil}
        </Text>
      )}
      <Step step={breakdown.payNow} keyName="HalfOfPricePayNow" barColor={clubOrange} />
      <Step step={breakdown.payInClinic} keyName="HalfOfPricePayInClinic" barColor="#FFDCC7" />
      <Pressable
        testID="onlineAppointmentClubBottomsheetMoreDetails"
        role="link"
        style={{ marginTop: 16, alignSelf: 'flex-start' }}
        onPress={() => {
          // The sheet goes first, so the finance page does not open beneath it.
          close();
          // The result of the navigation is not awaited; the sheet has already been told to close
          // and needs nothing back. `extra` names the finance tab to open.
          void AppNavigator.pushNamed(AppRoutes.finance.name, {
            params: AppRoutes.finance.getParams(),
            extra: FinanceTab.clubRl,
          });
        }}
      >
        <Text style={[fonts.subtitle2, { color: colors.primaryDark }]}>Подробнее про клуб</Text>
      </Pressable>
      <View
        style={{
          marginTop: 16,
          borderWidth: 1,
          borderColor: clubRed,
          borderRadius: 12,
          padding: 12,
          gap: 8,
        }}
      >
        {breakdown.rows.map((row) => (
          <PriceRow key={row.key} row={row} />
        ))}
      </View>
      <View style={{ marginTop: 24 }}>
        <UiKitFilledButtonOld
          testID="onlineAppointmentClubBottomsheetOkButton"
          block
          style={FilledButtonStyle.tonal}
          child="Хорошо"
          onPressed={close}
        />
      </View>
    </View>
  );
}

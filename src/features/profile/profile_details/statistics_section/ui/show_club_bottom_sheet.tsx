/*
 * Shows a bottom sheet about the user's club membership: a heading that says whether they are in
 * the club, the end date when it can be read, and a row that opens the coupon rules on the web.
 * The exported function hands the card to the sheet component, which derives both texts from it
 * and loads nothing itself.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { reportUncaughtError } from '@/platform/zone/zone';

import { buildSettings } from '@/common/config/build_settings';
import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { customShowMaterialModalBottomSheetOld } from '@/common/ui/bottom_sheets/custom_show_material_modal_bottom_sheet_old';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import type { ClubCard } from '@/common/user/user_records';
import { getFormattedDate } from '@/common/utils/format_utils';
import { UiIcon } from '@/ui_kit/icons/ui_icon';
import { TextListTile } from '@/ui_kit/list_tile/text_list_tile';

import { ProfileTexts } from '../../resources/profile_texts';

const chevronGlyph = 0xe930;
const documentGlyph = 0xe95e;

// A membership end the server sent in another form leaves the date line out.
function endDateOf(clubCard: ClubCard): string | null {
  try {
    return getFormattedDate(clubCard.dtEnd, 'dd.MM.yyyy');
  } catch {
    return null;
  }
}

function ClubSheet({ clubCard }: { clubCard: ClubCard | null }): ReactNode {
  const { urlLauncherService } = useDependencies();
  const colors = useColors();
  const fonts = useFonts();
  // Null covers two cases, no card and a card whose end date failed to format. The heading
  // therefore tests the card and not this value, so a member with an unreadable date still reads
  // as a member.
  const endDate = clubCard === null ? null : endDateOf(clubCard);
  return (
    <View testID="profileClubBottomSheet" style={{ paddingVertical: 16 }}>
      <View style={{ paddingHorizontal: 16, gap: 4, paddingBottom: 16 }}>
        <Text role="heading" style={[fonts.h6, { color: colors.textPrimary }]}>
          {clubCard === null ? 'Вы не в клубе' : 'Вы в клубе'}
        </Text>
        {endDate === null ? null : (
          <Text style={[fonts.body2, { color: colors.textSecondary }]}>{`до ${endDate}`}</Text>
        )}
      </View>
      <View style={{ height: 1, backgroundColor: colors.border }} />
      <TextListTile
        testID="profileClubOfferButton"
        title="Договор-оферта"
        leading={<UiIcon glyph={documentGlyph} color={colors.iconSecondary} />}
        trailing={<UiIcon glyph={chevronGlyph} color="#607A93" />}
        onTap={() => {
          // The tap handler does not wait for the page to open, so a rejection has to be caught
          // here; it is reported, and the sheet itself shows no message.
          urlLauncherService
            .openWeb(`${buildSettings.couponRulesUrl}/${ProfileTexts.couponRulesFileName}`)
            .catch(reportUncaughtError);
        }}
      />
    </View>
  );
}

/** The club membership: in it until a date, or not in it, with the coupon rules. */
export function showClubBottomSheet(clubCard: ClubCard | null): Promise<unknown> {
  return customShowMaterialModalBottomSheetOld(() => <ClubSheet clubCard={clubCard} />);
}

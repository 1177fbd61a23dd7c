/*
 * Shows a bottom sheet in which the user picks the family profile to fill with verified data. The
 * sheet lists the profiles whose data may still be requested, minors included, and derives each
 * row's tag and its ability to be pressed from the same status rule. Pressing an adult's row
 * closes the sheet and opens the request for that profile's uuid. The opener must pass a wrapper
 * that supplies the user scope, because the rows read profiles and the phone from it.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { useFamilyProfilesOf, usePhoneOf } from '@/common/scopes/user_scope/user_scope';
import { customShowMaterialModalBottomSheetV2Old } from '@/common/ui/bottom_sheets/custom_show_material_modal_bottom_sheet_v2_old';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { TagWidget } from '@/common/ui/widgets/small/tag_widget';
import type { FamilyProfileDto } from '@/common/user/user_records';
import { formatPhoneNumber } from '@/common/utils/phone_utils';
import { customShowMaterialModalBottomSheetV2 } from '@/ui_kit/bottom_sheets/custom_show_material_modal_bottom_sheet_v2';
import { UiIcon } from '@/ui_kit/icons/ui_icon';
import { EsiaDataRequestModal } from '@/features/esia_data_request/ui';
import { ProfileAvatarWidget } from '@/features/profile/ui';

import {
  isEsiaDataRequestable,
  type ProfileStatus,
  profileStatusOf,
} from '../bloc/fill_esia_data_rules';

const chevronGlyph = 0xe930;
export const esiaInfoText =
  'Клиники и врачи могут брать проверенные данные для оформления документов.';

function ProfileStatusTag({ status }: { status: ProfileStatus }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // The sheet's own filter leaves out profiles that would give hasData, so its rows always carry a
  // tag. The empty case serves the exported card when it is drawn with some other profile.
  switch (status) {
    case 'hasData':
      return null;
    case 'minorAge':
      return (
        <TagWidget
          textKey="familyProfileCardTagText"
          text="Несовершеннолетний"
          backgroundColor={colors.backgroundNeutral}
          contentColor={colors.textSecondary}
          textStyle={fonts.caption}
          borderRadius={8}
        />
      );
    case 'dataNotFilled':
      return (
        <TagWidget
          textKey="familyProfileCardTagText"
          text="Непроверенные данные"
          backgroundColor={colors.orangeLight}
          contentColor={colors.textWarning}
          textStyle={fonts.caption}
          borderRadius={8}
        />
      );
  }
}

function openRequestPage(profile: FamilyProfileDto): void {
  // The sheet is popped before the request is shown, so the pop removes the sheet and not the page
  // that has just been opened.
  AppNavigator.pop();
  // Nothing waits for the request to finish. The second argument is a path with the open_app query
  // when the flag is on, and null otherwise; the flag is read at the moment of the press.
  void EsiaDataRequestModal.show(
    profile.uuid,
    featureFlags().zivRedirectToAppAfterDataApprove ? '/?open_app=true' : null,
  );
}

/** One profile of the sheet; only an adult's row leads on. */
export function FamilyProfileCard({ profile }: { profile: FamilyProfileDto }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // This is the phone of the user in scope, not of the profile: the hook is given no profile. It
  // stands in for the name when the profile has none.
  const phone = usePhoneOf();
  const status = profileStatusOf(profile);
  const fio = profile.fio.toString();
  // Derived from the tag's status, so the tag, the chevron, the button role and the disabled state
  // cannot disagree. A profile with no birth date loses the age text, yet its row can still lead
  // on if the rules count it as an adult.
  const isAdult = status !== 'minorAge';
  return (
    <Pressable
      testID="familyProfileCardInkWell"
      accessibilityRole={isAdult ? 'button' : undefined}
      disabled={!isAdult}
      onPress={() => {
        openRequestPage(profile);
      }}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 16,
        paddingVertical: 8,
      }}
    >
      {/* The picture's initials repeat the name beside it. */}
      <View aria-hidden style={{ width: 56, height: 56 }}>
        {ProfileAvatarWidget.getWidget({
          avatarInfo: profile.avatar,
          profileUuid: profile.uuid,
          size: 56,
        })}
      </View>
      <View style={{ flex: 1, marginHorizontal: 16, gap: 2 }}>
        {profile.isMain ? (
          <Text
            testID="familyProfileCardMainText"
            style={[fonts.caption, { color: colors.textSuccess }]}
          >
            Основной
          </Text>
        ) : null}
        <Text
          testID="familyProfileCardFio"
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[fonts.body1, { color: colors.textPrimary }]}
        >
          {fio === '' ? formatPhoneNumber(phone) : fio}
        </Text>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 }}>
          {profile.birthDate === null ? null : (
            <Text
              testID="familyProfileBirthDate"
              style={[fonts.caption, { color: colors.textSecondary }]}
            >
              {profile.age}
            </Text>
          )}
          <ProfileStatusTag status={status} />
        </View>
      </View>
      {isAdult ? (
        <View testID="familyProfileCardRightArrowIcon">
          <UiIcon glyph={chevronGlyph} size={24} color={colors.iconSecondary} />
        </View>
      ) : null}
    </Pressable>
  );
}

function EsiaDataRequestSheetContent(): ReactNode {
  const fonts = useFonts();
  const colors = useColors();
  // Age is not filtered here. A family of a notRequested adult, a notRequested minor and a
  // received adult gives two rows: the first can be pressed, the second is shown disabled, and the
  // third is left out.
  const profiles = useFamilyProfilesOf().filter(isEsiaDataRequestable);
  return (
    <ScrollView testID="esiaDataRequestBottomSheet" contentContainerStyle={{ paddingBottom: 16 }}>
      <View style={{ paddingHorizontal: 16, paddingVertical: 8, gap: 8 }}>
        <Text role="heading" style={[fonts.h6, { color: colors.textPrimary }]}>
          Для какого профиля заполнить?
        </Text>
        <Text style={[fonts.body2, { color: colors.textSecondary }]}>{esiaInfoText}</Text>
      </View>
      {profiles.map((profile) => (
        <FamilyProfileCard key={profile.uuid} profile={profile} />
      ))}
    </ScrollView>
  );
}

/** The choice of the profile to fill with verified data. */
export const EsiaDataRequestBottomSheet = {
  /** The sheet is drawn above the pages, outside the user scope: it takes the opener's. */
  show(inUserScope: (children: ReactNode) => ReactNode): Promise<unknown> {
    // Both functions are called in the same way, with a builder for the content, so the flag
    // changes just the kind of sheet. It is read on each opening and does not affect a sheet that
    // is already up.
    const show = featureFlags().zivConfirmEsiaBeforeTelemed
      ? customShowMaterialModalBottomSheetV2
      : customShowMaterialModalBottomSheetV2Old;
    // The wrapper goes around the content inside the builder, so the hooks in the rows run beneath
    // the opener's user scope.
    return show(() => inUserScope(<EsiaDataRequestSheetContent />));
  },
};

/*
 * Draws the home screen's profile header from two sources: the section bloc decides between
 * skeleton, error and content, while names, phone, level and relatives come from the user scope.
 * ProfileCardContent splits the profiles into the main one and the relatives and sets picture,
 * texts and bell in a row, or stacked for large text. The picture leads to the profile and the
 * bell to the notifications; a tap elsewhere opens the family sheet, where a feature flag decides
 * how the chosen relative's editor opens. Each successful refresh also sends the user's data to
 * analytics.
 */
import { type ReactNode, useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { ResWordsForm } from '@/common/resources/res_words_form';
import { customShowMaterialModalBottomSheetOld } from '@/common/ui/bottom_sheets/custom_show_material_modal_bottom_sheet_old';
import { customShowMaterialModalBottomSheetV2Old } from '@/common/ui/bottom_sheets/custom_show_material_modal_bottom_sheet_v2_old';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { useIsLargeText } from '@/common/ui/extensions/large_text';
import {
  useFamilyProfilesOf,
  useLevelOf,
  usePhoneOf,
  useUserScope,
  useUserScopeBridge,
} from '@/common/scopes/user_scope/user_scope';
import { getDiffFromCurrentDateInYears } from '@/common/ui/extensions/date_time_extension';
import { type FamilyProfileDto, ProfileAvatarInfo } from '@/common/user/user_records';
import { formatPhoneNumber } from '@/common/utils/phone_utils';
import { UiKitIconButton } from '@/ui_kit/buttons/ui_kit_icon_button';
import { UiIcon } from '@/ui_kit/icons/ui_icon';
import {
  EditProfileModal,
  FamilyAvatarStack,
  ProfileAvatarWithLevelWidget,
  SelectFamilyProfileBottomSheet,
} from '@/features/profile/ui';

import { ProfileSectionBlocScope } from '../bloc/profile_section_bloc_scope';
import type { ProfileSectionState } from '../bloc/profile_section_state';
import { ProfileCardError } from './profile_card_error';
import { ProfileCardSkeleton } from './profile_card_skeleton';

const chevronGlyph = 0xe930;
const bellGlyph = 0xeaab;

// Without a profile marked main the card still works: the drawn default picture and the phone.
const noProfileAvatar = new ProfileAvatarInfo(null, null, null, null);

/**
 * The word form follows the count: 1 gives "1 близкий", 3 gives "3 близких" and 21 again "21
 * близкий". Zero becomes an invitation to add someone.
 */
function relativesText(count: number): string {
  if (count === 0) {
    return 'Добавьте близкого';
  }
  return `${count} ${ResWordsForm.closeFamilyMemberNominative.formFor(count).toLowerCase()}`;
}

function MainProfileInfo({ main, phone }: { main: FamilyProfileDto | undefined; phone: string }) {
  const colors = useColors();
  const fonts = useFonts();
  // Large texts wrap instead: a cut word at that size is most of the text.
  const lines = useIsLargeText() ? undefined : 1;
  const style = [fonts.h6, { color: colors.textPrimary }];
  // No main profile and a blank forename end the same way, in the phone below.
  const forename = main?.fio.forename ?? '';
  if (forename !== '') {
    return (
      <Text testID="homeScreenProfileCardName" numberOfLines={lines} style={style}>
        {forename}
      </Text>
    );
  }
  // The cut below is made in the formatted text: 79991234567 becomes +7 999 123-45-67, whose parts
  // are "+7 999 123-45-" and "67".
  const formatted = formatPhoneNumber(phone);
  // An undefined line limit doubles as the sign of large text.
  if (lines === undefined) {
    // Wrapped as one text, the number keeps its order; two boxes side by side each wrapped apart.
    return (
      <View testID="homeScreenProfileCardPhone">
        <Text style={style}>{formatted}</Text>
      </View>
    );
  }
  // On a narrow screen the start of the number gives way: its end is what tells numbers apart.
  return (
    <View testID="homeScreenProfileCardPhone" style={{ flexDirection: 'row' }}>
      <Text numberOfLines={lines} style={[style, { flexShrink: 1 }]}>
        {formatted.slice(0, -2)}
      </Text>
      <Text numberOfLines={lines} style={[style, { flexShrink: 0 }]}>
        {formatted.slice(-2)}
      </Text>
    </View>
  );
}

/**
 * The innermost pressable takes the touch, so a tap on the bell does not also open the family
 * sheet of the card around it.
 */
function NotificationsBell(): ReactNode {
  const colors = useColors();
  return (
    <UiKitIconButton
      testID="homeScreenNotificationButton"
      label="Уведомления"
      width={40}
      height={40}
      icon={<UiIcon glyph={bellGlyph} color={colors.textPrimary} />}
      onTap={() => {
        void AppNavigator.pushNamed(AppRoutes.notifications.name, {
          params: AppRoutes.notifications.getParams(),
        });
      }}
    />
  );
}

// The card holds buttons of its own, so it cannot be one: to the keyboard and screen readers its
// names are the button that opens the family sheet.
function ProfileCardInfo({
  main,
  phone,
  relatives,
  onPress,
}: {
  main: FamilyProfileDto | undefined;
  phone: string;
  relatives: readonly FamilyProfileDto[];
  onPress: () => void;
}): ReactNode {
  // In the row, flex 1 takes the width left beside the picture and so pushes the bell to the far
  // edge; in the column the block only needs a gap above it.
  const isLargeText = useIsLargeText();
  return (
    <Pressable
      testID="homeScreenProfileCardInfo"
      accessibilityRole="button"
      onPress={onPress}
      style={isLargeText ? { marginTop: 8 } : { flex: 1 }}
    >
      <MainProfileInfo main={main} phone={phone} />
      <FamilyAvatarList relatives={relatives} />
    </Pressable>
  );
}

/**
 * The stack receives all relatives and limits the pictures itself, so the text can keep the full
 * count: seven relatives show five pictures. Only the text may shrink, which keeps the chevron in
 * the row.
 */
function FamilyAvatarList({ relatives }: { relatives: readonly FamilyProfileDto[] }) {
  const colors = useColors();
  const fonts = useFonts();
  const lines = useIsLargeText() ? undefined : 1;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      {relatives.length === 0 ? null : (
        <FamilyAvatarStack
          profiles={relatives}
          testID="homeScreenProfileCardFamilyAvatars"
          marginRight={4}
        />
      )}
      <Text
        numberOfLines={lines}
        style={[fonts.body2, { color: colors.primaryDark, flexShrink: 1 }]}
      >
        {relativesText(relatives.length)}
      </Text>
      <View style={{ width: 4 }} />
      <UiIcon glyph={chevronGlyph} size={24} color={colors.primaryDark} />
      <View style={{ width: 16 }} />
    </View>
  );
}

/**
 * A function that wraps a node in the user scope; taking the type from the hook keeps the two in
 * step.
 */
type InUserScope = ReturnType<typeof useUserScopeBridge>;

/**
 * Both ways of opening the sheet share this content and differ only in what onSelected does.
 */
function FamilyProfileSheet({ onSelected }: { onSelected: (profile: FamilyProfileDto) => void }) {
  return (
    <View testID="qaSelectProfileForMedcardSharing">
      <SelectFamilyProfileBottomSheet
        title="Семейный профиль"
        showAddButton
        onSelected={onSelected}
      />
    </View>
  );
}

// The sheet is drawn at the root, outside the user's scope: the bridge carries it over.
function openFamilyProfileSheet(inUserScope: InUserScope): void {
  // Read at each opening and not at render, so a changed flag counts from the next tap.
  if (featureFlags().zivEsiaAuthorization) {
    void customShowMaterialModalBottomSheetV2Old((close) =>
      inUserScope(
        <FamilyProfileSheet
          onSelected={(profile) => {
            // Closed before the push, so that the sheet does not stay open over the editor's page.
            close();
            void AppNavigator.pushNamed(AppRoutes.editFamilyProfile.name, {
              params: AppRoutes.editFamilyProfile.getParams(),
              queryParams: { family_profile_uuid: profile.uuid },
            });
          }}
        />,
      ),
    );
    return;
  }
  // No close function is used here: the sheet stays open and the editor comes up over it.
  void customShowMaterialModalBottomSheetOld(() =>
    inUserScope(
      <FamilyProfileSheet
        onSelected={(profile) => {
          EditProfileModal.show(profile);
        }}
      />,
    ),
  );
}

export function ProfileCardContent(): ReactNode {
  const profiles = useFamilyProfilesOf();
  const phone = usePhoneOf();
  const level = useLevelOf();
  // A hook cannot be called from a press handler, so the bridge is taken during render and passed
  // to the sheet later.
  const inUserScope = useUserScopeBridge();
  // Beside the picture and the bell, large texts would get a few letters a line: they go below.
  const isLargeText = useIsLargeText();
  // The first profile marked main, or undefined when there is none; the picture, the uuid and the
  // name each have a fallback for that.
  const main = profiles.find((p) => p.isMain);
  const avatar = (
    <Pressable
      testID="homeScreenProfileCardAvatar"
      accessibilityRole="button"
      accessibilityLabel={`Профиль, уровень ${String(level.levelNumber)}`}
      onPress={() => {
        AppNavigator.goNamed(AppRoutes.profile.name, { params: AppRoutes.profile.getParams() });
      }}
    >
      <ProfileAvatarWithLevelWidget
        avatarInfo={main?.avatar ?? noProfileAvatar}
        profileUuid={main?.uuid ?? ''}
        levelNumber={level.levelNumber}
        progressPercent={level.progressPercent}
      />
    </Pressable>
  );
  // Shared by the whole card and its text block, so a tap on the free space does the same as one
  // on the names.
  const openFamily = () => {
    openFamilyProfileSheet(inUserScope);
  };
  // Relatives are told from the main profile by identity and not by the isMain mark. Without a
  // main profile nobody is left out: two unmarked profiles count as two relatives.
  const info = (
    <ProfileCardInfo
      main={main}
      phone={phone}
      relatives={profiles.filter((p) => p !== main)}
      onPress={openFamily}
    />
  );
  const bell = <NotificationsBell />;
  // The same three parts serve both layouts. For large text a flexible spacer keeps picture and
  // bell at opposite ends of the first line, and the texts get the full width below.
  return (
    <Pressable
      testID="homeScreenProfileCard"
      tabIndex={-1}
      onPress={openFamily}
      style={{
        flexDirection: isLargeText ? 'column' : 'row',
        alignItems: isLargeText ? 'stretch' : 'center',
        paddingHorizontal: 16,
        paddingVertical: 8,
      }}
    >
      {isLargeText ? (
        <>
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            {avatar}
            <View style={{ flex: 1 }} />
            {bell}
          </View>
          {info}
        </>
      ) : (
        <>
          {avatar}
          <View style={{ width: 18 }} />
          {info}
          {bell}
        </>
      )}
    </Pressable>
  );
}

/** Tells analytics who the user is each time the account data was refreshed. */
function useAnalyticsProfileUpdate(): void {
  const { analyticsManager } = useDependencies();
  const scope = useUserScope();
  // Runs from a timer after the refresh and takes its values from the scope at that point, not
  // from the bloc's state, which carries only the club card.
  const latest = useCallback(() => {
    const main = scope.familyProfiles.find((p) => p.isMain);
    // The age is null without a main profile, 0 for a main profile with no birth date, and
    // otherwise counted up to today.
    void analyticsManager.updateUserProfile({
      age:
        main === undefined
          ? null
          : main.birthDate === null
            ? 0
            : getDiffFromCurrentDateInYears(main.birthDate),
      gender: main?.gender ?? null,
      city: scope.town?.name ?? null,
      country: scope.country.name,
    });
  }, [analyticsManager, scope]);
  // The fetching and error states are passed over, so a failed refresh reports nothing.
  ProfileSectionBlocScope.useListener((state: ProfileSectionState) => {
    if (state.type === 'fetched') {
      // After the frame that shows the card.
      setTimeout(latest, 0);
    }
  });
}

/** The first item of the home screen: the main profile with the relatives and the notifications. */
export function ProfileCard(): ReactNode {
  // Only the variant's name is selected, as the content draws from the user scope and has no use
  // for the club card.
  const state = ProfileSectionBlocScope.useSelector((s) => s.type);
  // Called above the switch, so the listener lives through all three views: it must be in place
  // while the skeleton shows to hear the change to fetched.
  useAnalyticsProfileUpdate();
  switch (state) {
    // The bloc emits this at the start of every fetch, so a later refresh also replaces the
    // content with the skeleton until the reads end.
    case 'fetching':
      return <ProfileCardSkeleton />;
    case 'fetchingError':
      return <ProfileCardError />;
    case 'fetched':
      return <ProfileCardContent />;
  }
}

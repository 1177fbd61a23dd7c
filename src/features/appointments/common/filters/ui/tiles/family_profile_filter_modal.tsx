/*
 * Shows the user's family profiles as cards that act like radio buttons, and closes with the uuid
 * of the tapped one. A filled profile closes the page at once; an unfilled one goes through an
 * editor first, and the editor's success callback closes the page with the same uuid. The close
 * button pops without a value, which lets the opener tell a dismissal from a choice.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { useFamilyProfilesOf, usePhoneOf } from '@/common/scopes/user_scope/user_scope';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import type { FamilyProfileDto } from '@/common/user/user_records';
import { formatPhoneNumber } from '@/common/utils/phone_utils';
import { FilledButtonStyle } from '@/ui_kit/buttons/filled_button_style';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';
import { UiIcon } from '@/ui_kit/icons/ui_icon';
import { CreateProfileModal, EditProfileModal, ProfileAvatarWidget } from '@/features/profile/ui';

import { tellProfileNeededForBooking } from '../../../ui/profile_needed_for_booking';

const checkGlyph = 0xe9a3;
const plusGlyph = 0xe952;

/**
 * The mark follows isSelected from the page and does not move on a tap, because a tap ends in
 * closing the page or opening an editor.
 */
function FamilyProfileCard({
  profile,
  isSelected,
}: {
  readonly profile: FamilyProfileDto;
  readonly isSelected: boolean;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // Comes from the user scope, not from the profile, so every card with an empty name shows this
  // same number as its title.
  const phone = usePhoneOf();
  const name = profile.fio.toString();
  const onTap = () => {
    // A filled profile is a complete choice: its uuid becomes the page's result, and the return
    // keeps the editor from opening.
    if (profile.isFilled) {
      AppNavigator.pop(profile.uuid);
      return;
    }
    // The editor closes itself after a save and then calls back, which closes this page.
    const onSuccess = () => {
      AppNavigator.pop(profile.uuid);
    };
    // Runs before the flag is read, so the notice is given whichever editor follows.
    tellProfileNeededForBooking();
    // The flag is read at the tap rather than at render. The routed editor gets the uuid as a
    // query parameter and the callback as an extra, while the modal gets the whole profile; a
    // change to the success handling has to reach both branches.
    if (featureFlags().zivEsiaAuthorization) {
      // The returned promise is dropped: only onSuccess carries the choice on, so an editor left
      // without calling it leaves this page open with nothing chosen.
      void AppNavigator.pushNamed(AppRoutes.editFamilyProfile.name, {
        queryParams: { family_profile_uuid: profile.uuid },
        extra: { on_success: onSuccess },
      });
    } else {
      void AppNavigator.showModal(() => (
        <EditProfileModal profile={profile} onSuccess={onSuccess} />
      ));
    }
  };
  return (
    <Pressable
      testID={`familyProfileFilterModalCard_${profile.uuid}`}
      role="radio"
      aria-checked={isSelected}
      onPress={onTap}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        paddingHorizontal: 16,
        paddingVertical: 12,
      }}
    >
      {ProfileAvatarWidget.getWidget({
        avatarInfo: profile.avatar,
        profileUuid: profile.uuid,
        size: 56,
      })}
      <View style={{ flex: 1 }}>
        <Text style={[fonts.subtitle1, { color: colors.textPrimary }]}>
          {name === '' ? formatPhoneNumber(phone) : name}
        </Text>
        {profile.birthDate === null ? null : (
          <Text style={[fonts.body2, { color: '#424B58' }]}>{profile.age}</Text>
        )}
      </View>
      {isSelected ? <UiIcon glyph={checkGlyph} color={colors.primary} /> : null}
    </Pressable>
  );
}

export interface FamilyProfileFilterModalProps {
  /**
   * Null checks no card, since no profile uuid equals it.
   */
  readonly selectedFamilyProfileUuid: string | null;
}

/** "Кто пойдёт на приём?": the user's profiles; closes with the chosen uuid. */
export function FamilyProfileFilterModal({
  selectedFamilyProfileUuid,
}: FamilyProfileFilterModalProps): ReactNode {
  const profiles = useFamilyProfilesOf();
  return (
    <PageFrame
      testID="familyProfileFilterModal"
      backgroundColor="#FFFFFF"
      appBar={
        <CustomAppBar
          title={<TitleText />}
          closeIcon
          onLeadingPressed={() => {
            // Popping with no value gives the awaiting opener undefined, which the patient tile
            // takes as no change.
            AppNavigator.pop();
          }}
        />
      }
    >
      <ScrollView contentContainerStyle={{ paddingBottom: 24 }}>
        {profiles.map((profile) => (
          <FamilyProfileCard
            key={profile.uuid}
            profile={profile}
            isSelected={profile.uuid === selectedFamilyProfileUuid}
          />
        ))}
        <View style={{ paddingHorizontal: 16, paddingTop: 8 }}>
          <UiKitFilledButtonOld
            testID="familyProfileFilterModalAddButton"
            block
            style={FilledButtonStyle.reversal}
            leading={plusGlyph}
            child="Добавить близкого"
            onPressed={() => {
              // The creation modal gets no callback, so adding a person neither chooses them nor
              // closes this page from here; the user still has to tap a card.
              void AppNavigator.showModal(() => <CreateProfileModal />);
            }}
          />
        </View>
      </ScrollView>
    </PageFrame>
  );
}

function TitleText(): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <Text
      testID="familyProfileFilterModalTitle"
      role="heading"
      style={[fonts.h6, { color: colors.textPrimary }]}
    >
      Кто пойдёт на приём?
    </Text>
  );
}

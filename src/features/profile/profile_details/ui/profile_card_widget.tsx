/*
 * Draws the card of the account holder from the family profiles and the phone in the user scope.
 * The list is split in two: the main profile gives the avatar and the title, and the others go to
 * the subtitle as a stack of avatars with a count. The whole card is one tile, and a tap opens the
 * family profiles.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { useFamilyProfilesOf, usePhoneOf } from '@/common/scopes/user_scope/user_scope';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { type FamilyProfileDto, ProfileAvatarInfo } from '@/common/user/user_records';
import { formatPhoneNumber } from '@/common/utils/phone_utils';
import { UiIcon } from '@/ui_kit/icons/ui_icon';
import { TextListTile } from '@/ui_kit/list_tile/text_list_tile';

import { FamilyAvatarStack } from '../../common/ui/family_avatar_stack';
import { DefaultProfileAvatarWidget } from '../../common/ui/default_profile_avatar_widget';
import { ProfileAvatarWidget } from '../../common/ui/profile_avatar_widget';
import { ProfileTexts } from '../resources/profile_texts';

const chevronGlyph = 0xe930;

// Without a main profile the card still shows: the drawn default picture and the phone.
const noProfileAvatar = new ProfileAvatarInfo(null, null, null, null);

/**
 * Expects the relatives only, with the main profile already taken out, since the length goes
 * straight into the wording: 3 reads "3 близких".
 */
function FamilyProfilesList({ profiles }: { profiles: readonly FamilyProfileDto[] }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const textStyle = [fonts.body2, { color: colors.textSecondary }];
  if (profiles.length === 0) {
    return <Text style={textStyle}>Добавьте близких в семейный профиль</Text>;
  }
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 }}>
      <FamilyAvatarStack profiles={profiles} testID="profileScreenFamilyAvatars" />
      <Text style={textStyle}>{ProfileTexts.closeFamilyMembers(profiles.length)}</Text>
    </View>
  );
}

/** The account holder's card with the relatives of the family profile. */
export function ProfileCardWidget(): ReactNode {
  const profiles = useFamilyProfilesOf();
  const phone = usePhoneOf();
  const fonts = useFonts();
  const colors = useColors();
  // With no main profile in the list this is undefined, and the card falls back rather than
  // disappearing.
  const main = profiles.find((p) => p.isMain);
  // A missing main profile and an empty forename both end as '', so one comparison below covers
  // both and puts the formatted phone in the title.
  const forename = main?.fio.forename ?? '';
  return (
    <TextListTile
      testID="profileScreenProfileCard"
      title={forename === '' ? formatPhoneNumber(phone) : forename}
      titleStyle={[fonts.h6, { color: colors.textPrimary }]}
      leading={
        main === undefined ? (
          <DefaultProfileAvatarWidget avatarInfo={noProfileAvatar} size={56} />
        ) : (
          ProfileAvatarWidget.getWidget({
            avatarInfo: main.avatar,
            profileUuid: main.uuid,
            size: 56,
          })
        )
      }
      subtitle={<FamilyProfilesList profiles={profiles.filter((p) => !p.isMain)} />}
      trailing={<UiIcon glyph={chevronGlyph} color="#607A93" />}
      onTap={() => {
        // The returned promise is dropped on purpose with void: the card does not wait for the
        // page to close.
        void AppNavigator.pushNamed(AppRoutes.familyProfile.name, {
          params: AppRoutes.familyProfile.getParams(),
        });
      }}
    />
  );
}

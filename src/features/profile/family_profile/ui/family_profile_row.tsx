import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { usePhoneOf } from '@/common/scopes/user_scope/user_scope';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import type { FamilyProfileDto } from '@/common/user/user_records';
import { UiIcon } from '@/ui_kit/icons/ui_icon';

import { getFormattedPhoneNumber } from '../../common/ui/functions/get_formatted_phone_number';
import { ProfileAvatarWidget } from '../../common/ui/profile_avatar_widget';

const chevronGlyph = 0xe930;
const checkGlyph = 0xe9a3;

export interface FamilyProfileRowProps {
  profile: FamilyProfileDto;
  onTap: () => void;
  testID?: string;
  /** The key of the "Основной" mark, where the screen names one. */
  mainTextTestID?: string;
  avatarTestID?: string;
  /** The arrow by default; the merge sheet's rows show a check mark or nothing. */
  trailing?: 'arrow' | 'checked' | 'none';
}

/** One profile: its picture, the main mark, its name or the account's phone, and its age. */
export function FamilyProfileRow({
  profile,
  onTap,
  testID,
  mainTextTestID,
  avatarTestID,
  trailing = 'arrow',
}: FamilyProfileRowProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const phone = usePhoneOf();
  const fio = profile.fio.toString();
  const name = fio === '' ? getFormattedPhoneNumber(phone) : fio;
  const age = profile.birthDate === null ? '' : profile.age;
  return (
    <Pressable
      testID={testID}
      role="button"
      // The row is named by its own texts: the main mark, the name and the age.
      onPress={onTap}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 16,
        paddingVertical: 8,
      }}
    >
      {/* The picture's initials repeat the name beside it. */}
      <View testID={avatarTestID} aria-hidden style={{ width: 56, height: 56 }}>
        {ProfileAvatarWidget.getWidget({
          avatarInfo: profile.avatar,
          profileUuid: profile.uuid,
          size: 56,
        })}
      </View>
      <View style={{ flex: 1, marginHorizontal: 16 }}>
        {profile.isMain ? (
          <Text testID={mainTextTestID} style={[fonts.caption, { color: colors.textSuccess }]}>
            Основной
          </Text>
        ) : null}
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[fonts.body1, { color: colors.textPrimary }]}
        >
          {name}
        </Text>
        {age === '' ? null : (
          <Text style={[fonts.caption, { color: colors.textSecondary }]}>{age}</Text>
        )}
      </View>
      {trailing === 'arrow' ? (
        <UiIcon glyph={chevronGlyph} size={24} color={colors.iconSecondary} />
      ) : null}
      {trailing === 'checked' ? (
        <UiIcon glyph={checkGlyph} size={24} color={colors.primary} />
      ) : null}
    </Pressable>
  );
}

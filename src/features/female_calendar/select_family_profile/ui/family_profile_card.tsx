/*
 * Draws one pressable row for a family profile and hands the press to onTap, without deciding
 * where it leads. The picture, the texts and the arrow are slots of a shared row widget.
 * Everything shown comes from the profile, except the phone, which is read from the user scope.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { usePhoneOf } from '@/common/scopes/user_scope/user_scope';
import { formatPhoneNumber } from '@/common/utils/phone_utils';
import { colorFromArgb } from '@/common/ui/theme/color';
import { useFonts } from '@/common/ui/extensions/context_extension';
import type { FamilyProfileDto } from '@/common/user/user_records';
import { LargeTextRow } from '@/common/ui/widgets/small/large_text_row';
import { UiIcon } from '@/ui_kit/icons/ui_icon';
import { ProfileAvatarWidget } from '@/features/profile/ui';

const chevronGlyph = 0xe930;
/**
 * The alpha comes first in these numbers, so 0xff at the front means fully opaque.
 */
const nameColor = colorFromArgb(0xff111111);
const ageColor = colorFromArgb(0xff424b58);
const arrowColor = colorFromArgb(0xff607a93);

/** One profile that may keep a calendar: its picture, its name (or the phone) and its age. */
export function FamilyProfileCard({
  profile,
  onTap,
}: {
  readonly profile: FamilyProfileDto;
  readonly onTap: () => void;
}): ReactNode {
  // Later entries of a style array win, so the sizes and colours set below override those of the
  // shared fonts.
  const fonts = useFonts();
  // Read even when the name makes it unnecessary, because hooks must run in the same order on each
  // render.
  const phone = usePhoneOf();
  const fio = profile.fio.toString();
  // usePhoneOf takes no profile, so the number belongs to the user and not to this family member.
  const name = fio === '' ? formatPhoneNumber(phone) : fio;
  // Without a birth date the age line is left out altogether, and the name stands alone.
  return (
    <Pressable
      testID={`femaleCalendarFamilyProfileCard-${profile.uuid}`}
      role="button"
      onPress={onTap}
      style={{ paddingHorizontal: 8, paddingVertical: 16 }}
    >
      <LargeTextRow
        leading={
          <View aria-hidden style={{ margin: 8 }}>
            {ProfileAvatarWidget.getWidget({
              avatarInfo: profile.avatar,
              profileUuid: profile.uuid,
              size: 56,
            })}
          </View>
        }
        trailing={
          <View style={{ marginLeft: 12 }}>
            <UiIcon glyph={chevronGlyph} size={24} color={arrowColor} />
          </View>
        }
      >
        <View style={{ gap: 4, paddingVertical: 4 }}>
          {/* No line limit: a long name grows with the system's font size instead of being cut. */}
          <Text style={[fonts.body1, { fontSize: 16, color: nameColor }]}>{name}</Text>
          {profile.birthDate === null ? null : (
            <Text style={[fonts.body2, { fontSize: 14, color: ageColor }]}>{profile.age}</Text>
          )}
        </View>
      </LargeTextRow>
    </Pressable>
  );
}

import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { genderEnumLabels } from '@/common/model/enums/gender_enum';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import type { FamilyProfileDto } from '@/common/user/user_records';
import { UiIcon } from '@/ui_kit/icons/ui_icon';
import { TextListTile } from '@/ui_kit/list_tile/text_list_tile';

import { birthDateText } from '../../../common/ui/forms/profile_form_controls';

export interface ProfileInfoProps {
  profile: FamilyProfileDto;
}

function ProfileInfoTile({ title, value, icon }: { title: string; value: string; icon: number }) {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <TextListTile
      title={title}
      titleStyle={[fonts.body2, { color: colors.textSecondary }]}
      leading={<UiIcon glyph={icon} size={24} color={colors.iconSecondary} />}
      subtitle={<Text style={fonts.body1}>{value}</Text>}
    />
  );
}

/** The verified name, birth date and gender, read-only. */
export function ProfileInfo({ profile }: ProfileInfoProps): ReactNode {
  return (
    <View testID="profileInfo">
      <ProfileInfoTile title="ФИО" value={profile.fio.toString()} icon={59650} />
      <ProfileInfoTile
        title="Дата рождения"
        value={birthDateText(profile.birthDate) ?? ''}
        icon={59804}
      />
      <ProfileInfoTile
        title="Пол"
        value={profile.gender === null ? '' : genderEnumLabels[profile.gender]}
        icon={59820}
      />
    </View>
  );
}

import { format } from 'date-fns/format';
import { ru } from 'date-fns/locale/ru';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { usePhoneOf } from '@/common/scopes/user_scope/user_scope';
import { useColors } from '@/common/ui/extensions/context_extension';
import type { FamilyProfileDto } from '@/common/user/user_records';
import { formatPhoneNumber } from '@/common/utils/phone_utils';
import { MaterialIcon, type MaterialIconName } from '@/ui_kit/icons/material_icon';
import { UiKitListTile } from '@/ui_kit/list_tile/ui_kit_list_tile';
import { ProfileAvatarWidget } from '@/features/profile/ui';

export interface CheckDataTileProps {
  readonly testID: string;
  readonly leading: ReactNode;
  readonly title: string;
  readonly subtitle: string;
}

/** One fact of a booking confirmation: who, with whom, when, for how much, where. */
export function CheckDataTile({ testID, leading, title, subtitle }: CheckDataTileProps): ReactNode {
  return (
    <View testID={testID}>
      <UiKitListTile leading={leading} title={title} subtitle={subtitle} />
    </View>
  );
}

export function CheckDataTileIcon({ name }: { readonly name: MaterialIconName }): ReactNode {
  const colors = useColors();
  return <MaterialIcon name={name} size={24} color={colors.iconPrimary} />;
}

/** The patient the visit is booked for: the avatar, the first name and the age. */
export function PatientTile({
  testID,
  profile,
}: {
  testID: string;
  profile: FamilyProfileDto;
}): ReactNode {
  return (
    <CheckDataTile
      testID={testID}
      leading={ProfileAvatarWidget.getWidget({
        avatarInfo: profile.avatar,
        profileUuid: profile.uuid,
        size: 24,
      })}
      title={profile.fio.forename}
      subtitle={profile.age}
    />
  );
}

/** The phone the clinic will call about the visit. */
export function PatientPhoneTile({ testID }: { testID: string }): ReactNode {
  const phone = usePhoneOf();
  return (
    <CheckDataTile
      testID={testID}
      leading={<CheckDataTileIcon name="phone-outline" />}
      title={formatPhoneNumber(phone)}
      subtitle="Ваш телефон для связи"
    />
  );
}

/** "4 июн. 2026, 10:30". */
export const visitDateText = (date: Date): string => format(date, 'd MMM y, HH:mm', { locale: ru });

/** The visit's date and time as the confirmation states it. */
export function VisitDateTile({ testID, date }: { testID: string; date: Date }): ReactNode {
  return (
    <CheckDataTile
      testID={testID}
      leading={<CheckDataTileIcon name="calendar-blank-outline" />}
      title={visitDateText(date)}
      subtitle="Дата и время"
    />
  );
}

import type { ReactNode } from 'react';

import { usePhoneOf } from '@/common/scopes/user_scope/user_scope';
import type { FamilyProfileDto } from '@/common/user/user_records';
import { formatPhoneNumber } from '@/common/utils/phone_utils';
import { ProfileAvatarWidget } from '@/features/profile/ui';

import { formatRubles } from '../../../common/utils/rubles';
import { CheckDataTile, CheckDataTileIcon } from './check_data_tile';

export interface CheckDataTilesProps {
  /** The tiles' keys: the prefix with "Patient", "Doctor", "Date", "Price", "Place", "PatientPhone". */
  readonly testIDPrefix: string;
  readonly profile: FamilyProfileDto;
  readonly doctorName: string;
  readonly specialityName: string;
  /** The date's tile (with its picker, where the screen offers one). */
  readonly date: ReactNode;
  readonly price: number;
  readonly lpuName: string;
  readonly lpuAddress: string;
}

/** What a booking confirmation checks: the patient, the doctor, the date, the price, the place. */
export function CheckDataTiles(props: CheckDataTilesProps): ReactNode {
  const { testIDPrefix: key, profile } = props;
  const phone = usePhoneOf();
  return (
    <>
      <CheckDataTile
        testID={`${key}Patient`}
        leading={ProfileAvatarWidget.getWidget({
          avatarInfo: profile.avatar,
          profileUuid: profile.uuid,
          size: 24,
        })}
        title={profile.fio.forename}
        subtitle={profile.age}
      />
      <CheckDataTile
        testID={`${key}Doctor`}
        leading={<CheckDataTileIcon name="account-outline" />}
        title={props.doctorName}
        subtitle={props.specialityName}
      />
      {props.date}
      <CheckDataTile
        testID={`${key}Price`}
        leading={<CheckDataTileIcon name="wallet-outline" />}
        title={formatRubles(props.price)}
        subtitle="В клинике"
      />
      <CheckDataTile
        testID={`${key}Place`}
        leading={<CheckDataTileIcon name="map-marker-outline" />}
        title={props.lpuName}
        subtitle={props.lpuAddress}
      />
      <CheckDataTile
        testID={`${key}PatientPhone`}
        leading={<CheckDataTileIcon name="phone-outline" />}
        title={formatPhoneNumber(phone)}
        subtitle="Ваш телефон для связи"
      />
    </>
  );
}

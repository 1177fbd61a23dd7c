import type { ReactNode } from 'react';

import type { FamilyProfileDto } from '@/common/user/user_records';

import { formatRubles } from '../../../common/utils/rubles';
import {
  CheckDataTile,
  CheckDataTileIcon,
  PatientPhoneTile,
  PatientTile,
} from '../../../common/ui/check_data_tile';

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
  return (
    <>
      <PatientTile testID={`${key}Patient`} profile={profile} />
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
      <PatientPhoneTile testID={`${key}PatientPhone`} />
    </>
  );
}

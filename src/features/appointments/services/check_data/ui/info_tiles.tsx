import type { ReactNode } from 'react';

import { usePhoneOf } from '@/common/scopes/user_scope/user_scope';

import { formatPhoneNumber } from '@/common/utils/phone_utils';
import { ProfileAvatarWidget } from '@/features/profile/ui';
import { useAppLocalizations } from '@/features/localization/ui';

import { formatRubles } from '../../../common/utils/rubles';
import type {
  BookableProfile,
  CheckDataBeforeServiceArgs,
} from '../check_data_before_service_args';
import { CheckDataTile } from './check_data_tiles';

export function ProfileTile({ profile }: { readonly profile: BookableProfile }): ReactNode {
  return (
    <CheckDataTile
      testID="onlineAppointmentCheckDataBeforeAppointmentPatient"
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

export function ServiceInfoTile({ args }: { readonly args: CheckDataBeforeServiceArgs }) {
  const l10n = useAppLocalizations();
  return (
    <CheckDataTile
      testID="onlineAppointmentCheckDataBeforeAppointmentService"
      icon="clipboard-pulse-outline"
      title={args.serviceName}
      subtitle={
        args.serviceDuration === null
          ? null
          : l10n.checkDataBeforeServiceScreen_ServiceInfoTileSubtitle(args.serviceDuration)
      }
    />
  );
}

/** The price, the clinic and the patient's phone. */
export function InfoTiles({ args }: { readonly args: CheckDataBeforeServiceArgs }): ReactNode {
  const phone = usePhoneOf();
  return (
    <>
      <CheckDataTile
        icon="wallet-outline"
        title={formatRubles(args.servicePrice)}
        subtitle="В клинике"
      />
      <CheckDataTile
        testID="onlineAppointmentCheckDataBeforeAppointmentPlace"
        icon="map-marker-outline"
        title={args.lpuName}
        subtitle={args.lpuAddress}
      />
      <CheckDataTile
        testID="onlineAppointmentCheckDataBeforeAppointmentPatientPhone"
        icon="phone-outline"
        title={formatPhoneNumber(phone)}
        subtitle="Ваш телефон для связи"
      />
    </>
  );
}

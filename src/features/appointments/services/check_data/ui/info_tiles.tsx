/*
 * Turns the arguments of the check-data screen into read-only rows: patient, service, price,
 * clinic and phone. The values come straight from the args and nothing here keeps state. No row
 * built on ServiceCheckDataTile gets a tap handler, so those show no pencil.
 */
import type { ReactNode } from 'react';

import { useAppLocalizations } from '@/features/localization/ui';

import { formatRubles } from '../../../common/utils/rubles';
import { PatientPhoneTile, PatientTile } from '../../../common/ui/check_data_tile';
import type {
  BookableProfile,
  CheckDataBeforeServiceArgs,
} from '../check_data_before_service_args';
import { ServiceCheckDataTile } from './check_data_tiles';

export function ProfileTile({ profile }: { readonly profile: BookableProfile }): ReactNode {
  return (
    <PatientTile testID="onlineAppointmentCheckDataBeforeAppointmentPatient" profile={profile} />
  );
}

/**
 * A null duration skips the localized text and passes null on, which ServiceCheckDataTile turns
 * into a row without a subtitle. The test is against null alone, so a duration of 0 still goes
 * through the formatter.
 */
export function ServiceInfoTile({ args }: { readonly args: CheckDataBeforeServiceArgs }) {
  const l10n = useAppLocalizations();
  return (
    <ServiceCheckDataTile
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
  // The clinic address may be null or empty, and its row then shows the name alone.
  return (
    <>
      <ServiceCheckDataTile
        icon="wallet-outline"
        title={formatRubles(args.servicePrice)}
        subtitle="В клинике"
      />
      <ServiceCheckDataTile
        testID="onlineAppointmentCheckDataBeforeAppointmentPlace"
        icon="map-marker-outline"
        title={args.lpuName}
        subtitle={args.lpuAddress}
      />
      <PatientPhoneTile testID="onlineAppointmentCheckDataBeforeAppointmentPatientPhone" />
    </>
  );
}

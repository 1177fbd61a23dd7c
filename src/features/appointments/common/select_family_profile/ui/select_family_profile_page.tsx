import type { ReactNode } from 'react';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import type { PageArgs } from '@/common/navigation/app_router';
import { LeavePageWithoutArguments } from '@/common/ui/navigation/leave_page_without_arguments';

import { parseBaseAppointmentType } from '@/common/model/enums/base_appointment_type';
import { parseCatalogType } from '../../data/models/catalog_type';
import { isNewPatientChoice } from './is_new_patient_choice';
import { SelectFamilyProfileScreen } from './select_family_profile_screen';

const wholeNumber = /^\d+$/;

function wholeOf(text: string | undefined): number | null {
  return text !== undefined && wholeNumber.test(text) ? Number(text) : null;
}

/**
 * The route's page: the kind, catalogue and repeat or doctor keys its address carries. A plain
 * picker's next step is its caller's callback, which a reloaded address has lost: with the
 * newer patient choice its rows would lead nowhere, so it leaves for the page below.
 */
export function selectFamilyProfilePageOf({ queryParams, extra }: PageArgs): ReactNode {
  const flags = featureFlags();
  const repeat = flags.zivAppointmentRepeatDoctorList;
  const kindText = queryParams.base_appointment_type;
  const catalogText = queryParams.catalog_type;
  const baseAppointmentType = kindText === undefined ? null : parseBaseAppointmentType(kindText);
  const doctorId = flags.zivShareDoctorLink ? wholeOf(queryParams.doctor_id) : null;
  const callback = typeof extra === 'function' ? (extra as (uuid: string) => void) : null;
  if (
    isNewPatientChoice() &&
    baseAppointmentType === null &&
    doctorId === null &&
    callback === null
  ) {
    return <LeavePageWithoutArguments />;
  }
  return SelectFamilyProfileScreen.getWidget({
    baseAppointmentType,
    catalogType: catalogText === undefined ? null : parseCatalogType(catalogText),
    lpuId: repeat ? wholeOf(queryParams.lpu_id) : null,
    clientId: repeat ? wholeOf(queryParams.client_id) : null,
    appointmentId: repeat ? wholeOf(queryParams.appointment_id) : null,
    specialityId: repeat ? wholeOf(queryParams.speciality_id) : null,
    specialityName: repeat ? (queryParams.speciality_name ?? null) : null,
    doctorId,
    extra: callback,
  });
}

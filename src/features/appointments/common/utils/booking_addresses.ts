import { urlManager } from '@/common/network/urls/url_manager';

import { BaseAppointmentType } from '@/common/model/enums/base_appointment_type';

/** The rating site's page of online consultations. */
export function onlineRatingSiteAddress(): string {
  return `${urlManager.urls.rlSite}/online/vrach/`;
}

/** The rating site's analyses page of a town; the key is one path segment, escaped as such. */
export function analysisRatingSiteAddress(townKey: string): string {
  return `${urlManager.urls.rlSite}/${encodeURIComponent(townKey)}/diagnostika/analiz/`;
}

/** The rating site's doctor list of a speciality in a town; each key is one escaped path segment. */
export function specialityRatingSiteAddress(townKey: string, specialityKey: string): string {
  return `${urlManager.urls.rlSite}/${encodeURIComponent(townKey)}/${encodeURIComponent(specialityKey)}/`;
}

/** Whether an address lies on the rating site, the one place the signed-in hand-over may go. */
export function isRatingSiteAddress(address: string): boolean {
  try {
    return new URL(address).origin === new URL(urlManager.urls.rlSite).origin;
  } catch {
    return false;
  }
}

export interface RepeatAppointmentArguments {
  readonly appointmentId?: number | null;
  readonly clientId: number;
  readonly clinicId: number;
  readonly specialityId?: number | null;
  readonly specialityName?: string | null;
}

/** The patient choice's query of a repeat visit; the optional keys only when given. */
export function repeatAppointmentQuery(args: RepeatAppointmentArguments): Record<string, string> {
  const query: Record<string, string> = {
    base_appointment_type: BaseAppointmentType.text(BaseAppointmentType.repeat),
    lpu_id: String(args.clinicId),
    client_id: String(args.clientId),
  };
  if (args.appointmentId !== undefined && args.appointmentId !== null) {
    query.appointment_id = String(args.appointmentId);
  }
  if (args.specialityId !== undefined && args.specialityId !== null) {
    query.speciality_id = String(args.specialityId);
  }
  if (args.specialityName !== undefined && args.specialityName !== null) {
    query.speciality_name = args.specialityName;
  }
  return query;
}

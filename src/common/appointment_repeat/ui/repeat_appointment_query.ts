import { BaseAppointmentType } from '@/common/model/enums/base_appointment_type';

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

import { appointmentDetailResponseFromJson } from '@/features/appointments/common/data/models/appointment_detail_response';
import { AppointmentModel } from '@/features/appointments/common/data/models/appointment_model';
import { AppointmentDetailState } from '@/features/appointments/appointment_details/bloc/appointment_detail_state';

import { demoAppointments, demoAppointmentIds } from './fixtures/demo_appointments';

type DemoName = keyof typeof demoAppointmentIds;

/** A seeded appointment's detail answer, as the sandbox sends it. */
export function seededDetail(
  name: DemoName,
  seedDay: Date = new Date(2026, 0, 10),
): Record<string, unknown> {
  const id = demoAppointmentIds[name];
  const seeded = demoAppointments(seedDay).find((a) => a.id === id);
  if (seeded === undefined) {
    throw new Error(`No seeded appointment ${name}`);
  }
  return seeded.detail;
}

/** A seeded appointment's model with some keys of its detail answer replaced. */
export function appointmentFixture(
  name: DemoName,
  keys: Record<string, unknown> = {},
  seedDay: Date = new Date(2026, 0, 10),
): AppointmentModel {
  const id = demoAppointmentIds[name];
  const record = appointmentDetailResponseFromJson({ ...seededDetail(name, seedDay), ...keys });
  return AppointmentModel.fromResponse(id, record, null);
}

/** The loaded page's state for the appointment. */
export function loadedState(
  appointment: AppointmentModel | null,
  patch: Parameters<AppointmentDetailState['copyWith']>[0] = {},
): AppointmentDetailState {
  return AppointmentDetailState.initial().copyWith({
    status: 'success',
    appointment: () => appointment,
    ...patch,
  });
}

/** Telemedicine info with the given keys over a paid consultation in the future. */
export function telemedInfo(keys: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    payment_expires_seconds: 0,
    telemed_state: 'ready',
    payment_status: 'paid',
    seconds_before_start: 60,
    patient_timedelta: 3,
    fail_reason: null,
    recording_state: 'no_recording',
    is_esia_auth_required: false,
    ...keys,
  };
}

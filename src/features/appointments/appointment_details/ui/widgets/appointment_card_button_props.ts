import type { AppointmentModel } from '@/features/appointments';

/** What each card button of the visit page acts on: the visit. */
export interface AppointmentCardButtonProps {
  readonly appointment: AppointmentModel;
}

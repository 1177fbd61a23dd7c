import type { AppointmentModel } from '../../../common/data/models/appointment_model';

/** What each card button of the visit page acts on: the visit. */
export interface AppointmentCardButtonProps {
  readonly appointment: AppointmentModel;
}

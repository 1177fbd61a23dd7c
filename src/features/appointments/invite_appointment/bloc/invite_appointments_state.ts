/*
 * Declares the states of the invitations list; the list exists only in success, so a reload or an
 * error drops it from the state.
 */
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { InviteAppointmentModel } from '../../common/data/models/invite_appointment_dto';

export const InviteAppointmentsState = defineUnion('InviteAppointmentsState', {
  loading: fields(),
  success: fields({ invitations: field<readonly InviteAppointmentModel[]>() }),
  error: fields(),
});
export type InviteAppointmentsState = UnionOf<typeof InviteAppointmentsState>;

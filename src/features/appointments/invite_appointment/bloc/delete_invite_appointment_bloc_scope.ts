import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { DeleteInviteAppointmentBloc } from './delete_invite_appointment_bloc';

/** One invitation's deletion, owned by its confirmation dialog. */
export const DeleteInviteAppointmentBlocScope = createBlocScope<DeleteInviteAppointmentBloc>(
  'DeleteInviteAppointmentBloc',
);

import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

export const ClubAppointmentPaymentState = defineUnion('ClubAppointmentPaymentState', {
  initial: fields(),
  loading: fields(),
  success: fields(),
  error: fields(),
  appointmentCancelled: fields<{ readonly familyProfileUuid: string; readonly doctorId: number }>(
    'familyProfileUuid',
    'doctorId',
  ),
});
export type ClubAppointmentPaymentState = UnionOf<typeof ClubAppointmentPaymentState>;

import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

export const ClubAppointmentPaymentState = defineUnion('ClubAppointmentPaymentState', {
  initial: fields(),
  loading: fields(),
  success: fields(),
  error: fields(),
  appointmentCancelled: fields({ familyProfileUuid: field<string>(), doctorId: field<number>() }),
});
export type ClubAppointmentPaymentState = UnionOf<typeof ClubAppointmentPaymentState>;

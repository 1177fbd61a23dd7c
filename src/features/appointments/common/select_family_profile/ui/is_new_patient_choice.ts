import { featureFlags } from '@/common/feature_flags/feature_flags_global';

/**
 * Whether the patient choice leads on by its booking kind (with a callback for a plain picker)
 * and lists its cards over the add card; otherwise every card goes to the place step.
 */
export function isNewPatientChoice(): boolean {
  const flags = featureFlags();
  return (
    flags.zivTelemedAppointment || flags.zivAppointmentRepeatDoctorList || flags.zivShareDoctorLink
  );
}

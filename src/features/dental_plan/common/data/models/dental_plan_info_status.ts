import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

/** What the home screen's dental summary asks of the patient; unknown texts read as `undefined`. */
export const DentalPlanInfoStatus = defineEnum(
  'DentalPlanInfoStatus',
  [
    'needChoosePlan',
    'hasAppointment',
    'needAppointment',
    'noActivity',
    'noInformation',
    'undefined',
  ],
  {
    needChoosePlan: 'dental_choose',
    hasAppointment: 'has_appointment',
    needAppointment: 'need_appointment',
    noActivity: 'no_activity',
    noInformation: 'no_information',
  },
  { fallback: 'undefined' },
);
export type DentalPlanInfoStatus = EnumMember<typeof DentalPlanInfoStatus>;

import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

/** What the dental plan's details tell the list once they close. */
export const DentalPlanDetailsScreenResult = defineUnion('DentalPlanDetailsScreenResult', {
  returnToHomeScreen: fields(),
  returnToDocumentsConfirmationScreen: fields(),
  returnAndOpenDentalPlan: fields({ familyProfileUuid: field<string>() }),
});

export type DentalPlanDetailsScreenResult = UnionOf<typeof DentalPlanDetailsScreenResult>;

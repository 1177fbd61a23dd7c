import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

/** The version check's answer. */
export const UpdateStatus = defineEnum('UpdateStatus', [
  'updateRequired',
  'canBeUpdated',
  'upToDate',
]);

export type UpdateStatus = EnumMember<typeof UpdateStatus>;

const wireValues: Readonly<Record<UpdateStatus, string>> = {
  updateRequired: 'update_required',
  canBeUpdated: 'can_be_updated',
  upToDate: 'up_to_date',
};

/** An unknown text reads as `canBeUpdated`: an update is offered, never forced. */
export function updateStatusFromWire(wire: string): UpdateStatus {
  if (wire === wireValues.updateRequired) {
    return UpdateStatus.updateRequired;
  }
  return wire === wireValues.upToDate ? UpdateStatus.upToDate : UpdateStatus.canBeUpdated;
}

export function updateStatusToWire(status: UpdateStatus): string {
  return wireValues[status];
}

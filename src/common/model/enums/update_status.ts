/** The version check's answer. */
export const UpdateStatus = {
  updateRequired: 'updateRequired',
  canBeUpdated: 'canBeUpdated',
  upToDate: 'upToDate',
} as const;

export type UpdateStatusValue = (typeof UpdateStatus)[keyof typeof UpdateStatus];

const wireValues: Readonly<Record<UpdateStatusValue, string>> = {
  updateRequired: 'update_required',
  canBeUpdated: 'can_be_updated',
  upToDate: 'up_to_date',
};

/** An unknown text reads as `canBeUpdated`: an update is offered, never forced. */
export function updateStatusFromWire(wire: string): UpdateStatusValue {
  if (wire === wireValues.updateRequired) {
    return UpdateStatus.updateRequired;
  }
  return wire === wireValues.upToDate ? UpdateStatus.upToDate : UpdateStatus.canBeUpdated;
}

export function updateStatusToWire(status: UpdateStatusValue): string {
  return wireValues[status];
}

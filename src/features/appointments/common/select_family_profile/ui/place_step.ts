import type { Town } from '@/common/model/town';

import type { BaseAppointmentType, LocationFilter } from '@/features/appointments';

export interface PlaceStepOptions {
  /** None opens the whole town. */
  readonly locationFilter: LocationFilter | null;
  readonly town: Town | null;
  readonly appointmentType: BaseAppointmentType | null;
  /** Called for each confirmed place; the step stays open beneath what it opens. */
  readonly onResult: (location: LocationFilter | null, town: Town | null) => void;
}

/**
 * The place step of a clinic or service booking. The map picker comes with the filter pages;
 * until then the town-centre place is confirmed as it stands.
 */
export function showPlaceStep(options: PlaceStepOptions): void {
  options.onResult(options.locationFilter, options.town);
}

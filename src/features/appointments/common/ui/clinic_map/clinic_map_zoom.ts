import type { LatLng } from '../../filters/data/models/location_filter';

import type { ClinicMapInfoModel } from '../models/clinic_map_info_model';

/**
 * The zoom that fits the clinic and the patient's point: steps for long distances, below 7 km a
 * curve from 16 at the door to 12.4 at 6 km; 14 without a distance.
 */
export function clinicMapZoom(distanceMeters: number | null): number {
  if (distanceMeters === null) {
    return 14;
  }
  const k = distanceMeters / 1000;
  const steps: readonly (readonly [number, number])[] = [
    [3000, 3],
    [1000, 4],
    [500, 5],
    [200, 6],
    [100, 8],
    [30, 9],
    [10, 11],
    [7, 12],
  ];
  for (const [above, zoom] of steps) {
    if (k > above) {
      return zoom;
    }
  }
  return 0.1 * k * k - 1.2 * k + 16;
}

/** The clinic, or the midpoint of the clinic and the patient's point. */
export function clinicMapCentre(clinic: ClinicMapInfoModel, pin: LatLng | null): LatLng {
  if (pin === null) {
    return { latitude: clinic.latitude, longitude: clinic.longitude };
  }
  return {
    latitude: (pin.latitude + clinic.latitude) / 2,
    longitude: (pin.longitude + clinic.longitude) / 2,
  };
}

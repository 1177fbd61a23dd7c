import { logger } from '@/common/logger/logger';
import { AppNavigator } from '@/common/navigation/app_navigator';
import type { LatLng } from '../../filters/data/models/location_filter';

import { ClinicMapInfoModel } from '../models/clinic_map_info_model';
import { ClinicMapModal } from './clinic_map_modal';

/** A clinic of a doctor's workplaces or of a service's clinic list, with where it lies. */
export interface ClinicOnMap {
  readonly lpuName: string;
  readonly lpuAddress: string;
  /** Metres, when the server gave them. */
  readonly distanceFromPatient: number | null;
  readonly lpuLat: number | null;
  readonly lpuLon: number | null;
}

/**
 * Opens the map of one clinic beside the patient's point. A clinic without both coordinates has
 * no map; the map closes with nothing to pass on.
 */
export function showClinicMap(clinic: ClinicOnMap, pinCoords: LatLng | null): void {
  if (clinic.lpuLat === null || clinic.lpuLon === null) {
    return;
  }
  const clinicInfo = ClinicMapInfoModel({
    name: clinic.lpuName,
    address: clinic.lpuAddress,
    distance: clinic.distanceFromPatient,
    latitude: clinic.lpuLat,
    longitude: clinic.lpuLon,
  });
  AppNavigator.showModal(() => (
    <ClinicMapModal clinicInfo={clinicInfo} pinCoords={pinCoords} />
  )).catch(logger.exception);
}

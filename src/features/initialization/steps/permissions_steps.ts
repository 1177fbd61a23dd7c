import { locationService } from '@/platform/location/location_service';

import { PermissionsManager } from '@/common/managers/permissions_manager';

import type { InitializationProgress } from '../initialization_types';

// Step "PermissionsManager": the explanation question of the location permission.
export function permissionsManagerStep({ dependencies: d }: InitializationProgress): void {
  d.permissionsManager = new PermissionsManager(locationService);
}

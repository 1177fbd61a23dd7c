// Type-checking entry; the bundler and the Node test setup pick the platform file.
import type { LocationService } from './types';
import * as variant from './location_service.web';

export type { LocationService } from './types';

export const locationService: LocationService = variant.locationService;

import { Subject } from 'rxjs';

import type { AppointmentsRepositoryEvent } from '@/features/appointments';
import {
  servicesBasePath,
  ServicesRemoteDataSource,
  ServicesRepository,
} from '@/features/appointments/services';

import type { InitializationProgress } from '../initialization_types';

/** "ServicesRepository": service booking on the main host, with a stream of its own. */
export function servicesRepositoryStep({ dependencies: d }: InitializationProgress): void {
  d.servicesRepository = new ServicesRepository(
    new ServicesRemoteDataSource(d.mainNetworkClient.client, servicesBasePath),
    new Subject<AppointmentsRepositoryEvent>(),
  );
}

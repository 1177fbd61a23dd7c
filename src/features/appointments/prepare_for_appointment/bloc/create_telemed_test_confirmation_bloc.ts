/*
 * Builds the telemedicine test confirmation bloc over the container's preparation repository and
 * adds no event to it.
 */
import type { Dependencies } from '@/common/dependencies/dependencies';

import { TelemedTestConfirmationBloc } from './telemed_test_confirmation_bloc';

export function createTelemedTestConfirmationBloc(d: Dependencies): TelemedTestConfirmationBloc {
  return new TelemedTestConfirmationBloc(d.appointmentPreparationRepository);
}

import type { Dependencies } from '@/common/dependencies/dependencies';

import { AppointmentPreparationRepository } from '../data/appointment_preparation_repository';
import { TelemedTestConfirmationBloc } from './telemed_test_confirmation_bloc';

export function createTelemedTestConfirmationBloc(d: Dependencies): TelemedTestConfirmationBloc {
  return new TelemedTestConfirmationBloc(
    new AppointmentPreparationRepository(d.mainNetworkClient.client),
  );
}

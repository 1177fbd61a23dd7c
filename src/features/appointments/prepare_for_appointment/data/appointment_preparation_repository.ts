import type { MedcardTokenSource } from '@/common/data/network/medcard_headers';
import type { AppointmentTypeEnum } from '../../common/resources/appointment_state_enums';
import { allTelemedTestsPassed } from '../../telemed_test/data/models/telemed_tests_results_model';
import type { TelemedTestResultsLocalDataSource } from '../../telemed_test/data/telemed_test_results_local_data_source';

import type { AppointmentPreparationRemoteDataSource } from './appointment_preparation_remote_data_source';
import {
  type AppointmentPreparationModel,
  copyWithMedpoints,
  mapToModel,
} from './models/appointment_preparation_model';

// The device test is the one point the server does not count.
export const telemedTestMedpoints = 30;

/** The preparation checklist's data: the server's counts and the device test of this device. */
export class AppointmentPreparationRepository {
  constructor(
    private readonly remote: AppointmentPreparationRemoteDataSource,
    private readonly medcardLocalDataSource: MedcardTokenSource,
    private readonly telemedTestResults: Pick<TelemedTestResultsLocalDataSource, 'getTestResults'>,
  ) {}

  async getDetailsOfAppointmentPreparation(
    appointmentId: number,
    type: AppointmentTypeEnum,
    canHaveFemaleCalendar: boolean,
  ): Promise<AppointmentPreparationModel> {
    const dto = await this.remote.getDetailsOfAppointmentPreparation(
      appointmentId,
      canHaveFemaleCalendar,
    );
    const model = mapToModel(dto);
    if (type !== 'telemed') {
      return model;
    }
    const results = await this.telemedTestResults.getTestResults(appointmentId);
    const passed = allTelemedTestsPassed(results);
    return copyWithMedpoints(
      model,
      model.allMedpoints + telemedTestMedpoints,
      passed ? model.userMedpoints + telemedTestMedpoints : model.userMedpoints,
    );
  }

  /** `NotFoundException`: the point was confirmed before. */
  async markQuestionnairePointAsCompleted(
    appointmentId: number,
    familyProfileUuid: string,
  ): Promise<void> {
    const token = await this.medcardLocalDataSource.getMedcardToken();
    await this.remote.markQuestionnairePointAsCompleted(appointmentId, familyProfileUuid, token);
  }

  /** The patient has been through the device test of this telemedicine appointment. */
  markTestTelemedAsCompleted(appointmentId: number): Promise<void> {
    return this.remote.markTestTelemedAsCompleted(appointmentId);
  }
}

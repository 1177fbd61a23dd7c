import { AsyncOperationManager } from '@/common/utils/async_operation_manager';

import { RepeatAvailabilityModel } from './repeat_availability_model';
import type { RepeatAvailabilityRemoteDataSource } from './repeat_availability_remote_data_source';

// One key for every argument: at most one availability request runs in the whole app.
const operationKey = '_getRepeatAvailabilityList';

/**
 * Where a network takes an online repeat booking. A call made while another runs fails at once
 * with `AsyncOperationSubsequentCallBlockedException`.
 */
export class RepeatAvailabilityRepository {
  constructor(
    private readonly remote: RepeatAvailabilityRemoteDataSource,
    private readonly operations: AsyncOperationManager = new AsyncOperationManager(),
  ) {}

  getRepeatAvailabilityListByClientId(clientId: number): Promise<RepeatAvailabilityModel[]> {
    return this.getRepeatAvailabilityList(clientId, null);
  }

  getRepeatAvailabilityListByWidgetUrl(widgetUrl: string): Promise<RepeatAvailabilityModel[]> {
    return this.getRepeatAvailabilityList(null, widgetUrl);
  }

  private getRepeatAvailabilityList(
    clientId: number | null,
    widgetUrl: string | null,
  ): Promise<RepeatAvailabilityModel[]> {
    return this.operations.executeAndBlockSubsequentCalls(operationKey, async () => {
      const dtos = await this.remote.getRepeatAvailabilityList({ clientId, widgetUrl });
      return dtos.map((dto) =>
        RepeatAvailabilityModel({
          lpuId: dto.lpuId,
          name: dto.name,
          address: dto.address,
          isReappointmentAvailable: dto.isReappointmentAvailable,
          clientId: dto.clientId,
        }),
      );
    });
  }
}

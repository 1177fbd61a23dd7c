import { PlatformInfoService } from '@/common/services/platform_info_service';
import {
  BannersDao,
  CustomBannerLocalDataSource,
  CustomBannerRemoteDataSource,
  CustomBannerRepository,
} from '@/features/custom_banner';

import type { InitializationProgress } from '../initialization_types';

// Step 69, "CustomBannerRepository": the server's banner over the main client, and the dates
// each was shown in the database.
export function customBannerRepositoryStep({ dependencies: d }: InitializationProgress): void {
  d.customBannerRepository = new CustomBannerRepository(
    new CustomBannerRemoteDataSource(d.mainNetworkClient.client),
    new CustomBannerLocalDataSource(new BannersDao(d.appDatabase)),
    { appVersion: () => PlatformInfoService.deviceInfo.appVersion() },
  );
}

import { BaseStatus } from '@/common/model/enums/base_status';
import { MedcardSettingsModel } from '@/features/app_settings';

/** Settings of which only the switch is known: sizes 0 and caching off. */
export function medcardSettingsWithSwitch(
  isOfflineAccessEnabled: boolean | null,
  clearStorageStatus: BaseStatus,
): MedcardSettingsModel {
  return MedcardSettingsModel({
    isOfflineAccessEnabled,
    cacheSizeInMegabytes: 0,
    isMedcardAccessible: false,
    medcardSizeInMegabytes: 0,
    downloadedSizeInMegabytes: 0,
    offlineAccessStatus: BaseStatus.success,
    clearStorageStatus,
  });
}

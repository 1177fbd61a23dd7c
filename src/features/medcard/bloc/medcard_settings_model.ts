/*
 * Pairs a field type with a record factory that lists the same keys by name, so a field added to
 * one belongs in the other. `PreferencesMedcardSettingsSource` builds its result through the
 * helper below, which takes the switch and the clearing status and fills in the rest.
 */
import { defineRecord, fields, type RecordValue } from '@/platform/union/union';

import { BaseStatus } from '@/common/model/enums/base_status';

export type MedcardSettingsModelFields = {
  /** The stored offline-access switch; none until the user chose. */
  readonly isOfflineAccessEnabled: boolean | null;
  readonly cacheSizeInMegabytes: number;
  /**
   * The "caching off" of `medcardSettingsWithSwitch` is false here.
   */
  readonly isMedcardAccessible: boolean;
  readonly medcardSizeInMegabytes: number;
  readonly downloadedSizeInMegabytes: number;
  readonly offlineAccessStatus: BaseStatus;
  readonly clearStorageStatus: BaseStatus;
};

/** The medical card's settings and storage figures. */
export const MedcardSettingsModel = defineRecord(
  'MedcardSettingsModel',
  fields<MedcardSettingsModelFields>(
    'isOfflineAccessEnabled',
    'cacheSizeInMegabytes',
    'isMedcardAccessible',
    'medcardSizeInMegabytes',
    'downloadedSizeInMegabytes',
    'offlineAccessStatus',
    'clearStorageStatus',
  ),
);

/**
 * Shares its name with the factory, so one import can serve as both value and type.
 */
export type MedcardSettingsModel = RecordValue<MedcardSettingsModelFields>;

/** Settings with only the switch known: sizes 0 and caching off. */
export function medcardSettingsWithSwitch(
  isOfflineAccessEnabled: boolean | null,
  clearStorageStatus: BaseStatus,
): MedcardSettingsModel {
  // A null switch passes through as null; the preferences source passes false when its read
  // throws, which gives the same record as a stored false.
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

import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import { BaseStatus } from '@/common/model/enums/base_status';

/**
 * The medical card's offline storage as the settings show it. Sizes are exact megabytes
 * (bytes / 1024 / 1024); the views round them for display.
 */
export const MedcardSettingsModel = defineRecord(
  'MedcardSettingsModel',
  z.object({
    is_offline_access_enabled: z.boolean().nullable(),
    /** The file cache's size; filled when medical-card caching is off. */
    cache_size_in_megabytes: z.number(),
    /** True only with caching on and the card's size given by the server. */
    is_medcard_accessible: z.boolean(),
    medcard_size_in_megabytes: z.number(),
    /** The file cache's size; filled when caching is on. */
    downloaded_size_in_megabytes: z.number(),
    offline_access_status: BaseStatus.schema,
    clear_storage_status: BaseStatus.schema,
  }),
);

export type MedcardSettingsModel = RecordOf<typeof MedcardSettingsModel>;

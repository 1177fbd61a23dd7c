import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import { BaseStatus } from '@/common/model/enums/base_status';

const mailingShape = z.object({ is_allowed: z.boolean(), status: BaseStatus.schema });

/** The news mailing: allowed or not, and `loading` while a change is being sent. */
export const NewsMailingSettingsModel = defineRecord('NewsMailingSettingsModel', mailingShape);

export type NewsMailingSettingsModel = RecordOf<typeof NewsMailingSettingsModel>;

/** The mailing about new medical-card documents. */
export const MedcardMailingSettingsModel = defineRecord(
  'MedcardMailingSettingsModel',
  mailingShape,
);

export type MedcardMailingSettingsModel = RecordOf<typeof MedcardMailingSettingsModel>;

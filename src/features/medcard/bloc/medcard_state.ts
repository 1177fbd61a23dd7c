import { defineRecord, fields, type RecordValue, valueText } from '@/platform/union/union';

import { BaseStatus } from '@/common/model/enums/base_status';
import type { MedcardSettingsModel } from '@/features/app_settings';

import type { MedcardResponse } from '../data/models/medcard_response';
import type { MedcardStateModel } from '../data/models/medcard_state_dto';
import type { FolderModel } from './folder_model';
import type { FemaleCalendarBriefInfo } from './medcard_tab_sources';

/** Month title ("март 2024") to that month's groups, in the order the months first came. */
export type MedcardMonthBuckets = ReadonlyMap<string, readonly MedcardResponse[]>;

export type MedcardStateFields = {
  /** The account part: the card's status, the profiles, the counters. */
  readonly screenStatus: BaseStatus;
  /** The chosen profile's documents, folders, accesses and questionnaire. */
  readonly profileMedcardStatus: BaseStatus;
  /** The buckets as shown, after filters. */
  readonly documentGroups: MedcardMonthBuckets;
  readonly allDocumentGroups: MedcardMonthBuckets;
  /** In the order the repository gave them. */
  readonly folders: readonly FolderModel[];
  readonly currentProfileUuid: string | null;
  readonly accessCount: number;
  /** The account's phone, for the titles of profiles without a forename. */
  readonly phone: string;
  readonly isShowAddDocsBottomSheet: boolean;
  readonly treatmentPlanCount: number;
  readonly medcardSettings: MedcardSettingsModel | null;
  readonly addDocsProfileUuid: string | null;
  readonly questionnaireFillPercentage: number;
  /** A folder just created: set and cleared at once, so listeners see it once. */
  readonly createdFolderId: number | null;
  readonly femaleCalendarInfo: FemaleCalendarBriefInfo | null;
  /** The summary of a card that is not available, for the e-mail prompts. */
  readonly medcardStateModel: MedcardStateModel | null;
  /** Megabytes on the server; only read with medical-card caching on. */
  readonly medcardSize: number;
};

const keys = [
  'screenStatus',
  'profileMedcardStatus',
  'documentGroups',
  'allDocumentGroups',
  'folders',
  'currentProfileUuid',
  'accessCount',
  'phone',
  'isShowAddDocsBottomSheet',
  'treatmentPlanCount',
  'medcardSettings',
  'addDocsProfileUuid',
  'questionnaireFillPercentage',
  'createdFolderId',
  'femaleCalendarInfo',
  'medcardStateModel',
  'medcardSize',
] as const satisfies readonly (keyof MedcardStateFields)[];

function fieldText(state: MedcardStateFields, key: keyof MedcardStateFields): string {
  const value = state[key];
  return key === 'screenStatus' || key === 'profileMedcardStatus'
    ? BaseStatus.text(value as BaseStatus)
    : valueText(value);
}

/** The medical-card tab's state. */
export const MedcardState = defineRecord(
  'MedcardState',
  fields<MedcardStateFields>(...keys).text(
    (s) => `MedcardState(${keys.map((k) => `${k}: ${fieldText(s, k)}`).join(', ')})`,
  ),
);

export type MedcardState = RecordValue<MedcardStateFields>;

export const initialMedcardState: MedcardState = MedcardState({
  screenStatus: BaseStatus.init,
  profileMedcardStatus: BaseStatus.init,
  documentGroups: new Map(),
  allDocumentGroups: new Map(),
  folders: [],
  currentProfileUuid: null,
  accessCount: 0,
  phone: '',
  isShowAddDocsBottomSheet: false,
  treatmentPlanCount: 0,
  medcardSettings: null,
  addDocsProfileUuid: null,
  questionnaireFillPercentage: 0,
  createdFolderId: null,
  femaleCalendarInfo: null,
  medcardStateModel: null,
  medcardSize: 0,
});

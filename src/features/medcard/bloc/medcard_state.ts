import { z } from 'zod';

import { defineRecord, type RecordFields, type RecordOf } from '@/platform/union/union';

import { BaseStatus } from '@/common/model/enums/base_status';
import type { MedcardSettingsModel } from '@/features/app_settings';

import type { MedcardResponse } from '../data/models/medcard_response';
import type { MedcardStateModel } from '../data/models/medcard_state_dto';
import type { FolderModel } from './folder_model';
import type { FemaleCalendarBriefInfo } from './medcard_tab_sources';

/** Month title ("март 2024") to that month's groups, in the order the months first came. */
export type MedcardMonthBuckets = ReadonlyMap<string, readonly MedcardResponse[]>;

const statusText = (status: BaseStatus): string => BaseStatus.text(status);

/** The medical-card tab's state. */
export const MedcardState = defineRecord(
  'MedcardState',
  z.object({
    /** The account part: the card's status, the profiles, the counters. */
    screen_status: z.custom<BaseStatus>(),
    /** The chosen profile's documents, folders, accesses and questionnaire. */
    profile_medcard_status: z.custom<BaseStatus>(),
    /** The buckets as shown, after filters. */
    document_groups: z.custom<MedcardMonthBuckets>(),
    all_document_groups: z.custom<MedcardMonthBuckets>(),
    /** In the order the repository gave them. */
    folders: z.custom<readonly FolderModel[]>(),
    current_profile_uuid: z.string().nullable(),
    access_count: z.number(),
    /** The profile whose access count and questionnaire the server gave, none before it answered. */
    summary_profile_uuid: z.string().nullable(),
    /** The account's phone, for the titles of profiles without a forename. */
    phone: z.string(),
    is_show_add_docs_bottom_sheet: z.boolean(),
    treatment_plan_count: z.number(),
    /** The server gave the account's counters (treatment plans, female calendar) in this run. */
    is_account_summary_known: z.boolean(),
    medcard_settings: z.custom<MedcardSettingsModel>().nullable(),
    add_docs_profile_uuid: z.string().nullable(),
    questionnaire_fill_percentage: z.number(),
    /** A folder just created: set and cleared at once, so listeners see it once. */
    created_folder_id: z.number().nullable(),
    female_calendar_info: z.custom<FemaleCalendarBriefInfo>().nullable(),
    /** The summary of a card that is not available, for the e-mail prompts. */
    medcard_state_model: z.custom<MedcardStateModel>().nullable(),
    /** Megabytes on the server; only read with medical-card caching on. */
    medcard_size: z.number(),
    /** The first of the route's asks due, until the tab says it acted on it. */
    pending_route_prompt: z.enum(['addDocuments', 'questionnaire']).nullable(),
  }),
  { redact: ['phone'], fieldText: { screenStatus: statusText, profileMedcardStatus: statusText } },
);
export type MedcardState = RecordOf<typeof MedcardState>;
export type MedcardStateFields = RecordFields<typeof MedcardState>;
/** What the tab's route asks of it once: the add-documents sheet, the questionnaire. */
export type MedcardRoutePrompt = NonNullable<MedcardStateFields['pendingRoutePrompt']>;

export const initialMedcardState: MedcardState = MedcardState({
  screenStatus: BaseStatus.init,
  profileMedcardStatus: BaseStatus.init,
  documentGroups: new Map(),
  allDocumentGroups: new Map(),
  folders: [],
  currentProfileUuid: null,
  accessCount: 0,
  summaryProfileUuid: null,
  phone: '',
  isShowAddDocsBottomSheet: false,
  treatmentPlanCount: 0,
  isAccountSummaryKnown: false,
  medcardSettings: null,
  addDocsProfileUuid: null,
  questionnaireFillPercentage: 0,
  createdFolderId: null,
  femaleCalendarInfo: null,
  medcardStateModel: null,
  medcardSize: 0,
  pendingRoutePrompt: null,
});

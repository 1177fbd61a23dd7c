import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import { BaseStatus } from '@/common/model/enums/base_status';
import type { ItemWithNameResponse } from '@/common/model/item_with_name_response';

import type { FolderDTO } from '../../data/models/folder_dto';

/** How completing the draft ended; set for one state only. */
export type MedcardAddOutcome = 'added' | 'addedFirst' | 'failed';

export const MedcardAddState = defineRecord(
  'MedcardAddState',
  z.object({
    /** The draft group. */
    group_id: z.number().nullable(),
    /** The group's Base64 key; never in the text form. */
    group_key: z.string().nullable(),
    profile_uuid: z.string().nullable(),
    screen_status: z.custom<BaseStatus>(),
    folders: z.custom<ReadonlySet<FolderDTO>>(),
    /** Only for a report. */
    doctor_specialities: z.custom<readonly ItemWithNameResponse[]>().nullable(),
    is_sending: z.boolean(),
    /** `addedFirst`: the profile's first group, for which the offer to add more may show. */
    outcome: z.custom<MedcardAddOutcome>().nullable(),
  }),
  { redact: ['groupKey'] },
);
export type MedcardAddState = RecordOf<typeof MedcardAddState>;

export const initialMedcardAddState = (): MedcardAddState =>
  MedcardAddState({
    groupId: null,
    groupKey: null,
    profileUuid: null,
    screenStatus: BaseStatus.loading,
    folders: new Set(),
    doctorSpecialities: null,
    isSending: false,
    outcome: null,
  });

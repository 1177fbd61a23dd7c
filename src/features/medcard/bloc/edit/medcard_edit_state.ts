/*
 * Defines the record the edit cubit emits and the value it starts from. The schema is written in
 * snake case, while the record's fields are created, copied and redacted under camel-case names.
 * z.custom without a check accepts any value at run time, so those fields are protected by their
 * compile-time types alone.
 */
import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import { BaseStatus } from '@/common/model/enums/base_status';
import type { ItemWithNameResponse } from '@/common/model/item_with_name_response';

import type { DecryptedDocumentGroupDetails } from '../../data/models/decrypted_document_group_details';
import type { FolderDTO } from '../../data/models/folder_dto';

export const MedcardEditState = defineRecord(
  'MedcardEditState',
  z.object({
    medcard_detail_document_group: z.custom<DecryptedDocumentGroupDetails>().nullable(),
    group_key: z.string().nullable(),
    screen_status: z.custom<BaseStatus>(),
    doctor_specialities: z.custom<readonly ItemWithNameResponse[]>().nullable(),
    is_sending: z.boolean(),
    folders: z.custom<ReadonlySet<FolderDTO>>(),
    /** The group's documents as loaded, in their order. */
    document_ids: z.custom<readonly number[]>(),
    /** How the last save or load ended; set for one state only. */
    outcome: z.custom<'saved' | 'failed' | 'cardClosed'>().nullable(),
  }),
  { redact: ['groupKey'] },
);
export type MedcardEditState = RecordOf<typeof MedcardEditState>;

/**
 * A function, so every cubit gets its own folder set and id array. It starts as loading, which
 * shows the loading view before fetch has run.
 */
export const initialMedcardEditState = (): MedcardEditState =>
  MedcardEditState({
    medcardDetailDocumentGroup: null,
    groupKey: null,
    screenStatus: BaseStatus.loading,
    doctorSpecialities: null,
    isSending: false,
    folders: new Set(),
    documentIds: [],
    outcome: null,
  });

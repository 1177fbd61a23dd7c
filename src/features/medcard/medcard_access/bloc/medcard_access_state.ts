/*
 * Defines the state record of the access list; the sessions and folders use z.custom without a
 * check, so only the compiler guards their types.
 */
import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import { BaseStatus } from '@/common/model/enums/base_status';

import type { FolderDTO } from '../../data/models/folder_dto';
import type { MedcardShareSessionModel } from '../data/medcard_share_session_dto';

/** The doctor-access screen of one profile; count and folders matter only without sessions. */
export const MedcardAccessState = defineRecord(
  'MedcardAccessState',
  z.object({
    screenStatus: BaseStatus.schema,
    activeSessions: z.custom<readonly MedcardShareSessionModel[]>(),
    documentGroupsCount: z.number(),
    folders: z.custom<ReadonlySet<FolderDTO>>(),
  }),
);
export type MedcardAccessState = RecordOf<typeof MedcardAccessState>;

/**
 * Starts at loading, so zero groups is not yet an answer; only a fetch that finds no sessions
 * fills the count and folders.
 */
export const initialMedcardAccessState: MedcardAccessState = MedcardAccessState({
  screenStatus: BaseStatus.loading,
  activeSessions: [],
  documentGroupsCount: 0,
  folders: new Set(),
});

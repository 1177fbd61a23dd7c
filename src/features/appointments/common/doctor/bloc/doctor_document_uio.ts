import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import type { DoctorDocumentDto } from '../../data/models/doctor_records';

export const expiredDocumentWarning = 'Документ уже недействителен';

/** One document file of a doctor as the viewer gets it. */
export const DoctorDocumentUio = defineRecord(
  'DoctorDocumentUio',
  z.object({
    url: z.string(),
    /** Always empty: the files carry no names. */
    name: z.string(),
    warning: z.string().nullable(),
  }),
);
export type DoctorDocumentUio = RecordOf<typeof DoctorDocumentUio>;

/** The doctor's files in order, an expired one marked with its warning. */
export function doctorDocumentsUio(documents: readonly DoctorDocumentDto[]): DoctorDocumentUio[] {
  return documents.map((d) =>
    DoctorDocumentUio({
      url: d.url,
      name: '',
      warning: d.status === 'expired' ? expiredDocumentWarning : null,
    }),
  );
}

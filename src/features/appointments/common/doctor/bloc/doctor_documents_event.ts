/*
 * The one request the documents bloc takes: the files to open, passed whole so their warnings
 * travel along.
 */
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { DoctorDocumentUio } from './doctor_document_uio';

export const DoctorDocumentsEvent = defineUnion('DoctorDocumentsEvent', {
  documentsRequested: fields({ documents: field<readonly DoctorDocumentUio[]>() }),
});

export type DoctorDocumentsEvent = UnionOf<typeof DoctorDocumentsEvent>;

import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

import type { DoctorDocumentUio } from './doctor_document_uio';

export const DoctorDocumentsEvent = defineUnion('DoctorDocumentsEvent', {
  documentsRequested: fields<{ readonly documents: readonly DoctorDocumentUio[] }>('documents'),
});

export type DoctorDocumentsEvent = UnionOf<typeof DoctorDocumentsEvent>;

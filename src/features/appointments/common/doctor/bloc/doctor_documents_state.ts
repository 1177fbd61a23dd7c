import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { Document } from '@/common/ui/document_viewer/document';

export const DoctorDocumentsState = defineUnion('DoctorDocumentsState', {
  idle: fields(),
  loading: fields(),
  /** One document per requested file, in order; the viewer fetches their bytes. */
  success: fields({ documents: field<readonly Document[]>() }),
});

export type DoctorDocumentsState = UnionOf<typeof DoctorDocumentsState>;

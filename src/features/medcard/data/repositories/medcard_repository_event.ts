import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { MedcardDocumentGroupTypeEnum } from '@/common/data/database/enums/medcard_document_group_type_enum';
import type { MedcardStatusEnum } from '@/common/resources/medcard_status_enum';

/** What changed on the medical card, published on the repository's stream. */
export const MedcardRepositoryEvent = defineUnion('MedcardRepositoryEvent', {
  // The group's type cannot be named `type`, the union's own tag; the text form still says so.
  documentGroupAdded: fields({
    groupId: field<number>(),
    isMessageSending: field<boolean>(),
    groupType: field<MedcardDocumentGroupTypeEnum>(),
  }).text(
    (e) =>
      `MedcardRepositoryEvent.documentGroupAdded(groupId: ${e.groupId}, ` +
      `isMessageSending: ${e.isMessageSending}, type: ${e.groupType})`,
  ),
  documentGroupRemoved: fields(),
  documentGroupEdited: fields(),
  medcardStatusUpdated: fields({ medcardStatus: field<MedcardStatusEnum>() }),
  medcardWasReset: fields(),
  showingAddDocsBottomSheetRequested: fields({ profileUuid: field<string>() }),
});

export type MedcardRepositoryEvent = UnionOf<typeof MedcardRepositoryEvent>;

import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { MedcardStatusEnum } from '@/common/resources/medcard_status_enum';

export const MedcardEvent = defineUnion('MedcardEvent', {
  medcardInfoChanged: fields({ medcardStatus: field<MedcardStatusEnum>() }),
});

export type MedcardEvent = UnionOf<typeof MedcardEvent>;

import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { MedcardStatusEnum } from '@/common/resources/medcard_status_enum';

export const MedcardScopeEvent = defineUnion('MedcardScopeEvent', {
  medcardInfoChanged: fields({ medcardStatus: field<MedcardStatusEnum>() }),
});

export type MedcardScopeEvent = UnionOf<typeof MedcardScopeEvent>;

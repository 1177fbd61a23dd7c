import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { MyClinicModel } from './my_clinic_model';

/** A change of the visited clinics, or a fresh read of them. */
export const MyClinicsRepositoryEvent = defineUnion('MyClinicsRepositoryEvent', {
  clinicsFetched: fields({ clinics: field<readonly MyClinicModel[]>() }),
  clinicDeleted: fields({ id: field<number>() }),
  /** No id when the clinic was added by its network's hash alone. */
  clinicBranchAdded: fields({ id: field<number | null>() }),
});

export type MyClinicsRepositoryEvent = UnionOf<typeof MyClinicsRepositoryEvent>;

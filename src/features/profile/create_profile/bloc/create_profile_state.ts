import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

import type { Fio } from '@/common/model/fio';

export const CreateProfileState = defineUnion('CreateProfileState', {
  idle: fields(),
  sending: fields(),
  sent: fields<{ uuid: string }>('uuid'),
  sendingError: fields(),
  familyProfileAlreadyExists: fields<{ fio: Fio; birthDate: Date }>('fio', 'birthDate').redact(
    'fio',
    'birthDate',
  ),
});

export type CreateProfileState = UnionOf<typeof CreateProfileState>;

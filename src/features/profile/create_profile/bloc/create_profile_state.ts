/*
 * Describes the stages of a save; a duplicate refusal carries the entered name and birth date, and
 * both are redacted in its text.
 */
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { Fio } from '@/common/model/fio';

export const CreateProfileState = defineUnion('CreateProfileState', {
  idle: fields(),
  sending: fields(),
  sent: fields({ uuid: field<string>() }),
  sendingError: fields(),
  familyProfileAlreadyExists: fields({ fio: field<Fio>(), birthDate: field<Date>() }).redact(
    'fio',
    'birthDate',
  ),
});

export type CreateProfileState = UnionOf<typeof CreateProfileState>;

/*
 * Declares the stages of a profile save. The sent state carries the resulting profile, and the
 * duplicate state carries the entered name and birth date, both masked in its text form.
 */
import { defineUnion, field, fields, type UnionOf, valueText } from '@/platform/union/union';

import type { Fio } from '@/common/model/fio';
import type { FamilyProfileDto } from '@/common/user/user_records';

export const EditProfileState = defineUnion('EditProfileState', {
  idle: fields(),
  sending: fields(),
  sent: fields({ profile: field<FamilyProfileDto>() }).text(
    (s) => `EditProfileState.sent(profile: ${valueText(s.profile)})`,
  ),
  sendingError: fields(),
  familyProfileAlreadyExists: fields({ fio: field<Fio>(), birthDate: field<Date>() }).redact(
    'fio',
    'birthDate',
  ),
});

export type EditProfileState = UnionOf<typeof EditProfileState>;

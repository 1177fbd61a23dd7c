import { defineUnion, field, fields, REDACTED, type UnionOf } from '@/platform/union/union';

import type { GenderEnum } from '@/common/model/enums/gender_enum';

// Names and the birth date are personal data and a picture is shown by its length only.
export const CreateProfileEvent = defineUnion('CreateProfileEvent', {
  postDataRequested: fields({
    /** Already normalised by the form. */
    forename: field<string>(),
    surname: field<string>(),
    /** None when the person has no patronymic. */
    patronymic: field<string | null>(),
    gender: field<GenderEnum>(),
    /** The local midnight of the day. */
    birthDate: field<Date>(),
    isMain: field<boolean>(),
    avatar: field<Uint8Array | null>(),
  }).text(
    (e) =>
      `CreateProfileEvent.postDataRequested(forename: ${REDACTED}, surname: ${REDACTED}, ` +
      `patronymic: ${REDACTED}, gender: ${e.gender}, birthDate: ${REDACTED}, ` +
      `isMain: ${e.isMain}, avatar: ${e.avatar === null ? 'null' : `${e.avatar.length} bytes`})`,
  ),
});

export type CreateProfileEvent = UnionOf<typeof CreateProfileEvent>;

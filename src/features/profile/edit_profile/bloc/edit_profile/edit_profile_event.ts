import {
  defineUnion,
  field,
  fields,
  REDACTED,
  type UnionOf,
  valueText,
} from '@/platform/union/union';

import type { GenderEnum } from '@/common/model/enums/gender_enum';

export type PostDataRequestedFields = {
  readonly familyProfileUuid: string;
  /** Already normalised by the form. */
  readonly forename: string;
  readonly surname: string;
  /** The empty text for none. */
  readonly patronymic: string;
  readonly gender: GenderEnum;
  /** The local midnight of the day. */
  readonly birthDate: Date;
  readonly isMain: boolean;
  /** A new picture; only the modal sends one with the form. */
  readonly avatar: Uint8Array | null;
  /** Whether the picture was changed or deleted; only the modal says. */
  readonly avatarUpdated: boolean | null;
};

// Names and the birth date are personal data and a picture is shown by its length only.
export const EditProfileEvent = defineUnion('EditProfileEvent', {
  postDataRequested: fields({
    familyProfileUuid: field<string>(),
    /** Already normalised by the form. */
    forename: field<string>(),
    surname: field<string>(),
    /** The empty text for none. */
    patronymic: field<string>(),
    gender: field<GenderEnum>(),
    /** The local midnight of the day. */
    birthDate: field<Date>(),
    isMain: field<boolean>(),
    /** A new picture; only the modal sends one with the form. */
    avatar: field<Uint8Array | null>(),
    /** Whether the picture was changed or deleted; only the modal says. */
    avatarUpdated: field<boolean | null>(),
  }).text(
    (e) =>
      `EditProfileEvent.postDataRequested(familyProfileUuid: ${e.familyProfileUuid}, ` +
      `forename: ${REDACTED}, surname: ${REDACTED}, patronymic: ${REDACTED}, ` +
      `gender: ${e.gender}, birthDate: ${REDACTED}, isMain: ${e.isMain}, ` +
      `avatar: ${e.avatar === null ? 'null' : `${e.avatar.length} bytes`}, ` +
      `avatarUpdated: ${valueText(e.avatarUpdated)})`,
  ),
});

export type EditProfileEvent = UnionOf<typeof EditProfileEvent>;
export type PostDataRequested = Extract<EditProfileEvent, { type: 'postDataRequested' }>;

import type { FormGroupValue } from '@/platform/forms/form_group';
import { valueEquals } from '@/platform/union/union';

import { ResWordsForm } from '@/common/resources/res_words_form';
import {
  getDiffFromCurrentDateInMonths,
  getDiffFromCurrentDateInYears,
} from '@/common/ui/extensions/date_time_extension';
import type { FamilyProfileDto } from '@/common/user/user_records';

import { formatFioPart } from '../../../common/ui/functions/format_fio_part';
import { birthDateText, ProfileFormControls } from '../../../common/ui/forms/profile_form_controls';
import { EditProfileEvent } from '../../bloc/edit_profile/edit_profile_event';

/** The controls of one edit form, made from the profile as it opened. */
export class EditProfileFormControls extends ProfileFormControls {
  constructor(readonly profile: FamilyProfileDto) {
    super(
      {
        surname: profile.fio.surname,
        forename: profile.fio.forename,
        patronymic: profile.fio.patronymic,
        birthDate: profile.birthDate,
        gender: profile.gender,
      },
      { isMainRequired: false },
    );
  }

  /** The save's event; none while the gender is missing. */
  postData(
    avatar: { bytes: Uint8Array | null; isUpdated: boolean } | null,
  ): EditProfileEvent | null {
    const saved = this.savedFields();
    if (saved === null) {
      return null;
    }
    return EditProfileEvent.postDataRequested({
      familyProfileUuid: this.profile.uuid,
      ...saved,
      patronymic: saved.patronymic === null ? '' : formatFioPart(saved.patronymic),
      // The main profile keeps its mark; a server that honoured false would lose it.
      isMain: this.profile.isMain || this.isMain.value === true,
      avatar: avatar?.bytes ?? null,
      avatarUpdated: avatar?.isUpdated ?? null,
    });
  }
}

/** The group's value as the profile opened, with the keys a disabled patronymic leaves out. */
export function initialFormValue(profile: FamilyProfileDto): FormGroupValue {
  const value: Record<string, unknown> = {
    forename: profile.fio.forename,
    surname: profile.fio.surname,
  };
  if (profile.fio.patronymic !== '') {
    value.patronymic = profile.fio.patronymic;
  }
  value.gender = profile.gender;
  value.birthdate = birthDateText(profile.birthDate);
  value.isMain = false;
  return value;
}

/** Whether a value differs from the initial one in any key or value. */
export function isFormChanged(value: FormGroupValue, profile: FamilyProfileDto): boolean {
  const initial = initialFormValue(profile);
  const keys = Object.keys(value);
  if (keys.length !== Object.keys(initial).length) {
    return true;
  }
  return keys.some((key) => !(key in initial) || !valueEquals(value[key], initial[key]));
}

/** "25 лет", "2 месяца": full years from one year on, else full months. */
export function ageText(birthDate: Date): string {
  const years = getDiffFromCurrentDateInYears(birthDate);
  if (years >= 1) {
    return `${years} ${ResWordsForm.yearDeclension.formFor(years)}`;
  }
  const months = getDiffFromCurrentDateInMonths(birthDate);
  return `${months} ${ResWordsForm.monthDeclension.formFor(months)}`;
}

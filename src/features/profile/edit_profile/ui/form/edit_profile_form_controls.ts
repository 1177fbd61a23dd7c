import { format } from 'date-fns/format';

import { FormControl } from '@/platform/forms/form_control';
import { FormGroup, type FormGroupValue } from '@/platform/forms/form_group';
import { Validators } from '@/platform/forms/validators';
import { valueEquals } from '@/platform/union/union';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import type { GenderEnum } from '@/common/model/enums/gender_enum';
import { ResWordsForm } from '@/common/resources/res_words_form';
import {
  getDiffFromCurrentDateInMonths,
  getDiffFromCurrentDateInYears,
} from '@/common/ui/extensions/date_time_extension';
import { ValidatorSets } from '@/common/ui/forms/validator_sets';
import type { FamilyProfileDto } from '@/common/user/user_records';

import { formatFioPart } from '../../../common/ui/functions/format_fio_part';
import { EditProfileEvent } from '../../bloc/edit_profile/edit_profile_event';

const birthDatePattern = 'dd.MM.yyyy';

/** The controls of one edit form, made from the profile as it opened. */
export class EditProfileFormControls {
  readonly surname: FormControl<string>;
  readonly forename: FormControl<string>;
  readonly patronymic: FormControl<string>;
  /** Not in the group: it drives the patronymic's enabled state. */
  readonly hasNoPatronymic: FormControl<boolean>;
  readonly birthdate: FormControl<string>;
  readonly gender: FormControl<GenderEnum>;
  readonly isMain: FormControl<boolean>;
  readonly group: FormGroup;

  constructor(readonly profile: FamilyProfileDto) {
    this.surname = new FormControl({
      value: profile.fio.surname,
      validators: ValidatorSets.surname.validators,
    });
    this.forename = new FormControl({
      value: profile.fio.forename,
      validators: ValidatorSets.forename.validators,
    });
    this.patronymic = new FormControl({
      value: profile.fio.patronymic,
      validators: ValidatorSets.patronymic.validators,
    });
    this.hasNoPatronymic = new FormControl({ value: profile.fio.patronymic === '' });
    this.birthdate = new FormControl({
      value: birthDateText(profile.birthDate),
      validators: ValidatorSets.birthDate().validators,
    });
    this.gender = new FormControl<GenderEnum>({
      value: profile.gender,
      validators: featureFlags().zivCanOmitGenderInput ? [] : [Validators.required],
    });
    this.isMain = new FormControl({ value: false });
    this.group = new FormGroup({
      forename: this.forename,
      surname: this.surname,
      patronymic: this.patronymic,
      gender: this.gender,
      birthdate: this.birthdate,
      isMain: this.isMain,
    });
  }

  dispose(): void {
    this.group.dispose();
    for (const control of [
      this.surname,
      this.forename,
      this.patronymic,
      this.hasNoPatronymic,
      this.birthdate,
      this.gender,
      this.isMain,
    ]) {
      control.dispose();
    }
  }

  /** The save's event; none while the gender is missing. */
  postData(
    avatar: { bytes: Uint8Array | null; isUpdated: boolean } | null,
  ): EditProfileEvent | null {
    const gender = this.gender.value;
    const birthDate = parseBirthDate(this.birthdate.value ?? '');
    if (gender === null || birthDate === null) {
      return null;
    }
    return EditProfileEvent.postDataRequested({
      familyProfileUuid: this.profile.uuid,
      forename: formatFioPart(this.forename.value ?? ''),
      surname: formatFioPart(this.surname.value ?? ''),
      patronymic: this.patronymic.enabled ? formatFioPart(this.patronymic.value ?? '') : '',
      gender,
      birthDate,
      // The main profile keeps its mark; a server that honoured false would lose it.
      isMain: this.profile.isMain || this.isMain.value === true,
      avatar: avatar?.bytes ?? null,
      avatarUpdated: avatar?.isUpdated ?? null,
    });
  }
}

export function birthDateText(date: Date | null): string | null {
  return date === null ? null : format(date, birthDatePattern);
}

/** "dd.MM.yyyy" as the local midnight of that day; none for any other text. */
export function parseBirthDate(text: string): Date | null {
  const match = /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(text);
  if (match === null) {
    return null;
  }
  const [, day = '', month = '', year = ''] = match;
  const date = new Date(Number(year), Number(month) - 1, Number(day));
  return date.getDate() === Number(day) && date.getMonth() === Number(month) - 1 ? date : null;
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

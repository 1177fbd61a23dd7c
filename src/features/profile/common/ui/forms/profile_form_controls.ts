import { format } from 'date-fns/format';

import { FormControl } from '@/platform/forms/form_control';
import { FormGroup } from '@/platform/forms/form_group';
import { Validators } from '@/platform/forms/validators';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import type { GenderEnum } from '@/common/model/enums/gender_enum';
import { ValidatorSets } from '@/common/ui/forms/validator_sets';

import { formatFioPart } from '../functions/format_fio_part';

const birthDatePattern = 'dd.MM.yyyy';

/** What the form opens with; a new profile opens empty. */
export interface ProfileFormStart {
  readonly surname: string;
  readonly forename: string;
  readonly patronymic: string;
  readonly birthDate: Date | null;
  readonly gender: GenderEnum | null;
}

/** The person's fields as the save sends them, the patronymic as typed. */
export interface ProfileFormFields {
  readonly forename: string;
  readonly surname: string;
  /** None while the patient says there is no patronymic. */
  readonly patronymic: string | null;
  readonly gender: GenderEnum;
  readonly birthDate: Date;
}

/** The controls of a family profile's create or edit form. */
export class ProfileFormControls {
  readonly surname: FormControl<string>;
  readonly forename: FormControl<string>;
  readonly patronymic: FormControl<string>;
  /** Not in the group: it drives the patronymic's enabled state. */
  readonly hasNoPatronymic: FormControl<boolean>;
  readonly birthdate: FormControl<string>;
  readonly gender: FormControl<GenderEnum>;
  readonly isMain: FormControl<boolean>;
  readonly group: FormGroup;

  constructor(start: ProfileFormStart | null, options: { readonly isMainRequired: boolean }) {
    this.surname = new FormControl({
      value: start?.surname,
      validators: ValidatorSets.surname.validators,
    });
    this.forename = new FormControl({
      value: start?.forename,
      validators: ValidatorSets.forename.validators,
    });
    this.patronymic = new FormControl({
      value: start?.patronymic,
      validators: ValidatorSets.patronymic.validators,
    });
    this.hasNoPatronymic = new FormControl({
      value: start === null ? false : start.patronymic === '',
    });
    this.birthdate = new FormControl({
      value: birthDateText(start?.birthDate ?? null),
      validators: ValidatorSets.birthDate().validators,
    });
    this.gender = new FormControl<GenderEnum>({
      value: start?.gender,
      validators: featureFlags().zivCanOmitGenderInput ? [] : [Validators.required],
    });
    this.isMain = new FormControl({
      value: false,
      validators: options.isMainRequired ? [Validators.required] : [],
    });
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

  /** The fields a save sends; none while the gender or a whole birth date is missing. */
  protected savedFields(): ProfileFormFields | null {
    const gender = this.gender.value;
    const birthDate = parseBirthDate(this.birthdate.value ?? '');
    if (gender === null || birthDate === null) {
      return null;
    }
    return {
      forename: formatFioPart(this.forename.value ?? ''),
      surname: formatFioPart(this.surname.value ?? ''),
      patronymic: this.patronymic.enabled ? (this.patronymic.value ?? '') : null,
      gender,
      birthDate,
    };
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

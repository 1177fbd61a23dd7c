import { FormControl } from '@/platform/forms/form_control';
import { FormGroup } from '@/platform/forms/form_group';
import { Validators } from '@/platform/forms/validators';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import type { GenderEnum } from '@/common/model/enums/gender_enum';
import { ValidatorSets } from '@/common/ui/forms/validator_sets';

import { formatFioPart } from '../../common/ui/functions/format_fio_part';
import { parseBirthDate } from '../../edit_profile/ui/form/edit_profile_form_controls';
import { CreateProfileEvent } from '../bloc/create_profile_event';

/** The empty controls of the create modal. */
export class CreateProfileFormControls {
  readonly surname = new FormControl<string>({ validators: ValidatorSets.surname.validators });
  readonly forename = new FormControl<string>({ validators: ValidatorSets.forename.validators });
  readonly patronymic = new FormControl<string>({
    validators: ValidatorSets.patronymic.validators,
  });
  /** Not in the group: it drives the patronymic's enabled state. */
  readonly hasNoPatronymic = new FormControl<boolean>({ value: false });
  readonly birthdate = new FormControl<string>({
    validators: ValidatorSets.birthDate().validators,
  });
  readonly gender = new FormControl<GenderEnum>({
    validators: featureFlags().zivCanOmitGenderInput ? [] : [Validators.required],
  });
  readonly isMain = new FormControl<boolean>({ value: false, validators: [Validators.required] });
  readonly group = new FormGroup({
    forename: this.forename,
    surname: this.surname,
    patronymic: this.patronymic,
    gender: this.gender,
    birthdate: this.birthdate,
    isMain: this.isMain,
  });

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

  /** The save's event; none while the gender or a whole birth date is missing. */
  postData(avatar: Uint8Array | null): CreateProfileEvent | null {
    const gender = this.gender.value;
    const birthDate = parseBirthDate(this.birthdate.value ?? '');
    if (gender === null || birthDate === null) {
      return null;
    }
    const patronymic = this.patronymic.enabled ? (this.patronymic.value ?? '') : '';
    return CreateProfileEvent.postDataRequested({
      forename: formatFioPart(this.forename.value ?? ''),
      surname: formatFioPart(this.surname.value ?? ''),
      patronymic: patronymic.trim() === '' ? null : formatFioPart(patronymic),
      gender,
      birthDate,
      isMain: this.isMain.value === true,
      avatar,
    });
  }
}

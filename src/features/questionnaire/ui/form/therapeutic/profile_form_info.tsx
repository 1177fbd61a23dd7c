/*
 * Collects the patient's identity and converts it to and from the stored profile answer. A stored
 * answer fills the controls directly; without one, the family profile given to the constructor
 * fills them a single time. Both paths set the patronymic through one method, which keeps the
 * field and the "no patronymic" switch in step. Dates are typed as dd.MM.yyyy and stored as
 * yyyy-MM-dd, so they are converted on the way in and out.
 */
import { format } from 'date-fns/format';
import type { ReactNode } from 'react';

import { FormControl } from '@/platform/forms/form_control';
import { FormGroup } from '@/platform/forms/form_group';
import { Validators } from '@/platform/forms/validators';
import type { GenderEnum } from '@/common/model/enums/gender_enum';
import { ValidatorSets } from '@/common/ui/forms/validator_sets';
import type { TownListItemResponse } from '@/features/town';

import { Answer } from '../../../common/models/answer';
import type { ProfileModel } from '../../../common/models/profile_model';
import { storedDateOf, typedDateOf } from '../common/questionnaire_dates';
import type { QuestionnaireFormInfo } from '../questionnaire_form_info';
import { type ProfileFormControls, ProfileFormWidget } from './profile_form_widget';

/** Who the patient is; with nothing stored yet, the family profile's own data fills it. */
export class ProfileFormInfo implements QuestionnaireFormInfo {
  readonly #profile: ProfileModel | null;
  readonly #controls: ProfileFormControls = {
    surname: new FormControl<string>({ validators: ValidatorSets.surname.validators }),
    forename: new FormControl<string>({ validators: ValidatorSets.forename.validators }),
    patronymic: new FormControl<string>({ validators: ValidatorSets.patronymic.validators }),
    noPatronymic: new FormControl<boolean>(),
    dtBirth: new FormControl<string>({ validators: ValidatorSets.birthDate().validators }),
    town: new FormControl<TownListItemResponse>({ validators: [Validators.required] }),
    gender: new FormControl<GenderEnum>({ validators: [Validators.required] }),
  };
  /**
   * Set by the first prefill from a profile; loading a stored answer leaves it alone.
   */
  #prefilled = false;
  #formGroup: FormGroup | undefined;
  #widget: ReactNode | undefined;

  constructor(profile: ProfileModel | null = null) {
    this.#profile = profile;
  }

  get formGroup(): FormGroup {
    const c = this.#controls;
    // The noPatronymic switch is left out of the group: it makes itself felt by disabling the
    // patronymic control.
    this.#formGroup ??= new FormGroup({
      surname: c.surname,
      forename: c.forename,
      patronymic: c.patronymic,
      dt_birth: c.dtBirth,
      town: c.town,
      gender: c.gender,
    });
    return this.#formGroup;
  }

  get widget(): ReactNode {
    this.#widget ??= <ProfileFormWidget controls={this.#controls} />;
    return this.#widget;
  }

  setFormValues(answer: Answer | null | undefined): void {
    const c = this.#controls;
    // Has to come before the type check, which would otherwise return for a missing answer without
    // prefilling.
    if (answer === null || answer === undefined) {
      this.#prefill();
      return;
    }
    if (answer.type !== 'profile') {
      return;
    }
    c.surname.updateValue(answer.surname);
    c.forename.updateValue(answer.forename);
    this.#setPatronymic(answer.patronymic, answer.patronymic === '');
    // A stored date that does not read is asked again.
    c.dtBirth.updateValue(typedDateOf(answer.dtBirth));
    // A stored town wins over the profile's; with neither, the control is emptied and the required
    // check asks for one.
    c.town.updateValue(answer.town ?? this.#profile?.town ?? null);
    c.gender.updateValue(answer.gender);
  }

  // Only once: a later call without an answer must not overwrite what the patient typed.
  #prefill(): void {
    const profile = this.#profile;
    if (profile === null || this.#prefilled) {
      return;
    }
    this.#prefilled = true;
    const c = this.#controls;
    const fio = profile.fio;
    c.surname.updateValue(fio?.surname ?? null);
    c.forename.updateValue(fio?.forename ?? null);
    // An empty patronymic counts as "has none" just when the rest of the name is there. A forename
    // and surname with '' turn the switch on, while a wholly empty name leaves the field open to
    // fill in.
    this.#setPatronymic(
      fio?.patronymic ?? null,
      fio !== null && fio.patronymic === '' && fio.toString() !== '',
    );
    // Without a birth date the control is left alone, so the patient is asked for it.
    if (profile.birthDate !== null) {
      c.dtBirth.updateValue(format(profile.birthDate, 'dd.MM.yyyy'));
    }
    c.town.updateValue(profile.town);
    c.gender.updateValue(profile.gender);
  }

  // The switch empties and disables the field itself, so the form is right before it is shown.
  #setPatronymic(patronymic: string | null, hasNone: boolean): void {
    const c = this.#controls;
    if (hasNone) {
      c.noPatronymic.updateValue(true);
      c.patronymic.reset();
      c.patronymic.disable();
      return;
    }
    // Turns the switch back off when an earlier load had set it; otherwise getAnswerFromForm()
    // would still send an empty patronymic.
    if (c.noPatronymic.value === true) {
      c.noPatronymic.updateValue(false);
    }
    c.patronymic.enable();
    // An empty string becomes null, so the control counts as unfilled.
    c.patronymic.updateValue(patronymic === '' ? null : patronymic);
  }

  /**
   * Missing texts go out as empty strings. The empty patronymic sent for a ticked switch is what
   * setFormValues() reads back as "has none", and a typed 03.09.2015 is stored as 2015-09-03.
   */
  getAnswerFromForm(): Answer {
    const c = this.#controls;
    return Answer.profile({
      dtBirth: storedDateOf(c.dtBirth.value ?? ''),
      forename: c.forename.value ?? '',
      surname: c.surname.value ?? '',
      patronymic: c.noPatronymic.value === true ? '' : (c.patronymic.value ?? ''),
      // A valid form always holds both.
      gender: c.gender.value as GenderEnum,
      town: c.town.value,
    });
  }
}

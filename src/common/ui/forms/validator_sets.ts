/*
 * Puts validators together into fixed lists, each held by one object. The three name lists are
 * built on first read and kept in static fields, so later reads give the same object and array,
 * while the birth-date list is built on demand. The private constructor leaves the static members
 * as the only source of instances.
 */
import type { Validator } from '@/platform/forms/types';
import { Validators } from '@/platform/forms/validators';

import { CustomValidators } from './custom_validators';

/** The ordered validator lists of the name and birth-date fields. */
export class ValidatorSets {
  static #surname: ValidatorSets | null = null;
  static #forename: ValidatorSets | null = null;
  static #patronymic: ValidatorSets | null = null;

  readonly validators: readonly Validator[];

  private constructor(validators: readonly Validator[]) {
    this.validators = validators;
  }

  /** A surname may be one letter long. */
  static get surname(): ValidatorSets {
    ValidatorSets.#surname ??= new ValidatorSets([
      Validators.required,
      CustomValidators.cyrillic,
      Validators.maxLength(30),
    ]);
    return ValidatorSets.#surname;
  }

  /**
   * The length check comes from lengthRange() with its own defaults, not from the plain cap of 30
   * that the surname has.
   */
  static get forename(): ValidatorSets {
    ValidatorSets.#forename ??= new ValidatorSets([
      Validators.required,
      CustomValidators.cyrillic,
      CustomValidators.lengthRange(),
    ]);
    return ValidatorSets.#forename;
  }

  /**
   * The first check is the patronymic's own in place of Validators.required.
   */
  static get patronymic(): ValidatorSets {
    ValidatorSets.#patronymic ??= new ValidatorSets([
      CustomValidators.requiredPatronymic,
      CustomValidators.cyrillic,
      CustomValidators.lengthRange(),
    ]);
    return ValidatorSets.#patronymic;
  }

  /** A fresh list with new validator objects on every call. */
  static birthDate(): ValidatorSets {
    return new ValidatorSets([
      Validators.required,
      CustomValidators.fullDate(),
      CustomValidators.inputDateNotAfterCurrentDate(),
      CustomValidators.olderThanMin(),
      CustomValidators.youngerThanMax(),
    ]);
  }
}

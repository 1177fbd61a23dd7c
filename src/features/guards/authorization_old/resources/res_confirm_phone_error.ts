/**
 * A refusal of the older confirmation. The known errors are single shared values compared by
 * identity: two equal-looking errors made apart are different errors.
 */
export class ResConfirmPhoneError {
  /**
   * The code is also the key of the text table and the saved form, so changing one means changing
   * the table and losing match with states already saved.
   */
  static readonly codeExpired = new ResConfirmPhoneError('code_expired');
  static readonly codeVkExpired = new ResConfirmPhoneError('code_vk_expired');
  static readonly numbersExpired = new ResConfirmPhoneError('numbers_expired');
  static readonly errorCode = new ResConfirmPhoneError('error_code');
  static readonly errorNumbers = new ResConfirmPhoneError('error_numbers');
  static readonly attemptsOut = new ResConfirmPhoneError('attempts_out');
  static readonly attemptsVkOut = new ResConfirmPhoneError('attempts_vk_out');

  /**
   * An error left out of this list is not found by its code; a restored state would then hold a
   * fresh object unequal to the shared one.
   */
  static get values(): readonly ResConfirmPhoneError[] {
    return [
      ResConfirmPhoneError.codeExpired,
      ResConfirmPhoneError.codeVkExpired,
      ResConfirmPhoneError.numbersExpired,
      ResConfirmPhoneError.errorCode,
      ResConfirmPhoneError.errorNumbers,
      ResConfirmPhoneError.attemptsOut,
      ResConfirmPhoneError.attemptsVkOut,
    ];
  }

  /**
   * Open to callers because restoring a state wraps a code outside the list in a new error.
   */
  constructor(readonly code: string) {}

  /**
   * Strict comparison, so null, undefined or a number finds nothing and gives null.
   */
  static getByCode(code: unknown): ResConfirmPhoneError | null {
    return ResConfirmPhoneError.values.find((error) => error.code === code) ?? null;
  }

  /**
   * A code without a text gives the empty string.
   */
  getLocalizedErrorMessage(): string {
    return confirmPhoneErrorTexts[this.code] ?? '';
  }

  equals(other: unknown): boolean {
    return other === this;
  }

  /**
   * Identity is not saved; reading back goes through the lookup by code to regain it.
   */
  toJson(): { code: string } {
    return { code: this.code };
  }

  toString(): string {
    return `ResConfirmPhoneError(code: ${this.code})`;
  }
}

/** The texts under the code field, by error code. */
export const confirmPhoneErrorTexts: Readonly<Record<string, string>> = {
  code_expired: 'Этот код устарел, нужно получить новый',
  code_vk_expired: 'Этот код устарел',
  numbers_expired: 'Эти цифры устарели. Повторите запрос',
  error_code: 'Неверный код',
  error_numbers: 'Неверные цифры',
  attempts_out: 'Слишком много попыток. Повторите запрос',
  attempts_vk_out: 'Слишком много попыток',
};

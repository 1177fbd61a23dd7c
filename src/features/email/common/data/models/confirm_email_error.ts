/** The server's refusals of a confirmation, with the texts shown under the code field. */
export class ConfirmEmailError {
  /**
   * The value given as code must equal what confirmEmailErrorCodeOf reads from the response, since
   * lookup compares these strings exactly.
   */
  static readonly expired = new ConfirmEmailError(
    'expired',
    'Время для ввода кода истекло, попробуйте еще раз',
  );
  static readonly attemptsOut = new ConfirmEmailError(
    'attempts_out',
    'Вы 3 раза ввели код неверно, отправьте новый',
  );
  static readonly wrongCode = new ConfirmEmailError('wrong_code', 'Неверный код');
  static readonly invalid = new ConfirmEmailError('invalid', 'Неверный код');

  /**
   * Static fields initialise in textual order, so this list must stay below the instances it
   * holds. A refusal left out of it is not found by getByCode.
   */
  private static readonly values: readonly ConfirmEmailError[] = [
    ConfirmEmailError.expired,
    ConfirmEmailError.attemptsOut,
    ConfirmEmailError.wrongCode,
    ConfirmEmailError.invalid,
  ];

  private constructor(
    readonly code: string,
    readonly message: string,
  ) {}

  /**
   * An unlisted code gives undefined, so a caller needs its own answer for refusals this table
   * does not know.
   */
  static getByCode(code: string): ConfirmEmailError | undefined {
    return ConfirmEmailError.values.find((value) => value.code === code);
  }

  toString(): string {
    return `ConfirmEmailError(${this.code})`;
  }
}

/** The server's refusals of a code request, with the texts shown on the e-mail field. */
export class RequestCodeError {
  static readonly invalid = new RequestCodeError('invalid', 'Неверный формат email');
  static readonly unique = new RequestCodeError(
    'unique',
    'Эта почта привязана к другому пользователю',
  );
  static readonly dailyLimit = new RequestCodeError(
    'daily_limit',
    'Отправить новый код можно через сутки',
  );
  static readonly confirmed = new RequestCodeError('confirmed', 'Данная почта уже подтверждена');
  static readonly sameAsBefore = new RequestCodeError(
    'same_as_before',
    'Это текущая почта. Укажите новую',
  );

  /**
   * Lookup searches this list only, so a new refusal needs an entry here as well as its own static
   * field, and that field must be declared above the list.
   */
  private static readonly values: readonly RequestCodeError[] = [
    RequestCodeError.invalid,
    RequestCodeError.unique,
    RequestCodeError.dailyLimit,
    RequestCodeError.confirmed,
    RequestCodeError.sameAsBefore,
  ];

  /**
   * Being private, it leaves the static fields as the only instances, so refusals can be compared
   * with ===.
   */
  private constructor(
    readonly code: string,
    readonly message: string,
  ) {}

  /**
   * The match is case-sensitive: 'daily_limit' gives dailyLimit, while 'INVALID' or a code of the
   * confirmation table gives undefined.
   */
  static getByCode(code: string): RequestCodeError | undefined {
    return RequestCodeError.values.find((value) => value.code === code);
  }

  toString(): string {
    return `RequestCodeError(${this.code})`;
  }
}

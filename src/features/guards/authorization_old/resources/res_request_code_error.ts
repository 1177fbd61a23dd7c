/**
 * A refusal of the older code request, as the screen shows it. Two errors are equal when their
 * codes are; the waiting time does not take part.
 */
export class ResRequestCodeError {
  static readonly errorLimit = new ResRequestCodeError('error_limit');
  static readonly errorLimitTotal = new ResRequestCodeError('error_limit_total');
  // Never sent by the server: made from "error_limit" when the answer carries a waiting time.
  static readonly errorLimitWithTimer = new ResRequestCodeError('error_limit_with_timer');
  static readonly deletingInProgress = new ResRequestCodeError('deleting_in_progress');
  static readonly phoneChangeRequestExists = new ResRequestCodeError('phone_change_request_exists');
  static readonly invalid = new ResRequestCodeError('invalid');

  static get values(): readonly ResRequestCodeError[] {
    return [
      ResRequestCodeError.errorLimit,
      ResRequestCodeError.errorLimitTotal,
      ResRequestCodeError.errorLimitWithTimer,
      ResRequestCodeError.deletingInProgress,
      ResRequestCodeError.phoneChangeRequestExists,
      ResRequestCodeError.invalid,
    ];
  }

  constructor(
    readonly code: string,
    /** Whole seconds, or null. */
    readonly waitingTime: number | null = null,
  ) {}

  static getByCode(code: string | null | undefined): ResRequestCodeError | null {
    return ResRequestCodeError.values.find((error) => error.code === code) ?? null;
  }

  /** The same code with a new waiting time; null keeps the old one. */
  copyWith(waitingTime: number | null): ResRequestCodeError {
    return new ResRequestCodeError(this.code, waitingTime ?? this.waitingTime);
  }

  getLocalizedErrorMessage(): string {
    return requestCodeErrorTexts[this.code] ?? '';
  }

  equals(other: unknown): boolean {
    return other instanceof ResRequestCodeError && other.code === this.code;
  }

  toJson(): { code: string; waiting_time: number | null } {
    return { code: this.code, waiting_time: this.waitingTime };
  }

  toString(): string {
    return `ResRequestCodeError(code: ${this.code}, waitingTime: ${String(this.waitingTime)})`;
  }
}

const requestCodeErrorTexts: Readonly<Record<string, string>> = {
  error_limit: 'Подтвердить этот номер можно через сутки. Было слишком много попыток',
  error_limit_total: 'Подтвердить номер можно через сутки. Было слишком много попыток',
  error_limit_with_timer: 'Пожалуйста, подождите',
  deleting_in_progress:
    'Профиль с этим номером на удалении — это займёт до 30 дней. После этого можно будет зарегистрироваться заново',
  phone_change_request_exists: '',
  invalid: 'Невалидный номер телефона',
};

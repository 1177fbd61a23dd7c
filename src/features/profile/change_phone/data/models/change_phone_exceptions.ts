/*
 * Gives each known refusal a class with a fixed Russian message. The private constructors leave
 * `instance` as the one object of each class, so a refusal can be recognised by identity as well
 * as by `instanceof`.
 */
import { AppException } from '@/common/exceptions/exceptions';

// The server's refusals of a phone change. Each is thrown as its one constant instance.

export class AccountWithNumberAlreadyExistsException extends AppException {
  /**
   * Created while the class itself is being evaluated, the one place from which its private
   * constructor can be called.
   */
  static readonly instance = new AccountWithNumberAlreadyExistsException();

  private constructor() {
    super('На этом номере уже есть созданный аккаунт.');
  }
}

export class TooMuchAttemptsException extends AppException {
  static readonly instance = new TooMuchAttemptsException();

  private constructor() {
    super('Превышено суточное количество попыток смены номера.');
  }
}

export class CodeExpiredException extends AppException {
  static readonly instance = new CodeExpiredException();

  private constructor() {
    super('Код подтверждения устарел');
  }
}

export class ErrorCodeException extends AppException {
  static readonly instance = new ErrorCodeException();

  private constructor() {
    super('Неверный код подтверждения');
  }
}

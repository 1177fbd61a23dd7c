import { AppException } from '@/common/exceptions/exceptions';

// The refusals of a medical-card reset, each shown with its own message.

/** The e-mail is not the account's. */
export class InvalidEmailException extends AppException {
  constructor() {
    super('InvalidEmailException');
  }
}

/** Too many failed resets today. */
export class TodayAttemptsExceededException extends AppException {
  constructor() {
    super('TodayAttemptsExceededException');
  }
}

/** Too many failed resets in all; only support can reset now. */
export class TotalAttemptsExceededException extends AppException {
  constructor() {
    super('TotalAttemptsExceededException');
  }
}

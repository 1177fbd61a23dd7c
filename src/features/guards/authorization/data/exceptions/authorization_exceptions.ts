import { AppException } from '@/common/exceptions/exceptions';

// Every refusal of the sign-in server has its own class; the state holders tell them apart by
// type. `BadResponseException` stands for every other failure.

abstract class SignInRefusal extends AppException {
  constructor() {
    super(new.target.name);
  }
}

export class AuthenticationInfoPhoneNotMobileException extends SignInRefusal {}

export class AuthenticationInfoInvalidException extends SignInRefusal {}

/** The channel's limit; with a waiting time (whole seconds) only until it has passed. */
export class RequestCodeErrorLimitException extends AppException {
  constructor(readonly waitingTime: number | null) {
    super(`RequestCodeErrorLimitException(${waitingTime === null ? 'null' : waitingTime})`);
  }
}

export class RequestCodeErrorLimitTotalException extends SignInRefusal {}

export class RequestCodeDeletingInProgressException extends SignInRefusal {}

export class RequestCodePhoneChangeRequestExistsException extends SignInRefusal {}

export class ConfirmPhoneErrorCodeExpiredException extends SignInRefusal {}

export class ConfirmPhoneErrorAttemptsOutException extends SignInRefusal {}

export class ConfirmPhoneErrorWrongCodeException extends SignInRefusal {}

export class OutgoingCallCreateDeletingInProgressException extends SignInRefusal {}

export class OutgoingCallCreatePhoneChangeRequestExistsException extends SignInRefusal {}

export class OutgoingCallCreateAttemptsExceededException extends SignInRefusal {}

/** The call has not been received yet (HTTP 404). */
export class OutgoingCallFinishNotYetFinishedException extends SignInRefusal {}

/** The user has not finished on the state-services side yet (HTTP 404). */
export class EsiaFinishNotYetFinishedException extends SignInRefusal {}

export class EsiaFinishDeletingInProgressException extends SignInRefusal {}

export class EsiaFinishPhoneChangeRequestExistsException extends SignInRefusal {}

/** The build carries no usable key for the verification string, so no sign-in can start. */
export class VerificationStringKeyMissingException extends AppException {
  constructor(reason: string) {
    super(
      `Sign-in is unavailable: ${reason}. Set EXPO_PUBLIC_VERIFICATION_STRING_KEY to the ` +
        '44-character Base64 text of the 32-byte key shared with the server.',
    );
  }
}

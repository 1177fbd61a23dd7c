/*
 * Sends the sign-in requests and turns their failures into exceptions that callers tell apart by
 * type. Four requests share `post`, which passes a failed exchange with that request's refusal
 * reader to `refused`, and a successful body to `read`. A refusal reader returns an exception for
 * a code it finds and null when the body names none. What stays unexplained ends in
 * `handleUnknownError`, which logs it and throws `BadResponseException`. The two finish requests
 * post on their own because 404 means "not yet" there. Failures of the verification string bypass
 * all this and reach the caller unchanged.
 */
import { type AxiosInstance, isAxiosError } from 'axios';

import { isJsonObject } from '@/common/data/network/json/is_json_object';
import { BadResponseException } from '@/common/exceptions/exceptions';
import { errorText, logger, stackOf } from '@/common/logger/logger';

import {
  AuthenticationInfoInvalidException,
  AuthenticationInfoPhoneNotMobileException,
  ConfirmPhoneErrorAttemptsOutException,
  ConfirmPhoneErrorCodeExpiredException,
  ConfirmPhoneErrorWrongCodeException,
  EsiaFinishDeletingInProgressException,
  EsiaFinishNotYetFinishedException,
  EsiaFinishPhoneChangeRequestExistsException,
  OutgoingCallCreateAttemptsExceededException,
  OutgoingCallCreateDeletingInProgressException,
  OutgoingCallCreatePhoneChangeRequestExistsException,
  OutgoingCallFinishNotYetFinishedException,
  RequestCodeDeletingInProgressException,
  RequestCodeErrorLimitException,
  RequestCodeErrorLimitTotalException,
  RequestCodePhoneChangeRequestExistsException,
} from '../exceptions/authorization_exceptions';
import {
  type AuthenticationInfoDto,
  authenticationInfoDtoFromJson,
  authenticationInfoErrorFromJson,
  type AuthenticationInfoPayload,
} from '../models/authentication_info_dto';
import {
  type ConfirmPhonePayload,
  confirmPhoneErrorFromJson,
  type TokenAnswerDto,
  tokenAnswerDtoFromJson,
} from '../models/confirm_phone_dto';
import {
  type CreateEsiaLoginRequestPayload,
  type EsiaLoginConfirmedDto,
  esiaLoginConfirmedDtoFromJson,
  type EsiaLoginInfoDto,
  esiaLoginInfoDtoFromJson,
  esiaFinishErrorFromJson,
  type FinishEsiaLoginRequestPayload,
} from '../models/esia_login_dto';
import {
  type CreateOutgoingCallRequestPayload,
  type FinishOutgoingCallRequestPayload,
  outgoingCallCreateErrorFromJson,
  type OutgoingCallInfoDto,
  outgoingCallInfoDtoFromJson,
} from '../models/outgoing_call_dto';
import {
  type RequestCodeDto,
  requestCodeDtoFromJson,
  requestCodeErrorFromJson,
  type RequestCodePayload,
  type RequestCodePhoneErrorCode,
} from '../models/request_code_dto';
import { verificationStringDtoFromJson } from '../models/verification_string_dto';
import type { VerificationStringCipher } from './verification_string_cipher';

/** Reads the codes of an error body; the exception of the first present code, or none. */
type RefusalReader = (body: Readonly<Record<string, unknown>>) => Error | null;

/**
 * Maps the phone codes shared by the code request, the outgoing call and the state-services
 * finish. The callers pass factories, so only the exception that applies is created, with its own
 * stack. A code outside the enum arrives as `unknown` and gives `BadResponseException` without a
 * cause.
 */
function phoneRefusal(
  code: RequestCodePhoneErrorCode,
  deleting: () => Error,
  changing: () => Error,
): Error {
  switch (code) {
    case 'deletingInProgress':
      return deleting();
    case 'phoneChangeRequestExists':
      return changing();
    case 'unknown':
      return new BadResponseException();
  }
}

/**
 * Returns null only when the body has no phone code. A code that is present but not known still
 * counts as a refusal, so it gives an exception here and does not reach the logging path.
 */
const authenticationInfoRefusal: RefusalReader = (body) => {
  switch (authenticationInfoErrorFromJson(body).phoneCode) {
    case 'phoneNotMobile':
      return new AuthenticationInfoPhoneNotMobileException();
    case 'invalid':
      return new AuthenticationInfoInvalidException();
    case 'unknown':
      return new BadResponseException();
    case null:
      return null;
  }
};

// The top-level code wins; the phone code counts only without it.
const requestCodeRefusal: RefusalReader = (body) => {
  // With `errorLimit` at the top and `deletingInProgress` under the phone, the result is the limit
  // exception; the phone code is read only in the null case. An unknown top-level code also hides
  // the phone code.
  const error = requestCodeErrorFromJson(body);
  switch (error.code) {
    case 'errorLimit':
      // The waiting time goes along as read and may be null, which the exception accepts as a
      // limit without a known end.
      return new RequestCodeErrorLimitException(error.waitingTime);
    case 'errorLimitTotal':
      return new RequestCodeErrorLimitTotalException();
    case 'unknown':
      return new BadResponseException();
    case null:
      return error.phoneCode === null
        ? null
        : phoneRefusal(
            error.phoneCode,
            () => new RequestCodeDeletingInProgressException(),
            () => new RequestCodePhoneChangeRequestExistsException(),
          );
  }
};

/**
 * Looks at the top-level code alone; this error model has no phone part.
 */
const confirmPhoneRefusal: RefusalReader = (body) => {
  switch (confirmPhoneErrorFromJson(body).code) {
    case 'codeExpired':
      return new ConfirmPhoneErrorCodeExpiredException();
    case 'attemptsOut':
      return new ConfirmPhoneErrorAttemptsOutException();
    case 'errorCode':
      return new ConfirmPhoneErrorWrongCodeException();
    case 'unknown':
      return new BadResponseException();
    case null:
      return null;
  }
};

// A phone part without a code is passed over for the "authorization_response" code.
const outgoingCallCreateRefusal: RefusalReader = (body) => {
  const error = outgoingCallCreateErrorFromJson(body);
  // The order is the reverse of `requestCodeRefusal`: the phone code is looked at first, so a body
  // with both a phone code and an exceeded attempt limit reports the phone.
  if (error.phoneCode !== null) {
    return phoneRefusal(
      error.phoneCode,
      () => new OutgoingCallCreateDeletingInProgressException(),
      () => new OutgoingCallCreatePhoneChangeRequestExistsException(),
    );
  }
  switch (error.authorizationResponseCode) {
    case 'authorizationOutgoingCallAttemptsExceed':
      return new OutgoingCallCreateAttemptsExceededException();
    case 'unknown':
      return new BadResponseException();
    case null:
      return null;
  }
};

/**
 * The 404 answer never gets here, as `finishEsiaLoginRequest` handles it before calling `refused`.
 */
const esiaFinishRefusal: RefusalReader = (body) => {
  const code = esiaFinishErrorFromJson(body).phoneCode;
  return code === null
    ? null
    : phoneRefusal(
        code,
        () => new EsiaFinishDeletingInProgressException(),
        () => new EsiaFinishPhoneChangeRequestExistsException(),
      );
};

/**
 * GET "confirmation/app/verification_string/" under `profilePath` ("api/profile", with or without
 * the trailing slash) and the Base64 of its encrypted text. A build without the key fails before
 * the request; failures reach the caller unchanged and nothing of the exchange is kept.
 */
export async function fetchEncryptedVerificationString(
  client: AxiosInstance,
  profilePath: string,
  cipher: VerificationStringCipher,
): Promise<string> {
  cipher.ensureKey();
  // Both "api/profile" and "api/profile/" give
  // "api/profile/confirmation/app/verification_string/", with no doubled slash.
  const base = profilePath.endsWith('/') ? profilePath : `${profilePath}/`;
  const response = await client.get<unknown>(`${base}confirmation/app/verification_string/`);
  const dto = verificationStringDtoFromJson(response.data);
  // The text and its initialisation vector come from the same answer and must be used together;
  // the cipher rejects a vector that does not decode to 16 bytes.
  return cipher.encryptToBase64(dto.verification_string, dto.iv);
}

/** The sign-in requests under "api/profile" on the main host, with their refusals. */
export class AuthorizationRemoteDataSource {
  constructor(
    /** "api/profile", without a trailing slash. */
    readonly basePath: string,
    private readonly client: AxiosInstance,
    private readonly cipher: VerificationStringCipher,
  ) {}

  /** Fails at once when the build cannot encrypt a verification string. */
  ensureVerificationKey(): void {
    // Throws synchronously and sends nothing, so it can be called before any request is made. The
    // decoded key stays in the cipher, which makes later calls cheap.
    this.cipher.ensureKey();
  }

  /** Fetches a fresh one-time text and encrypts it; failures reach the caller unchanged. */
  getEncryptedVerificationString(): Promise<string> {
    return fetchEncryptedVerificationString(this.client, this.basePath, this.cipher);
  }

  /**
   * The one sign-in request here whose payload needs no verification string, so it can be sent
   * without fetching one first.
   */
  authenticationInfo(payload: AuthenticationInfoPayload): Promise<AuthenticationInfoDto> {
    return this.post(
      '/authentication_info/',
      payload,
      authenticationInfoDtoFromJson,
      authenticationInfoRefusal,
    );
  }

  /**
   * Rejects with a `RequestCode...` exception for a limit or a phone refusal, and with
   * `BadResponseException` for the rest.
   */
  requestCode(payload: RequestCodePayload): Promise<RequestCodeDto> {
    return this.post(
      '/confirmation/app/request/',
      payload,
      requestCodeDtoFromJson,
      requestCodeRefusal,
    );
  }

  /**
   * A wrong code, an expired code and used-up attempts reject with different classes, so the
   * caller can decide whether typing again makes sense.
   */
  confirmPhone(payload: ConfirmPhonePayload): Promise<TokenAnswerDto> {
    return this.post(
      '/confirmation/app/confirm/',
      payload,
      tokenAnswerDtoFromJson,
      confirmPhoneRefusal,
    );
  }

  /**
   * The `uuid` of a call is needed later by the finish request; refusals are read phone code
   * first.
   */
  createOutgoingCallRequest(
    payload: CreateOutgoingCallRequestPayload,
  ): Promise<OutgoingCallInfoDto> {
    return this.post(
      '/confirmation/app/calls/create/',
      payload,
      outgoingCallInfoDtoFromJson,
      outgoingCallCreateRefusal,
    );
  }

  /** 404: not received yet; any other HTTP failure is a bad answer and is not logged. */
  async finishOutgoingCallRequest(
    payload: FinishOutgoingCallRequestPayload,
  ): Promise<TokenAnswerDto> {
    let data: unknown;
    // Only the request is inside the try. A body that cannot be read is dealt with by `read` below
    // and is never taken for an HTTP failure.
    try {
      data = (
        await this.client.post<unknown>(`${this.basePath}/confirmation/app/calls/finish/`, payload)
      ).data;
    } catch (error) {
      if (!isAxiosError(error)) {
        return this.handleUnknownError(error);
      }
      // Without a response, as when the network is down, the status is undefined, so the failure
      // becomes `BadResponseException` and not "not yet finished".
      throw error.response?.status === 404
        ? new OutgoingCallFinishNotYetFinishedException()
        : new BadResponseException(error);
    }
    // Unlike the HTTP failures above, an unreadable successful answer is logged.
    return this.read(data, tokenAnswerDtoFromJson);
  }

  /** Every failure is logged and becomes `BadResponseException`. */
  async createEsiaLoginRequest(payload: CreateEsiaLoginRequestPayload): Promise<EsiaLoginInfoDto> {
    try {
      const response = await this.client.post<unknown>(
        `${this.basePath}/confirmation/esia/create/`,
        payload,
      );
      // Reading stays inside the try, so an unreadable answer takes the same path as a failed
      // request. No refusal reader is involved: error bodies are not searched for codes.
      return esiaLoginInfoDtoFromJson(response.data);
    } catch (error) {
      return this.handleUnknownError(error);
    }
  }

  /** 404, whatever the body: the user has not finished on the state-services side yet. */
  async finishEsiaLoginRequest(
    payload: FinishEsiaLoginRequestPayload,
  ): Promise<EsiaLoginConfirmedDto> {
    let data: unknown;
    try {
      data = (
        await this.client.post<unknown>(`${this.basePath}/confirmation/esia/finish/`, payload)
      ).data;
    } catch (error) {
      // Has to come before `refused`, which decides by the body alone and would log a 404 without
      // codes as an unknown failure.
      if (isAxiosError(error) && error.response?.status === 404) {
        throw new EsiaFinishNotYetFinishedException();
      }
      return this.refused(error, esiaFinishRefusal);
    }
    return this.read(data, esiaLoginConfirmedDtoFromJson);
  }

  /**
   * The shared path of the requests whose refusals are told by the body alone. `path` must start
   * with a slash, since `basePath` ends without one.
   */
  private async post<T>(
    path: string,
    payload: object,
    read: (data: unknown) => T,
    refusal: RefusalReader,
  ): Promise<T> {
    let data: unknown;
    try {
      data = (await this.client.post<unknown>(`${this.basePath}${path}`, payload)).data;
    } catch (error) {
      return this.refused(error, refusal);
    }
    return this.read(data, read);
  }

  /**
   * Runs a model reader on a successful answer and sends what it throws to `handleUnknownError`,
   * so a caller gets either a checked value or `BadResponseException`.
   */
  private read<T>(data: unknown, read: (data: unknown) => T): T {
    try {
      return read(data);
    } catch (error) {
      return this.handleUnknownError(error);
    }
  }

  /** A refusal the error body names is thrown as its exception; anything else is unknown. */
  private refused(error: unknown, refusal: RefusalReader): never {
    if (!isAxiosError(error)) {
      return this.handleUnknownError(error);
    }
    // Undefined when no response arrived at all, for example after a timeout.
    const body: unknown = error.response?.data;
    if (!isJsonObject(body)) {
      return this.handleUnknownError(error);
    }
    let mapped: Error | null;
    // The reader itself throws when a code has the wrong type, such as a number in place of text.
    // That reading failure is then logged and thrown instead of the HTTP error.
    try {
      mapped = refusal(body);
    } catch (readFailure) {
      return this.handleUnknownError(readFailure);
    }
    // The body named no code, so the original HTTP error is kept as the cause.
    if (mapped === null) {
      return this.handleUnknownError(error);
    }
    // Named refusals are thrown without logging, including the `BadResponseException` a reader
    // returns for an unknown code.
    throw mapped;
  }

  /**
   * Logs, then always throws. The return type `never` lets callers write `return
   * this.handleUnknownError(error)` in a method of any result type.
   */
  private handleUnknownError(error: unknown): never {
    // An unreadable answer is logged with what could not be read.
    const cause = error instanceof BadResponseException ? error.cause : undefined;
    const described =
      cause === undefined ? errorText(error) : `${errorText(error)}: ${errorText(cause)}`;
    // Logged before any wrapping, so the stack trace is that of the original error.
    logger.error(described, { error, stackTrace: stackOf(error) });
    // An existing `BadResponseException` is thrown as it is, which keeps its cause directly below
    // it and avoids nesting one in another.
    throw error instanceof BadResponseException ? error : new BadResponseException(error);
  }
}

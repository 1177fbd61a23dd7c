/*
 * Posts the three steps of a phone change and turns the refusals the app knows into its own
 * exceptions. The two helpers narrow an unknown failure to a 400 body and then to its `code`,
 * giving undefined when something doesn't fit, so unknown failures are rethrown unchanged. Each
 * call looks for its code at a different depth of the body.
 */
import { type AxiosInstance, isAxiosError } from 'axios';

import { changePhoneDtoFromJson, type ChangePhoneDto } from '../models/change_phone_dto';
import {
  AccountWithNumberAlreadyExistsException,
  CodeExpiredException,
  ErrorCodeException,
  TooMuchAttemptsException,
} from '../models/change_phone_exceptions';
import { ConfirmChangedPhonePayload } from '../models/confirm_changed_phone_payload';

/**
 * Accepts null, text or undefined without throwing, so callers can pass it a missing body
 * directly.
 */
function codeOf(value: unknown): unknown {
  return typeof value === 'object' && value !== null
    ? (value as { code?: unknown }).code
    : undefined;
}

/** A 400 answer's body, or undefined for any other failure. */
function badRequestBody(error: unknown): Record<string, unknown> | undefined {
  // The status is checked before the body: a 403 carrying `user_exists` under `phone` stays a
  // plain axios error.
  if (!isAxiosError(error) || error.response?.status !== 400) {
    return undefined;
  }
  const data: unknown = error.response.data;
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : undefined;
}

/** The phone change on the main host: the SMS code, its confirmation and the cancellation. */
export class ChangePhoneRemoteDataSource {
  constructor(
    private readonly basePath: string,
    private readonly client: AxiosInstance,
  ) {}

  async requestChangePhoneCode(phone: string): Promise<ChangePhoneDto> {
    try {
      const { data } = await this.client.post<unknown>(
        `${this.basePath}confirmation/app/phone_change_request/`,
        { phone },
      );
      // Parsed inside the try; a parsing error isn't an axios error, so it reaches the default
      // branch and is rethrown as it is.
      return changePhoneDtoFromJson(data);
    } catch (error) {
      // The code request nests its refusal under "phone".
      switch (codeOf(badRequestBody(error)?.phone)) {
        case 'user_exists':
          throw AccountWithNumberAlreadyExistsException.instance;
        case 'no_tries_left':
          throw TooMuchAttemptsException.instance;
        default:
          throw error;
      }
    }
  }

  async confirmChangedPhone(payload: ConfirmChangedPhonePayload): Promise<void> {
    try {
      await this.client.post(
        `${this.basePath}confirmation/app/phone_change_confirm/`,
        ConfirmChangedPhonePayload.toJson(payload),
      );
    } catch (error) {
      // Decided by status alone, because this 404 may come without a body.
      if (isAxiosError(error) && error.response?.status === 404) {
        throw CodeExpiredException.instance;
      }
      // The confirmation's refusal stands at the top level.
      if (codeOf(badRequestBody(error)) === 'error_code') {
        throw ErrorCodeException.instance;
      }
      throw error;
    }
  }

  /** `phone` is the pending new number. */
  async cancelPhoneChanging(phone: string): Promise<void> {
    await this.client.post(`${this.basePath}phone_change_request/cancel/`, { phone });
  }
}

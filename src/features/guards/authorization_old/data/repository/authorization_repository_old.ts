import type { AxiosInstance } from 'axios';

import { fetchEncryptedVerificationString } from '../../../authorization/data/data_source/authorization_remote_data_source';
import type { VerificationStringCipher } from '../../../authorization/data/data_source/verification_string_cipher';
import type { ConfirmPhonePayload } from '../../../authorization/data/models/confirm_phone_dto';

import type { ConfirmationFlowOld } from '../models/confirmation_flow_old';
import {
  type ConfirmPhoneResponse,
  confirmPhoneResponseFromJson,
} from '../models/confirm_phone_response';
import {
  RequestCodePayloadOld,
  type RequestCodeResponse,
  requestCodeResponseFromJson,
} from '../models/request_code_old_dto';

/**
 * The older sign-in flow's requests. No failure is translated here: an error status reaches the
 * caller as the client's failure with its answer, which the older state holder reads itself.
 * The server logout is also the one the logout routine calls, whichever flow signed the user in.
 */
export class AuthorizationRepositoryOld {
  constructor(
    /** "api/profile/" */
    readonly basePath: string,
    private readonly client: AxiosInstance,
    private readonly cipher: VerificationStringCipher,
  ) {}

  /** `phone` is the full number: the country code followed by the digits. */
  async requestCode(flow: ConfirmationFlowOld, phone: string): Promise<RequestCodeResponse> {
    const payload = RequestCodePayloadOld.toJson({
      verificationString: await this.verificationString(),
      phone,
      confirmationFlow: flow,
    });
    const response = await this.client.post<unknown>(
      `${this.basePath}confirmation/app/request/`,
      payload,
    );
    return requestCodeResponseFromJson(response.data);
  }

  /** `phone` is the full number; `serviceId` the one the code request answered, or null. */
  async confirmPhone(
    code: string,
    phone: string,
    serviceId: string | null,
  ): Promise<ConfirmPhoneResponse> {
    const payload = {
      verification_string: await this.verificationString(),
      phone,
      code,
      service_id: serviceId,
      ogwhyn_tml: true,
    } satisfies ConfirmPhonePayload;
    const response = await this.client.post<unknown>(
      `${this.basePath}confirmation/app/confirm/`,
      payload,
    );
    return confirmPhoneResponseFromJson(response.data);
  }

  /** POST without a body; the answer is not read and a failure reaches the caller. */
  async logout(): Promise<void> {
    await this.client.post(`${this.basePath}logout/`);
  }

  private verificationString(): Promise<string> {
    return fetchEncryptedVerificationString(this.client, this.basePath, this.cipher);
  }
}

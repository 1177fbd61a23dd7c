/*
 * Sends the code requests and confirmations of the account's address flows through an injected
 * axios client. A new address is requested and confirmed at the addition endpoints, with the
 * address in both bodies; a change first proves the current address at the change endpoints, whose
 * bodies leave it out. An accepted confirmation publishes an event, while a rejected post passes
 * its error to the caller and publishes nothing.
 */
import type { AxiosInstance } from 'axios';
import { type Observable, Subject } from 'rxjs';

import {
  confirmEmailResponseFromJson,
  type ConfirmEmailResponse,
} from '../models/confirm_email_response';
import { EmailConfirmModel } from '../models/email_confirm_model';
import { EmailRequestCodeModel } from '../models/email_request_code_model';
import { EmailRepositoryEvent } from './email_repository_event';

/** The account's e-mail: adding a confirmed address and changing it. */
export class EmailRepository {
  private readonly events = new Subject<EmailRepositoryEvent>();

  /**
   * Endpoint paths are appended to basePath as it stands, so it must bring its own trailing slash.
   */
  constructor(
    private readonly basePath: string,
    private readonly client: AxiosInstance,
  ) {}

  get eventStream(): Observable<EmailRepositoryEvent> {
    return this.events.asObservable();
  }

  async requestCode(email: string, masterMedcardToken: string): Promise<void> {
    await this.client.post(
      `${this.basePath}addition/request/`,
      EmailRequestCodeModel.toJson({ email, masterMedcardToken }),
    );
  }

  async confirmEmail(
    code: string,
    email: string,
    masterMedcardToken: string,
  ): Promise<ConfirmEmailResponse> {
    const { data } = await this.client.post<unknown>(
      `${this.basePath}addition/confirm/`,
      EmailConfirmModel.toJson({ email, secretCode: code, masterMedcardToken }),
    );
    this.events.next(EmailRepositoryEvent.emailConfirmed());
    return confirmEmailResponseFromJson(data);
  }

  /** Mails a code to the address the server holds, the first step of a change. */
  async requestCodeForCurrentEmail(masterMedcardToken: string): Promise<void> {
    await this.client.post(
      `${this.basePath}change/request/`,
      EmailRequestCodeModel.toJson({ email: undefined, masterMedcardToken }),
    );
  }

  /**
   * Returns no token, unlike confirmEmail. The new address still has to go through requestCode and
   * confirmEmail afterwards.
   */
  async confirmCurrentEmail(code: string, masterMedcardToken: string): Promise<void> {
    await this.client.post(
      `${this.basePath}change/confirm/`,
      EmailConfirmModel.toJson({ email: undefined, secretCode: code, masterMedcardToken }),
    );
    this.events.next(EmailRepositoryEvent.emailConfirmed());
  }
}

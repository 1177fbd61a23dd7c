import { BaseStatus } from '@/common/model/enums/base_status';

import { ConfirmEmailError } from '../../common/data/models/confirm_email_error';
import type { EmailRepository } from '../../common/data/repositories/email_repository';
import {
  EmailCodeCubit,
  type EmailMedcardAccess,
  type EmailUserAccess,
} from '../../common/bloc/email_code_cubit';
import { emailCodeWaitSeconds } from '../../common/bloc/email_code_state';

/** Adding an address: a mailed code confirms it and opens the medical card. */
export class EmailCubit extends EmailCodeCubit {
  constructor(
    private readonly emailRepository: Pick<EmailRepository, 'requestCode' | 'confirmEmail'>,
    medcard: EmailMedcardAccess,
    user: EmailUserAccess,
  ) {
    super('EmailState', medcard, user);
  }

  /** True when a code is on its way; a refusal the server explained lands on the e-mail field. */
  requestCode(email: string, { isRepeated = false } = {}): Promise<boolean> {
    return this.runCodeRequest(
      isRepeated,
      (token) => this.emailRepository.requestCode(email, token),
      { isRefusalReported: false, hasSnackForFailure: false },
    );
  }

  /** Confirms the typed code; the view closes or hands over on `success`. */
  confirmEmail(code: string, email: string): Promise<void> {
    return this.runConfirmation(
      async (token) => (await this.emailRepository.confirmEmail(code, email, token)).medcardToken,
      (error) => error === undefined || error === ConfirmEmailError.invalid,
    );
  }

  /** Back to typing an address; the resend status and the daily limit stay. */
  changeEmail(): void {
    this.update({ requestCodeStatus: BaseStatus.init, confirmEmailStatus: BaseStatus.init });
    this.cancelTimer();
    this.update({ timeCounter: emailCodeWaitSeconds });
  }
}

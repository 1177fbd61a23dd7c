import type { EmailAccessMedcardRepository } from '../../common/data/repositories/email_access_medcard_repository';
import {
  EmailCodeCubit,
  reportEmailFailure,
  type EmailMedcardAccess,
  type EmailUserAccess,
} from '../../common/bloc/email_code_cubit';

/**
 * Confirms the stored address for the medical card. A refusal of the first request ends with
 * `requestCodeStatus` = `error` and `requestCodeError` or `showErrorSnack`, which the view shows
 * in its leaving dialog; those of a repeated request become snack bars.
 */
export class EmailAccessMedcardCubit extends EmailCodeCubit {
  constructor(
    private readonly repository: Pick<EmailAccessMedcardRepository, 'requestCode' | 'confirmEmail'>,
    medcard: EmailMedcardAccess,
    user: EmailUserAccess,
  ) {
    super('EmailAccessMedcardState', medcard, user);
  }

  /** True when a code is on its way or was mailed less than 180 s ago. */
  requestCode({ isRepeated = false } = {}): Promise<boolean> {
    return this.runCodeRequest(isRepeated, (token) => this.repository.requestCode(token), {
      isRefusalReported: true,
      hasSnackForFailure: true,
    });
  }

  /**
   * Reads the profile information, whose answer tells the user scope the stored address. The
   * form names the address the code went to, and a card opened straight from its closed prompt
   * may come before anything else read it. Best effort: the code is mailed either way.
   */
  async readAddress(): Promise<void> {
    try {
      await this.user.getFromInfo();
    } catch (error) {
      reportEmailFailure(error);
    }
  }

  confirmEmail(code: string): Promise<void> {
    return this.runConfirmation(
      async (token) => (await this.repository.confirmEmail(code, token)).medcardToken,
      () => true,
    );
  }
}

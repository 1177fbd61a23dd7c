import type { EmailRepository } from '../../common/data/repositories/email_repository';
import {
  EmailCodeCubit,
  type EmailMedcardAccess,
  type EmailUserAccess,
} from '../../common/bloc/email_code_cubit';

/**
 * The change's first step: a code mailed to the current address proves it. Refusals of a code
 * request reach the view as `requestCodeError` (a known text) or `showErrorSnack`, which it
 * shows as snack bars.
 */
export class EmailConfirmCurrentCubit extends EmailCodeCubit {
  constructor(
    private readonly emailRepository: Pick<
      EmailRepository,
      'requestCodeForCurrentEmail' | 'confirmCurrentEmail'
    >,
    medcard: EmailMedcardAccess,
    user: EmailUserAccess,
  ) {
    super('EmailConfirmCurrentState', medcard, user);
  }

  requestCode({ isRepeated = false } = {}): Promise<boolean> {
    return this.runCodeRequest(
      isRepeated,
      (token) => this.emailRepository.requestCodeForCurrentEmail(token),
      { isRefusalReported: true, hasSnackForFailure: true },
    );
  }

  /** No card token comes with this step; the new address's confirmation brings one. */
  confirmEmail(code: string): Promise<void> {
    return this.runConfirmation(
      async (token) => {
        await this.emailRepository.confirmCurrentEmail(code, token);
        return null;
      },
      () => true,
    );
  }
}

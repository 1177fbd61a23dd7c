/*
 * Holds the address control, the code control and a group over both, and turns server refusals
 * into validation errors on them. Each control has its own verdict object, whose validator is
 * built into that control and through which a refusal is shown or cleared. The owner must call
 * dispose when the form goes away.
 */
import { FormControl } from '@/platform/forms/form_control';
import { FormGroup } from '@/platform/forms/form_group';
import type { Validator } from '@/platform/forms/types';
import { codeVerdict } from '@/common/ui/forms/code_verdict';

import type { EmailCodeState } from '../bloc/email_code_state';

type RequestCodeError = NonNullable<EmailCodeState['requestCodeError']>;
type ConfirmEmailError = NonNullable<EmailCodeState['confirmEmailError']>;

/**
 * The controls of one e-mail form. A server refusal stays on its control for as long as the
 * refused value stays typed, under the refusal's code, whose text the field's table holds.
 */
export class EmailCodeControls {
  /**
   * The error map is keyed by the server's code: a refusal with the code daily_limit becomes {
   * daily_limit: true }, and that key picks the text.
   */
  private readonly emailVerdict = codeVerdict<RequestCodeError>((error) => ({
    [error.code]: true,
  }));
  private readonly codeVerdict = codeVerdict<ConfirmEmailError>((error) => ({
    [error.code]: true,
  }));
  readonly email: FormControl<string>;
  readonly code: FormControl<string>;
  readonly group: FormGroup;

  constructor(emailValidators: readonly Validator[] = []) {
    // Field initializers run before this body, so the verdict already exists here. Its validator
    // stands after the caller's own checks.
    this.email = new FormControl<string>({
      value: '',
      validators: [...emailValidators, this.emailVerdict.validator],
    });
    this.code = new FormControl<string>({ value: '', validators: [this.codeVerdict.validator] });
    this.group = new FormGroup({ email: this.email, code: this.code });
  }

  showRequestCodeError(error: RequestCodeError): void {
    this.emailVerdict.show(this.email, error);
  }

  showConfirmEmailError(error: ConfirmEmailError): void {
    this.codeVerdict.show(this.code, error);
  }

  resetCode(): void {
    // The refusal is dropped before the value is reset, so the emptied field does not start with
    // an old error.
    this.codeVerdict.clear();
    this.code.reset({ value: '' });
  }

  dispose(): void {
    this.group.dispose();
    this.email.dispose();
    this.code.dispose();
  }
}

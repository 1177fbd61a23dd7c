import { BaseStatus } from '@/common/model/enums/base_status';
import { formatSecondsToMinutesAndSeconds } from '@/common/utils/format_utils';

import type { ConfirmEmailError } from '../data/models/confirm_email_error';
import type { RequestCodeError } from '../data/models/request_code_error';

export const emailCodeWaitSeconds = 180;

export interface EmailCodeStateFields {
  /** The first code request of the current address. */
  readonly requestCodeStatus: BaseStatus;
  /** A repeated code request (the resend button). */
  readonly requestNewCodeStatus: BaseStatus;
  readonly confirmEmailStatus: BaseStatus;
  /** Seconds until a new code may be requested. */
  readonly timeCounter: number;
  /** The confirmation's refusal, carried by one state only. */
  readonly confirmEmailError: ConfirmEmailError | undefined;
  /** The code request's refusal, carried by one state only. */
  readonly requestCodeError: RequestCodeError | undefined;
  /** Show the general error once. */
  readonly showErrorSnack: boolean;
  /** The server refused a code because the day's limit is reached. */
  readonly isDailyLimit: boolean;
}

type OneShotFields = 'confirmEmailError' | 'requestCodeError' | 'showErrorSnack';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging -- the fields are declared once, in EmailCodeStateFields
export interface EmailCodeState extends EmailCodeStateFields {}

/**
 * The state of the three e-mail code flows. It has no value equality: every emitted state is
 * new and reaches the views, so the same refusal twice is shown twice. The mailed code is never
 * part of it.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- merged with the interface above
export class EmailCodeState {
  readonly #fields: EmailCodeStateFields;

  constructor(
    /** The flow's own state name for the text form. */
    readonly stateName: string,
    fields: EmailCodeStateFields,
  ) {
    this.#fields = { ...fields };
    Object.assign(this, fields);
  }

  static initial(stateName: string): EmailCodeState {
    return new EmailCodeState(stateName, {
      requestCodeStatus: BaseStatus.init,
      requestNewCodeStatus: BaseStatus.init,
      confirmEmailStatus: BaseStatus.init,
      timeCounter: emailCodeWaitSeconds,
      confirmEmailError: undefined,
      requestCodeError: undefined,
      showErrorSnack: false,
      isDailyLimit: false,
    });
  }

  /** The refusals and the snack flag hold only for the state that is given them. */
  copyWith(patch: Partial<EmailCodeStateFields>): EmailCodeState {
    const oneShot: Pick<EmailCodeStateFields, OneShotFields> = {
      confirmEmailError: undefined,
      requestCodeError: undefined,
      showErrorSnack: false,
    };
    return new EmailCodeState(this.stateName, { ...this.#fields, ...oneShot, ...patch });
  }

  /** "03:00" for 180; empty once the wait is over. */
  get formattedTimeCounter(): string {
    return this.timeCounter < 1 ? '' : formatSecondsToMinutesAndSeconds(this.timeCounter);
  }

  toString(): string {
    return (
      `${this.stateName}(requestCodeStatus: BaseStatus.${this.requestCodeStatus}, ` +
      `requestNewCodeStatus: BaseStatus.${this.requestNewCodeStatus}, ` +
      `confirmEmailStatus: BaseStatus.${this.confirmEmailStatus}, ` +
      `timeCounter: ${this.timeCounter}, ` +
      `confirmEmailError: ${this.confirmEmailError?.toString() ?? 'null'}, ` +
      `requestCodeError: ${this.requestCodeError?.toString() ?? 'null'}, ` +
      `showErrorSnack: ${this.showErrorSnack}, isDailyLimit: ${this.isDailyLimit})`
    );
  }
}

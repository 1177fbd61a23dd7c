import { isAxiosError } from 'axios';

import { Cubit } from '@/platform/bloc/cubit';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { logger } from '@/common/logger/logger';
import { BaseStatus } from '@/common/model/enums/base_status';

import { ConfirmEmailError } from '../data/models/confirm_email_error';
import { TimerException } from '../data/models/timer_exception';
import { confirmEmailErrorCodeOf, requestCodeErrorCodeOf } from '../data/models/email_error_code';
import { RequestCodeError } from '../data/models/request_code_error';
import {
  EmailCodeState,
  type EmailCodeStateFields,
  emailCodeWaitSeconds,
} from './email_code_state';

/** What the e-mail flows need of the medical card. */
export interface EmailMedcardAccess {
  getMasterMedcardToken(): Promise<{ readonly masterMedcardToken: string }>;
  setMedcardToken(token: string): Promise<void>;
  getMedcardStatus(): Promise<unknown>;
}

/** What the e-mail flows need of the user's data. */
export interface EmailUserAccess {
  getFromInfo(): Promise<unknown>;
}

/**
 * A network failure is logged without its request: the request body carries the mailed code
 * and the master token.
 */
export function reportEmailFailure(error: unknown): void {
  if (isAxiosError(error)) {
    const status = error.response?.status ?? 'no answer';
    logger.exception(new Error(`E-mail request ${error.config?.url ?? ''} failed: ${status}`));
    return;
  }
  logger.exception(error);
}

/** A refusal the server answered with a known code, or none. */
export interface EmailRefusal<E> {
  readonly isRefusal: boolean;
  readonly error: E | undefined;
}

export function requestCodeRefusalOf(error: unknown): EmailRefusal<RequestCodeError> {
  const code = requestCodeErrorCodeOf(error);
  return {
    isRefusal: code !== undefined,
    error: code === undefined ? undefined : RequestCodeError.getByCode(code),
  };
}

export function confirmEmailRefusalOf(error: unknown): EmailRefusal<ConfirmEmailError> {
  const code = confirmEmailErrorCodeOf(error);
  return {
    isRefusal: code !== undefined,
    error: code === undefined ? undefined : ConfirmEmailError.getByCode(code),
  };
}

/**
 * The countdown and follow-ups the three e-mail code flows share. The countdown ticks every
 * second, or every 300 ms against an end time with "ziv_timer_roll_app" so that it keeps true
 * time across a pause; the flag is read anew at each step.
 */
export abstract class EmailCodeCubit extends Cubit<EmailCodeState> {
  private timer: ReturnType<typeof setInterval> | null = null;
  private endTime: number | null = null;

  protected constructor(
    stateName: string,
    protected readonly medcard: EmailMedcardAccess,
    protected readonly user: EmailUserAccess,
  ) {
    super(EmailCodeState.initial(stateName));
  }

  // Every state is new: the same refusal twice must reach the view twice.
  protected override isRepeatedState(): boolean {
    return false;
  }

  protected update(patch: Partial<EmailCodeStateFields>): void {
    if (!this.isClosed) {
      this.emit(this.state.copyWith(patch));
    }
  }

  protected startTimer(seconds: number): void {
    this.endTime = featureFlags().zivTimerRollApp ? Date.now() + seconds * 1000 : null;
    this.update({ timeCounter: seconds });
    this.cancelTimer();
    this.timer = setInterval(
      () => {
        this.tick();
      },
      featureFlags().zivTimerRollApp ? 300 : 1000,
    );
  }

  private tick(): void {
    const counter = this.state.timeCounter;
    const rolls = featureFlags().zivTimerRollApp;
    if (counter === 0 || (rolls && counter <= 0)) {
      this.cancelTimer();
      return;
    }
    const left =
      rolls && this.endTime !== null ? Math.trunc((this.endTime - Date.now()) / 1000) : counter - 1;
    this.update({ timeCounter: left });
  }

  protected cancelTimer(): void {
    if (this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  /**
   * After the server accepted a code: stores the card token it sent, then reloads the card's
   * status and the profile information. The change is done once the server said so, so failed
   * reloads are only logged.
   */
  protected async afterConfirmation(medcardToken: string | null): Promise<void> {
    if (medcardToken !== null) {
      await this.medcard.setMedcardToken(medcardToken);
    }
    const reloads = await Promise.allSettled([
      this.medcard.getMedcardStatus(),
      this.user.getFromInfo(),
    ]);
    for (const reload of reloads) {
      if (reload.status === 'rejected') {
        reportEmailFailure(reload.reason);
      }
    }
  }

  /**
   * One code request: the countdown restarts at 180 before anything is sent, so a refused
   * request restarts it too. `isRefusalReported` tells whether a refusal the server explained
   * goes to the log; `hasSnackForFailure` whether other failures ask for the general error.
   */
  protected async runCodeRequest(
    isRepeated: boolean,
    send: (masterMedcardToken: string) => Promise<void>,
    options: { readonly isRefusalReported: boolean; readonly hasSnackForFailure: boolean },
  ): Promise<boolean> {
    const status = isRepeated ? 'requestNewCodeStatus' : 'requestCodeStatus';
    this.startTimer(emailCodeWaitSeconds);
    this.update({ [status]: BaseStatus.loading });
    try {
      await send((await this.medcard.getMasterMedcardToken()).masterMedcardToken);
      this.update({ [status]: BaseStatus.success });
      this.update({ isDailyLimit: false });
      return true;
    } catch (error) {
      if (error instanceof TimerException) {
        // A code mailed a moment ago still holds: continue its wait, mail nothing.
        this.update({ [status]: BaseStatus.success });
        this.startTimer(error.secondsLeft);
        return true;
      }
      const refusal = requestCodeRefusalOf(error);
      if (refusal.isRefusal) {
        if (refusal.error === RequestCodeError.dailyLimit) {
          this.update({ isDailyLimit: true });
        }
        this.update({ [status]: BaseStatus.error, requestCodeError: refusal.error });
        if (options.isRefusalReported) {
          reportEmailFailure(error);
        }
        return false;
      }
      this.update({ [status]: BaseStatus.error, showErrorSnack: options.hasSnackForFailure });
      reportEmailFailure(error);
      return false;
    }
  }

  /**
   * One confirmation. `confirm` gives the card token the answer carried, or null for a step
   * that brings none; `isRefusalReported` decides which explained refusals go to the log.
   */
  protected async runConfirmation(
    confirm: (masterMedcardToken: string) => Promise<string | null>,
    isRefusalReported: (error: ConfirmEmailError | undefined) => boolean,
  ): Promise<void> {
    this.update({ confirmEmailStatus: BaseStatus.loading });
    let medcardToken: string | null;
    try {
      medcardToken = await confirm((await this.medcard.getMasterMedcardToken()).masterMedcardToken);
    } catch (error) {
      const refusal = confirmEmailRefusalOf(error);
      if (refusal.isRefusal) {
        if (isRefusalReported(refusal.error)) {
          reportEmailFailure(error);
        }
        this.update({ confirmEmailStatus: BaseStatus.error, confirmEmailError: refusal.error });
        return;
      }
      reportEmailFailure(error);
      this.update({ confirmEmailStatus: BaseStatus.error, showErrorSnack: true });
      return;
    }
    try {
      await this.afterConfirmation(medcardToken);
    } catch (error) {
      reportEmailFailure(error);
      this.update({ confirmEmailStatus: BaseStatus.error, showErrorSnack: true });
      return;
    }
    this.update({ confirmEmailStatus: BaseStatus.success });
  }

  override async close(): Promise<void> {
    this.cancelTimer();
    await super.close();
  }
}

/*
 * Requests and confirms a mailed code with two POST calls that carry no address, and publishes an
 * event after an accepted confirmation. A successful request starts an interval that counts
 * secondsLeft down from 180; while it runs, a further request throws with the remaining seconds
 * before anything is sent. The wait ends when the count runs out, on logout, or through resetTimer
 * or dispose.
 */
import type { AxiosInstance } from 'axios';
import { type Observable, Subject, type Subscription } from 'rxjs';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';

import {
  confirmEmailResponseFromJson,
  type ConfirmEmailResponse,
} from '../models/confirm_email_response';
import { EmailConfirmModel } from '../models/email_confirm_model';
import { EmailRequestCodeModel } from '../models/email_request_code_model';
import { TimerException } from '../models/timer_exception';
import { EmailRepositoryEvent } from './email_repository_event';

const resendWaitSeconds = 180;

/**
 * Confirms the stored address when the medical card asks for it. Its resend guard outlives the
 * screens, so a confirmation reopened within 180 s continues the wait instead of mailing again.
 */
export class EmailAccessMedcardRepository {
  private readonly events = new Subject<EmailRepositoryEvent>();
  private timer: ReturnType<typeof setInterval> | null = null;
  private secondsLeft: number | null = null;
  private readonly logoutSubscription: Subscription | undefined;

  constructor(
    private readonly basePath: string,
    private readonly client: AxiosInstance,
    logoutStream?: Observable<unknown>,
  ) {
    // The next account on the device must meet no wait it did not cause.
    this.logoutSubscription = logoutStream?.subscribe(() => {
      this.resetTimer();
    });
  }

  get eventStream(): Observable<EmailRepositoryEvent> {
    return this.events.asObservable();
  }

  /** Throws `TimerException` without sending while the last code's wait runs. */
  async requestCode(masterMedcardToken: string): Promise<void> {
    // A wait that runs out clears the timer but leaves secondsLeft at 0 or below, so the timer is
    // what tells a running wait from a finished one.
    if (this.timer !== null && this.secondsLeft !== null) {
      throw new TimerException(this.secondsLeft);
    }
    await this.client.post(
      `${this.basePath}request/`,
      EmailRequestCodeModel.toJson({ email: undefined, masterMedcardToken }),
    );
    // Runs only once the post has resolved, so a refused request can be repeated at once.
    this.startTimer();
  }

  async confirmEmail(code: string, masterMedcardToken: string): Promise<ConfirmEmailResponse> {
    const { data } = await this.client.post<unknown>(
      `${this.basePath}confirm/`,
      EmailConfirmModel.toJson({ email: undefined, secretCode: code, masterMedcardToken }),
    );
    this.events.next(EmailRepositoryEvent.emailConfirmed());
    return confirmEmailResponseFromJson(data);
  }

  /** Cancels the resend wait. */
  resetTimer(): void {
    this.cancelTimer();
    this.secondsLeft = null;
  }

  dispose(): void {
    this.resetTimer();
    this.logoutSubscription?.unsubscribe();
  }

  private startTimer(): void {
    this.cancelTimer();
    this.secondsLeft = resendWaitSeconds;
    const endTime = Date.now() + resendWaitSeconds * 1000;
    const isRolling = featureFlags().zivTimerRollApp;
    this.timer = setInterval(
      () => {
        const rolls = featureFlags().zivTimerRollApp;
        // Rolling mode derives the rest from the clock, so ticks missed during a pause do not
        // lengthen the wait; the other mode takes one second off per tick.
        const left = rolls
          ? Math.trunc((endTime - Date.now()) / 1000)
          : (this.secondsLeft ?? 0) - 1;
        this.secondsLeft = left;
        // The clock can jump past zero: a tick 200 s after the start gives -20, which must end the
        // wait too. Plain decrements meet 0 exactly.
        if (left === 0 || (rolls && left < 1)) {
          this.cancelTimer();
        }
      },
      isRolling ? 300 : 1000,
    );
  }

  private cancelTimer(): void {
    if (this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }
}

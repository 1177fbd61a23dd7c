import {
  asyncScheduler,
  distinctUntilChanged,
  map,
  type Observable,
  type Subscription,
  throttleTime,
} from 'rxjs';

import { Cubit } from '@/platform/bloc/cubit';
import type { CameraScannerController } from '@/platform/camera_scanner/types';
import { randomUuid } from '@/platform/secure_random/secure_random';
import type { SocketConnector } from '@/platform/socket/types';

import { CustomSocket } from '@/common/data/network/socket/custom_socket';
import { AnalyticsEvents } from '@/common/managers/analytics/analytics_events';
import { urlManager } from '@/common/network/urls/url_manager';

import type { MedcardAccessPayload } from '../medcard_access_payload';
import { initialQrScannerState, type QrScannerState } from './qr_scanner_state';

const separator = 'XXX';
/** How long the doctor's side has to confirm once both hosts took the code. */
export const qrConfirmationWaitMs = 5000;
const scanThrottleMs = 1000;

/** What the doctor will see: null folders share the whole card, null calendar no report. */
export interface QrAccessChoice {
  readonly profileUuid: string;
  readonly folderIds: ReadonlySet<number> | null;
  readonly femaleCalendarId: number | null;
}

export interface QrScannerServices {
  readonly medcardAccessRepository: {
    confirmAccessFromInfo(payload: MedcardAccessPayload, profileUuid: string): Promise<void>;
    confirmAccessFromMain(payload: MedcardAccessPayload, profileUuid: string): Promise<void>;
  };
  readonly tokenManager: { getAccessToken(): Promise<string | null> };
  readonly analyticsManager: { logEvent(name: string): Promise<void> };
  /** The doctor's side confirmed: the host page shows its success. */
  readonly onConfirmed: () => void;
  /** An attempt failed: the host page closes and offers to scan again with the same choice. */
  readonly onFailed: (choice: QrAccessChoice) => void;
  readonly newClientUuid?: () => string;
  readonly connector?: SocketConnector;
  /** `qrConfirmationWaitMs` when absent. */
  readonly confirmationWaitMs?: number;
}

/** The confirmation socket of one client uuid on the main host. */
export function qrConfirmationSocketUrl(clientUuid: string): string {
  return `${urlManager.urls.wssCnMain}/ws/cn_link/confirmation/${clientUuid}?subscribe-user`;
}

/**
 * The text an attempt starts with: a code holding the two tokens, or a link whose "qr_tokens"
 * holds them (undefined when the link has none). Null: no doctor's code, nothing to do.
 */
export function qrAttemptText(text: string | null | undefined): string | undefined | null {
  if (text === null || text === undefined || text === '' || !text.includes(separator)) {
    return null;
  }
  if (/^[a-z][a-z0-9+.-]*:/i.test(text)) {
    try {
      return new URL(text).searchParams.get('qr_tokens') ?? undefined;
    } catch {
      // Not a readable address after all: the text is the code itself.
    }
  }
  return text;
}

/**
 * The camera page's holder: reads codes at most once a second, confirms the doctor's code on
 * both hosts under one new client uuid and waits up to 5 s on its own socket for the doctor's
 * side. Closing it ends the attempt silently.
 */
export class QrScannerCubit extends Cubit<QrScannerState> {
  private controllerValue: CameraScannerController | null = null;
  private scanSubscriptions: Subscription[] = [];
  private socket: CustomSocket | null = null;
  private wait: ReturnType<typeof setTimeout> | null = null;
  // Bumped by every attempt and by close, so a stale attempt's callbacks do nothing.
  private attempt = 0;

  constructor(private readonly services: QrScannerServices) {
    super(initialQrScannerState);
  }

  get controller(): CameraScannerController | null {
    return this.controllerValue;
  }

  onCreateQrScanner(controller: CameraScannerController, choice: QrAccessChoice): void {
    this.controllerValue = controller;
    controller.resume();
    const texts: Observable<string> = controller.scans.pipe(
      map((result) => {
        if (!this.isClosed) {
          this.emit(this.state.copyWith({ scanData: result }));
        }
        return result.text;
      }),
      distinctUntilChanged(),
      throttleTime(scanThrottleMs, asyncScheduler, { leading: true, trailing: true }),
    );
    this.scanSubscriptions.push(
      texts.subscribe((text) => {
        const attemptText = qrAttemptText(text);
        const isForeignCode = attemptText === null;
        if (!this.isClosed && this.state.isForeignCode !== isForeignCode) {
          this.emit(this.state.copyWith({ isForeignCode }));
        }
        if (attemptText !== null) {
          void this.requestMedcardAccess(attemptText, choice);
        }
      }),
    );
  }

  private async requestMedcardAccess(
    text: string | undefined,
    choice: QrAccessChoice,
  ): Promise<void> {
    if (this.isClosed) {
      return;
    }
    this.controllerValue?.pause();
    const tokens = text === undefined ? null : text.split(separator);
    const clientUuid = (this.services.newClientUuid ?? randomUuid)();
    this.emit(this.state.copyWith({ isLoading: true }));
    this.attempt += 1;
    const attempt = this.attempt;
    this.cancelWait();
    await this.socket?.close();
    const token = await this.services.tokenManager.getAccessToken();
    if (attempt !== this.attempt) {
      return;
    }
    let isConfirmed = false;
    const socket = new CustomSocket({
      urlProvider: () => Promise.resolve(qrConfirmationSocketUrl(clientUuid)),
      token,
      heartbeatMessage: '--heartbeat--',
      heartbeatSeconds: 3,
      maxReconnectAttempts: 100,
      connector: this.services.connector,
      onConnected: () => {
        void this.accessRequest(attempt, tokens, clientUuid, choice, () => isConfirmed);
      },
      onDisconnected: () => {
        void this.handleError(attempt, choice);
      },
      onMessage: (message) => {
        if (attempt !== this.attempt || isConfirmed || !isConfirmation(message)) {
          return;
        }
        isConfirmed = true;
        this.cancelWait();
        void socket.close();
        this.services.analyticsManager
          .logEvent(AnalyticsEvents.medcardForDoctorOpen.name)
          .catch((error: unknown) => {
            this.addError(error);
          });
        this.services.onConfirmed();
      },
    });
    this.socket = socket;
    await socket.connect();
  }

  private async accessRequest(
    attempt: number,
    tokens: readonly string[] | null,
    clientUuid: string,
    choice: QrAccessChoice,
    isConfirmed: () => boolean,
  ): Promise<void> {
    // A socket of an attempt that is over never confirms anything.
    if (attempt !== this.attempt || this.isClosed) {
      return;
    }
    const [mainToken, infoToken] = [tokens?.[0], tokens?.at(-1)];
    if (mainToken === undefined || infoToken === undefined) {
      await this.handleError(attempt, choice);
      return;
    }
    const repository = this.services.medcardAccessRepository;
    try {
      await repository.confirmAccessFromInfo(
        {
          clientUuid,
          anonymousToken: infoToken,
          folderIds: choice.folderIds,
          femaleCalendarId: choice.femaleCalendarId,
        },
        choice.profileUuid,
      );
      await repository.confirmAccessFromMain(
        {
          clientUuid,
          anonymousToken: mainToken,
          folderIds: null,
          femaleCalendarId: choice.femaleCalendarId,
        },
        choice.profileUuid,
      );
    } catch (error) {
      if (attempt === this.attempt && !isConfirmed()) {
        this.addError(error);
        await this.handleError(attempt, choice);
      }
      return;
    }
    if (attempt !== this.attempt || isConfirmed()) {
      return;
    }
    this.cancelWait();
    this.wait = setTimeout(() => {
      this.wait = null;
      void this.handleError(attempt, choice);
    }, this.services.confirmationWaitMs ?? qrConfirmationWaitMs);
  }

  private async handleError(attempt: number, choice: QrAccessChoice): Promise<void> {
    if (attempt !== this.attempt || this.isClosed) {
      return;
    }
    // Later callbacks of this attempt find it over.
    this.attempt += 1;
    this.cancelWait();
    const socket = this.socket;
    this.socket = null;
    await socket?.close();
    // The page may have closed while the socket did.
    if (this.isClosedNow()) {
      return;
    }
    this.services.onFailed(choice);
    this.controllerValue?.resume();
  }

  private isClosedNow(): boolean {
    return this.isClosed;
  }

  private cancelWait(): void {
    if (this.wait !== null) {
      clearTimeout(this.wait);
      this.wait = null;
    }
  }

  protected override async beforeClose(): Promise<void> {
    this.attempt += 1;
    this.cancelWait();
    for (const subscription of this.scanSubscriptions) {
      subscription.unsubscribe();
    }
    this.scanSubscriptions = [];
    const socket = this.socket;
    this.socket = null;
    await socket?.close();
  }
}

function isConfirmation(message: unknown): boolean {
  return (
    typeof message === 'object' &&
    message !== null &&
    !Array.isArray(message) &&
    (message as { confirmed?: unknown }).confirmed === true
  );
}

import { Cubit } from '@/platform/bloc/cubit';
import type { PermissionsPlatform } from '@/platform/permissions/types';

import type { TestResult } from '../data/models/test_result';
import type { TelemedTestRepository } from '../data/telemed_test_repository';
import { initialPermissionTestState, type PermissionTestState } from './permission_test_state';

export type TestedPermission = 'camera' | 'microphone';

/**
 * The camera's or the microphone's check: asked silently for every unknown stored result,
 * asked aloud on "Включить доступ"; each answer is stored for the appointment.
 */
export class PermissionTestCubit extends Cubit<PermissionTestState> {
  // One check per unknown result: the other cards' writes arrive while this one's is on its way.
  #isChecking = false;
  #isAwaitingStore = false;

  constructor(
    readonly permission: TestedPermission,
    private readonly appointmentId: number,
    private readonly permissions: Pick<PermissionsPlatform, 'check' | 'request'>,
    private readonly repository: Pick<TelemedTestRepository, 'setTestResults'>,
  ) {
    super(initialPermissionTestState());
  }

  /** The stored result of this permission, after the first read and every write. */
  storedResultChanged(result: TestResult): void {
    if (result !== 'unknown') {
      this.#isAwaitingStore = false;
    } else if (!this.#isAwaitingStore) {
      void this.checkSilently();
    }
  }

  async enableAccess(): Promise<void> {
    const answer = await this.permissions.request(this.permission).catch(() => null);
    if (this.isClosed) {
      return;
    }
    if (answer?.status === 'granted') {
      this.emit(this.state.copyWith({ isGranted: true }));
      this.store(true);
    } else {
      const isRefusedForGood = answer !== null && !answer.canAskAgain;
      this.emit(
        this.state.copyWith({ pendingPrompt: isRefusedForGood ? 'settingsDialog' : 'tryAgain' }),
      );
    }
  }

  promptShown(): void {
    this.emit(this.state.copyWith({ pendingPrompt: null }));
  }

  /** "Закрыть" of the settings dialog: the user may have given the access there. */
  settingsDialogClosed(): void {
    void this.checkSilently();
  }

  private async checkSilently(): Promise<void> {
    if (this.#isChecking) {
      return;
    }
    this.#isChecking = true;
    this.emit(this.state.copyWith({ isChecked: false }));
    const isGranted = await this.permissions
      .check(this.permission)
      .then((answer) => answer.status === 'granted')
      .catch(() => false);
    this.#isChecking = false;
    if (this.isClosed) {
      return;
    }
    this.emit(this.state.copyWith({ isGranted, isChecked: true }));
    this.#isAwaitingStore = true;
    this.store(isGranted);
  }

  private store(isGranted: boolean): void {
    const result = isGranted ? 'passed' : 'failured';
    this.repository
      .setTestResults(
        this.appointmentId,
        this.permission === 'camera'
          ? { cameraPermissionTestResult: result }
          : { microphonePermissionTestResult: result },
      )
      .catch((error: unknown) => {
        this.addError(error);
      });
  }
}

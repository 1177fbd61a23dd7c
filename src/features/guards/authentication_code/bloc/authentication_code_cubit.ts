import { Cubit } from '@/platform/bloc/cubit';

import type { BiometricManager } from '@/common/managers/biometric/biometric_manager';
import { ResWordsForm } from '@/common/resources/res_words_form';

import {
  type AuthenticationCodeRepository,
  authenticationCodeAttemptsLimit,
} from '../data/authentication_code_repository';
import {
  type AuthenticationCodeState,
  initialAuthenticationCodeState,
} from './authentication_code_state';
import { codeLength, delay } from './code_entry_helpers';

export const attemptsLimit = authenticationCodeAttemptsLimit;

/** The PIN store's operations of the entry screen. */
export type EnterCodeRepository = Pick<
  AuthenticationCodeRepository,
  | 'increaseAuthenticationCodeAttempts'
  | 'getAuthenticationCodeAttempts'
  | 'verifyAuthenticationCode'
  | 'setAuthenticationCodeAttempts'
>;

export type EnterCodeBiometricManager = Pick<
  BiometricManager,
  'isNeedConfirmBiometricByCode' | 'getPreferableBiometricType' | 'confirmBiometricByCode'
>;

export interface CodeEntryCallbacks {
  readonly onWrongCode: () => void;
  readonly onSuccess: () => void;
}

/** "Неверный код. Осталось 9 попыток", with the Russian word forms for the count. */
export function errorCodeText(remaining: number): string {
  return `Неверный код. ${ResWordsForm.leftDeclension.formFor(remaining)} ${remaining} ${ResWordsForm.authorizationCountDeclension.formFor(remaining)}`;
}

/**
 * The PIN entry: the stored counter goes up before every check and back to 0 only on a correct
 * PIN, so the tenth wrong PIN in a row blocks PIN entry for good (only a logout is left).
 */
export class AuthenticationCodeCubit extends Cubit<AuthenticationCodeState> {
  // From the fourth digit until the dots are emptied again, the keypad is ignored: no check
  // starts while another runs.
  private isChecking = false;

  constructor(
    private readonly repository: EnterCodeRepository,
    private readonly biometricManager: EnterCodeBiometricManager,
  ) {
    super(initialAuthenticationCodeState());
  }

  /** Once per showing of the screen: its holder lives as long as the screen. */
  async init(): Promise<void> {
    const [isNeedConfirm, attempts, biometricType] = await Promise.all([
      this.biometricManager.isNeedConfirmBiometricByCode(),
      this.repository.getAuthenticationCodeAttempts(),
      this.biometricManager.getPreferableBiometricType(),
    ]);
    const isReachedLimit = attempts >= attemptsLimit;
    this.emitIfOpen({
      isNeedConfirmBiometricByCode: isNeedConfirm,
      isReachedLimit,
      biometricType,
      // Digits typed meanwhile mean the user chose the PIN.
      silentBiometricDue:
        this.state.code === '' && !isNeedConfirm && !isReachedLimit && biometricType !== null,
    });
  }

  silentBiometricShown(): void {
    this.emitIfOpen({ silentBiometricDue: false });
  }

  limitDialogShown(): void {
    this.emitIfOpen({ limitDialog: 'shown' });
  }

  limitDialogClosed(): void {
    this.emitIfOpen({ limitDialog: null });
  }

  /** A fifth digit is ignored; the fourth starts the check without waiting for it. */
  onCodeEntry(digit: string, callbacks: CodeEntryCallbacks): void {
    if (this.isChecking || this.state.code.length >= codeLength) {
      return;
    }
    const code = this.state.code + digit;
    this.emit(this.state.copyWith({ code, errorMessage: '' }));
    if (code.length === codeLength) {
      this.isChecking = true;
      void this.onAuthenticationCodeSend(code, callbacks);
    }
  }

  onTapRemove(): void {
    const { code } = this.state;
    if (this.isChecking || code === '') {
      return;
    }
    this.emit(this.state.copyWith({ code: code.slice(0, -1), errorMessage: '' }));
  }

  needConfirmBiometricByCode(): void {
    this.emit(this.state.copyWith({ isNeedConfirmBiometricByCode: true }));
  }

  private async onAuthenticationCodeSend(
    code: string,
    callbacks: CodeEntryCallbacks,
  ): Promise<void> {
    await delay(100);
    if (this.isClosed) {
      return;
    }
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      const attempts = await this.repository.increaseAuthenticationCodeAttempts();
      const isCorrect =
        attempts <= attemptsLimit && (await this.repository.verifyAuthenticationCode(code));
      if (isCorrect) {
        this.background(this.repository.setAuthenticationCodeAttempts(0));
        this.background(this.biometricManager.confirmBiometricByCode());
        callbacks.onSuccess();
      } else if (attempts < attemptsLimit) {
        callbacks.onWrongCode();
        void this.showError(errorCodeText(attemptsLimit - attempts));
      } else {
        this.showErrorLimit();
        this.emitIfOpen({ isReachedLimit: true });
      }
    } catch (error) {
      // The digits stay for the user to erase.
      this.isChecking = false;
      this.addError(error);
    } finally {
      this.emitIfOpen({ isLoading: false });
    }
  }

  private async showError(text: string): Promise<void> {
    this.emitIfOpen({ errorMessage: text });
    await delay(200);
    this.emitIfOpen({ code: '' });
    this.isChecking = false;
  }

  private showErrorLimit(): void {
    this.emitIfOpen({ errorMessage: '', code: '', limitDialog: this.state.limitDialog ?? 'due' });
    this.isChecking = false;
  }

  private background(operation: Promise<void>): void {
    operation.catch((error: unknown) => {
      this.addError(error);
    });
  }

  // The screen may be gone by the time a check ends.
  private emitIfOpen(patch: Partial<Omit<AuthenticationCodeState, 'equals' | 'copyWith'>>): void {
    if (!this.isClosed) {
      this.emit(this.state.copyWith(patch));
    }
  }
}

import { Cubit } from '@/platform/bloc/cubit';

import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';

import type { AuthenticationCodeRepository } from '../data/authentication_code_repository';
import { codeLength, delay } from './code_entry_helpers';
import {
  createCodeConfirmState,
  createCodeInitialState,
  type CreateAuthenticationCodeState,
} from './create_authentication_code_state';

export const sameDigitsError = 'Код не должен состоять из 4 одинаковых цифр';
export const codesDifferError = 'Коды не совпадают';

export interface CreateCodeCallbacks {
  readonly onError: () => void;
  readonly onSuccess: () => void;
}

/** PIN creation: four digits, not all the same, entered twice, then stored hashed. */
export class CreateAuthenticationCodeCubit extends Cubit<CreateAuthenticationCodeState> {
  constructor(
    private readonly repository: Pick<AuthenticationCodeRepository, 'setAuthenticationCode'>,
  ) {
    super(createCodeInitialState());
  }

  async onCodeEntry(digit: string, callbacks: CreateCodeCallbacks): Promise<void> {
    const state = this.state;
    if (state.code.length >= codeLength) {
      return;
    }
    const code = state.code + digit;
    this.emit(state.copyWith({ code, errorMessage: '' }));
    if (code.length < codeLength) {
      return;
    }
    await delay(100);
    if (this.isClosed) {
      return;
    }
    if (state.type === 'createAuthenticationCodeInitialState') {
      this.onAuthenticationCodeCreate(code, callbacks);
    } else {
      await this.onAuthenticationCodeConfirm(state.createdCode, code, callbacks);
    }
  }

  onTapRemove(): void {
    const state = this.state;
    if (state.code === '') {
      return;
    }
    this.emit(state.copyWith({ code: state.code.slice(0, -1), errorMessage: '' }));
  }

  /** The back arrow of the repeat step: the first PIN is forgotten. */
  setInitialState(): void {
    this.emit(createCodeInitialState());
  }

  private onAuthenticationCodeCreate(code: string, callbacks: CreateCodeCallbacks): void {
    if (isCodeUnique(code)) {
      this.emit(createCodeConfirmState(code));
      return;
    }
    void this.authenticationCodeShowError(sameDigitsError);
    callbacks.onError();
  }

  private async onAuthenticationCodeConfirm(
    createdCode: string,
    code: string,
    callbacks: CreateCodeCallbacks,
  ): Promise<void> {
    if (code !== createdCode) {
      void this.authenticationCodeShowError(codesDifferError);
      callbacks.onError();
      return;
    }
    this.emit(createCodeConfirmState(createdCode, { code, isLoading: true }));
    try {
      await this.repository.setAuthenticationCode(code);
    } catch (error) {
      // No PIN exists now: the repeat step comes back empty with a text, so the user tries again.
      this.addError(error);
      if (!this.isClosed) {
        this.emit(
          createCodeConfirmState(createdCode, {
            code: '',
            errorMessage: UiKitErrors.tryAgain.message,
          }),
        );
        callbacks.onError();
      }
      return;
    }
    callbacks.onSuccess();
  }

  private async authenticationCodeShowError(text: string): Promise<void> {
    this.emit(this.state.copyWith({ errorMessage: text }));
    await delay(200);
    if (!this.isClosed) {
      this.emit(this.state.copyWith({ code: '' }));
    }
  }
}

/** At least two different digits. */
function isCodeUnique(code: string): boolean {
  return new Set(code).size > 1;
}

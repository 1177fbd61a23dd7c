import { Cubit } from '@/platform/bloc/cubit';

import { PersonalAndPolicyState } from './personal_and_policy_state';

export interface RulesConsentRepository {
  /** After a success the repository tells the launch guards, which remove the screen. */
  patchPersonalAndPolicyAgreed(): Promise<void>;
}

/** The consent to the current rules of use. */
export class PersonalAndPolicyCubit extends Cubit<PersonalAndPolicyState> {
  constructor(private readonly userRepository: RulesConsentRepository) {
    super(PersonalAndPolicyState({ isPersonalAndPolicySelected: false, isLoading: false }));
  }

  selectRules(value: boolean | null | undefined): void {
    this.emit(this.state.copyWith({ isPersonalAndPolicySelected: value ?? false }));
  }

  /** Sends the consent once; `onError` shows the failure, after which the button works again. */
  async confirmRules(onError: () => void): Promise<void> {
    if (this.state.isLoading || !this.state.isPersonalAndPolicySelected) {
      return;
    }
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      await this.userRepository.patchPersonalAndPolicyAgreed();
    } catch (error) {
      if (!this.isClosed) {
        this.emit(this.state.copyWith({ isLoading: false }));
      }
      onError();
      this.addError(error);
    }
  }
}

import { RestorableProperty } from '@/common/state_restoration/restorable_property';
import { type AuthorizationState, initialAuthorizationState } from '../bloc/authorization_state';
import {
  convertAuthorizationStateToJson,
  restoreAuthorizationState,
} from '../bloc/authorization_state_json';
import { ConfirmationFlow } from '../data/models/confirmation_flow';

/** The last state of the sign-in state holder; an unreadable copy restores as phone entry. */
export class RestorableAuthorizationState extends RestorableProperty<AuthorizationState> {
  createDefaultValue(): AuthorizationState {
    return initialAuthorizationState();
  }

  fromPrimitives(data: unknown): AuthorizationState {
    return restoreAuthorizationState(data);
  }

  toPrimitives(): unknown {
    return convertAuthorizationStateToJson(this.value);
  }

  /**
   * The preferences are plain storage, so the phone and the service id stay out of them: a
   * restarted process starts again from phone entry, keeping only when each channel was last
   * used. The outgoing call's request id alone lets its holder finish the sign-in, and a
   * restarted process cannot wait for that call, so that flow keeps nothing.
   */
  override toPersistedPrimitives(): unknown {
    const state = this.value;
    if (state.type === 'success') {
      return {};
    }
    if (state.type !== 'inputCode') {
      return this.toPrimitives();
    }
    if (state.confirmationFlow === ConfirmationFlow.outgoingCall) {
      return {};
    }
    return convertAuthorizationStateToJson(
      initialAuthorizationState().copyWith({ lastAttemptDateByFlow: state.lastAttemptDateByFlow }),
    );
  }

  protected override isEqual(a: AuthorizationState, b: AuthorizationState): boolean {
    return a.equals(b);
  }
}

import { type AuthorizationState, initialAuthorizationState } from '../bloc/authorization_state';
import {
  convertAuthorizationStateToJson,
  restoreAuthorizationState,
} from '../bloc/authorization_state_json';
import { ConfirmationFlow } from '../data/models/confirmation_flow';
import { RestorableProperty } from '@/common/state_restoration/restorable_property';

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
   * The outgoing call's request id alone lets its holder finish the sign-in, so it is kept for
   * the run only; a restarted process cannot wait for that call and starts from phone entry.
   */
  override toPersistedPrimitives(): unknown {
    const state = this.value;
    if (state.type !== 'inputCode') {
      return this.toPrimitives();
    }
    if (state.confirmationFlow === ConfirmationFlow.outgoingCall) {
      return {};
    }
    return convertAuthorizationStateToJson(state.copyWith({ outgoingCallRequestUuid: null }));
  }

  protected override isEqual(a: AuthorizationState, b: AuthorizationState): boolean {
    return a.equals(b);
  }
}

import { RestorableProperty } from '@/common/state_restoration/restorable_property';
import { BaseStatus } from '@/common/model/enums/base_status';

import {
  AuthorizationStateOld,
  authorizationStateOldToJson,
  restoreAuthorizationStateOld,
} from '../bloc/authorization_state_old';

// No request outlives the screen that sent it: a status caught loading restores as idle, so
// that nothing waits for an answer that will never come.
function settled(status: BaseStatus): BaseStatus {
  return status === BaseStatus.loading ? BaseStatus.idle : status;
}

/** The older flow's last state; an unreadable copy restores as the default state (logged). */
export class RestorableAuthorizationStateOld extends RestorableProperty<AuthorizationStateOld> {
  createDefaultValue(): AuthorizationStateOld {
    return AuthorizationStateOld();
  }

  fromPrimitives(data: unknown): AuthorizationStateOld {
    const state = restoreAuthorizationStateOld(data);
    return state.copyWith({
      requestCodeStatus: settled(state.requestCodeStatus),
      requestNewCodeStatus: settled(state.requestNewCodeStatus),
      confirmPhoneStatus: settled(state.confirmPhoneStatus),
    });
  }

  toPrimitives(): unknown {
    return authorizationStateOldToJson(this.value);
  }

  /** The request's id is a login attempt's: it lives for the run only, never in the preferences. */
  override toPersistedPrimitives(): unknown {
    return authorizationStateOldToJson(this.value.copyWith({ serviceId: null }));
  }

  protected override isEqual(a: AuthorizationStateOld, b: AuthorizationStateOld): boolean {
    return a.equals(b);
  }
}

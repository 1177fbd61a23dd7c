import { RestorableProperty } from '@/common/state_restoration/restorable_property';
import {
  convertEsiaLoginStateToJson,
  EsiaLoginState,
  restoreEsiaLoginState,
} from '../bloc/esia_login/esia_login_state';

/**
 * The last state of the state-services login. A running attempt stays in memory as it is, so a
 * screen built again in the same run resumes it; its id and link never reach the preferences.
 */
export class RestorableEsiaLoginState extends RestorableProperty<EsiaLoginState> {
  createDefaultValue(): EsiaLoginState {
    return EsiaLoginState.idle();
  }

  fromPrimitives(data: unknown): EsiaLoginState {
    return EsiaLoginState.is(data) ? data : restoreEsiaLoginState(data);
  }

  toPrimitives(): unknown {
    return this.value;
  }

  override toPersistedPrimitives(): unknown {
    return convertEsiaLoginStateToJson(this.value);
  }

  protected override isEqual(a: EsiaLoginState, b: EsiaLoginState): boolean {
    return a.equals(b);
  }
}

/*
 * Creates the bloc that waits for the user's call, starts its polling, and turns its final states
 * into callbacks for the parent. The outer component owns the provider, and the body inside it
 * listens to the bloc and draws the view. Error and success leave through onError and onSignedIn,
 * while the view's taps go to the dialling helper or to onSwitchToCallCode.
 */
import type { ReactNode } from 'react';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import type { CountryModel } from '@/common/model/country_model';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { callOrShowNumber } from '@/common/ui/call_or_show_number';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';

import { OutgoingCallBloc } from '../../bloc/outgoing_call/outgoing_call_bloc';
import { OutgoingCallEvent } from '../../bloc/outgoing_call/outgoing_call_event';
import type { OutgoingCallState } from '../../bloc/outgoing_call/outgoing_call_state';
import { OutgoingCallBlocScope } from '../authorization_bloc_scopes';
import { signInServicesOf } from '../sign_in_services_of';
import { OutgoingCallFlowView } from './outgoing_call_flow_view';

export interface OutgoingCallFlowProps {
  readonly outgoingCallRequestUuid: string | null;
  readonly country: CountryModel;
  readonly outgoingCallRequestPhone: string | null;
  /** When the outgoing call was requested. */
  readonly lastAttemptDate: Date | null | undefined;
  readonly isCallCodeAvailable: boolean;
  readonly hasLimitErrorOnCallCodeWhenOutgoingCall: boolean;
  /** The number to call, as the country gives it. */
  readonly outgoingCallPhone: string | null;
  readonly onSwitchToCallCode: () => void;
  /** The wait failed: back to phone entry. */
  readonly onError: () => void;
  /** The call was confirmed and the token pair stored. */
  readonly onSignedIn: (phone: string) => void;
}

/** The outgoing call of code entry: waits for the server to see the call. */
export function OutgoingCallFlow(props: OutgoingCallFlowProps): ReactNode {
  // Read during render because a hook can't be called inside the create callback below, which
  // closes over the result.
  const dependencies = useDependencies();
  const { outgoingCallRequestUuid, outgoingCallRequestPhone, country } = props;
  return (
    <OutgoingCallBlocScope.Provider
      create={() => {
        const bloc = new OutgoingCallBloc(signInServicesOf(dependencies));
        // Polling needs both the request uuid and the phone. If either is null the bloc is still
        // created and the view still shown, but no polling event is added, so nothing here starts
        // the wait.
        if (outgoingCallRequestUuid !== null && outgoingCallRequestPhone !== null) {
          bloc.add(
            OutgoingCallEvent.pollingRequested({
              uuid: outgoingCallRequestUuid,
              country,
              phone: outgoingCallRequestPhone,
            }),
          );
        }
        return bloc;
      }}
    >
      <OutgoingCallFlowBody {...props} />
    </OutgoingCallBlocScope.Provider>
  );
}

/**
 * Kept apart from OutgoingCallFlow because the listener looks the bloc up from the provider above
 * it; called in the component that renders that provider, it would sit outside the scope.
 */
function OutgoingCallFlowBody({
  lastAttemptDate,
  isCallCodeAvailable,
  hasLimitErrorOnCallCodeWhenOutgoingCall,
  outgoingCallPhone,
  onSwitchToCallCode,
  onError,
  onSignedIn,
}: OutgoingCallFlowProps): ReactNode {
  const { urlLauncherService } = useDependencies();
  OutgoingCallBlocScope.useListener((state: OutgoingCallState) => {
    // The parent is told first and the message is shown after, so the snack bar follows the
    // request to leave this step. States other than error and success are ignored here.
    if (state.type === 'error') {
      onError();
      showSnackBar(UiKitErrors.tryAgain.message);
    } else if (state.type === 'success') {
      // The phone comes from the bloc's success state, not from the props.
      onSignedIn(state.phone);
    }
  });
  return (
    <OutgoingCallFlowView
      phoneToCall={outgoingCallPhone}
      isCallCodeAvailable={isCallCodeAvailable}
      hasLimitErrorOnCallCodeWhenOutgoingCall={hasLimitErrorOnCallCodeWhenOutgoingCall}
      lastAttemptDate={lastAttemptDate}
      onCallPressed={(phone) => {
        // The result is dropped with void because the handler has nothing to do once the helper
        // finishes; confirmation arrives through the bloc's states, not from this call.
        void callOrShowNumber(urlLauncherService, phone);
      }}
      onSwitchToCallCode={onSwitchToCallCode}
    />
  );
}

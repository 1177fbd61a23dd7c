import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { AuthorizationBloc } from '../bloc/authorization_bloc';
import type { OutgoingCallBloc } from '../bloc/outgoing_call/outgoing_call_bloc';

/** The sign-in state holder, provided by the sign-in screen. */
export const AuthorizationBlocScope = createBlocScope<AuthorizationBloc>('AuthorizationBloc');

/** The outgoing call's state holder, provided by its block of code entry. */
export const OutgoingCallBlocScope = createBlocScope<OutgoingCallBloc>('OutgoingCallBloc');

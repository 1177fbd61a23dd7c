import { createBlocScope } from '@/platform/bloc/bloc_react';

import type { AuthorizationBloc } from '../bloc/authorization_bloc';
import type { CountriesBloc } from '../bloc/countries/countries_bloc';
import type { EsiaLoginBloc } from '../bloc/esia_login/esia_login_bloc';
import type { OutgoingCallBloc } from '../bloc/outgoing_call/outgoing_call_bloc';

/** The sign-in state holder, provided by the sign-in screen. */
export const AuthorizationBlocScope = createBlocScope<AuthorizationBloc>('AuthorizationBloc');

/** The sign-in countries, provided by the sign-in screen. */
export const CountriesBlocScope = createBlocScope<CountriesBloc>('CountriesBloc');

/** The state-services login, provided by the sign-in screen. */
export const EsiaLoginBlocScope = createBlocScope<EsiaLoginBloc>('EsiaLoginBloc');

/** The outgoing call's state holder, provided by its block of code entry. */
export const OutgoingCallBlocScope = createBlocScope<OutgoingCallBloc>('OutgoingCallBloc');

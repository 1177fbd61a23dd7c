import { defineRecord, fields, type RecordValue } from '@/platform/union/union';

import type { AuthorizationTokenModel } from '@/common/data/repositories/token/authorization_token_model';

import type { AuthorizationType } from './authorization_type';
import type { EsiaLoginStatus } from './esia_login_status';

// The results of the sign-in repository. Login-attempt ids and service ids are shown as "***".

type AuthenticationInfoFields = { readonly onDeletion: boolean };
export const AuthenticationInfoModel = defineRecord<AuthenticationInfoFields>(
  'AuthenticationInfoModel',
  fields<AuthenticationInfoFields>('onDeletion'),
);
export type AuthenticationInfoModel = RecordValue<AuthenticationInfoFields>;

type RequestCodeFields = {
  readonly code: AuthorizationType;
  readonly serviceId: string | null;
  readonly attemptsExceeded: boolean | null;
};
export const RequestCodeModel = defineRecord<RequestCodeFields>(
  'RequestCodeModel',
  fields<RequestCodeFields>('code', 'serviceId', 'attemptsExceeded').redact('serviceId'),
);
export type RequestCodeModel = RecordValue<RequestCodeFields>;

type TokenFields = { readonly token: AuthorizationTokenModel };
export const ConfirmPhoneModel = defineRecord<TokenFields>(
  'ConfirmPhoneModel',
  fields<TokenFields>('token'),
);
export type ConfirmPhoneModel = RecordValue<TokenFields>;

export const OutgoingCallConfirmedModel = defineRecord<TokenFields>(
  'OutgoingCallConfirmedModel',
  fields<TokenFields>('token'),
);
export type OutgoingCallConfirmedModel = RecordValue<TokenFields>;

type OutgoingCallInfoFields = { readonly phone: string; readonly uuid: string };
export const OutgoingCallInfoModel = defineRecord<OutgoingCallInfoFields>(
  'OutgoingCallInfoModel',
  fields<OutgoingCallInfoFields>('phone', 'uuid').redact('uuid'),
);
export type OutgoingCallInfoModel = RecordValue<OutgoingCallInfoFields>;

type EsiaLoginInfoFields = { readonly link: string; readonly uuid: string };
export const EsiaLoginInfoModel = defineRecord<EsiaLoginInfoFields>(
  'EsiaLoginInfoModel',
  fields<EsiaLoginInfoFields>('link', 'uuid').redact('link', 'uuid'),
);
export type EsiaLoginInfoModel = RecordValue<EsiaLoginInfoFields>;

type EsiaLoginConfirmedFields = {
  readonly token: AuthorizationTokenModel;
  readonly phone: string;
  readonly esiaStatus: EsiaLoginStatus;
};
export const EsiaLoginConfirmedModel = defineRecord<EsiaLoginConfirmedFields>(
  'EsiaLoginConfirmedModel',
  fields<EsiaLoginConfirmedFields>('token', 'phone', 'esiaStatus'),
);
export type EsiaLoginConfirmedModel = RecordValue<EsiaLoginConfirmedFields>;

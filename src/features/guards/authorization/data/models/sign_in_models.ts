import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import { AuthorizationTokenModel } from '@/common/data/repositories/token/authorization_token_model';

import { AuthorizationType } from './authorization_type';
import { EsiaLoginStatus } from './esia_login_status';

// The results of the sign-in repository. Login-attempt ids and service ids are shown as "***".

export const AuthenticationInfoModel = defineRecord(
  'AuthenticationInfoModel',
  z.object({ onDeletion: z.boolean() }),
);
export type AuthenticationInfoModel = RecordOf<typeof AuthenticationInfoModel>;

export const RequestCodeModel = defineRecord(
  'RequestCodeModel',
  z.object({
    code: AuthorizationType.schema,
    serviceId: z.string().nullable(),
    attemptsExceeded: z.boolean().nullable(),
  }),
  { redact: ['serviceId'] },
);
export type RequestCodeModel = RecordOf<typeof RequestCodeModel>;

const tokenShape = z.object({ token: AuthorizationTokenModel.schema });

export const ConfirmPhoneModel = defineRecord('ConfirmPhoneModel', tokenShape);
export type ConfirmPhoneModel = RecordOf<typeof ConfirmPhoneModel>;

export const OutgoingCallConfirmedModel = defineRecord('OutgoingCallConfirmedModel', tokenShape);
export type OutgoingCallConfirmedModel = RecordOf<typeof OutgoingCallConfirmedModel>;

export const OutgoingCallInfoModel = defineRecord(
  'OutgoingCallInfoModel',
  z.object({ phone: z.string(), uuid: z.string() }),
  { redact: ['phone', 'uuid'] },
);
export type OutgoingCallInfoModel = RecordOf<typeof OutgoingCallInfoModel>;

export const EsiaLoginInfoModel = defineRecord(
  'EsiaLoginInfoModel',
  z.object({ link: z.string(), uuid: z.string() }),
  { redact: ['link', 'uuid'] },
);
export type EsiaLoginInfoModel = RecordOf<typeof EsiaLoginInfoModel>;

export const EsiaLoginConfirmedModel = defineRecord(
  'EsiaLoginConfirmedModel',
  z.object({
    token: AuthorizationTokenModel.schema,
    phone: z.string(),
    esiaStatus: EsiaLoginStatus.schema,
  }),
  { redact: ['phone'] },
);
export type EsiaLoginConfirmedModel = RecordOf<typeof EsiaLoginConfirmedModel>;

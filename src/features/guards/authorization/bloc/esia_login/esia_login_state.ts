import { z } from 'zod';

import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import { logger } from '@/common/logger/logger';
import type { CountryModel } from '@/common/model/country_model';

import { EsiaLoginStatus } from '../../data/models/esia_login_status';

type PollingFields = {
  readonly uuid: string;
  readonly link: string;
  readonly selectedCountry: CountryModel;
  readonly jsonCode: string;
};
type SuccessFields = {
  readonly phone: string;
  readonly esiaStatus: EsiaLoginStatus;
  readonly jsonCode: string;
};

const EsiaLoginStateUnion = defineUnion('EsiaLoginState', {
  idle: fields(),
  /** Creating an attempt, or resuming one. */
  loading: fields(),
  /** Waiting for the user on the state-services side; the attempt id and link show as "***". */
  polling: fields({
    uuid: field<string>(),
    link: field<string>(),
    selectedCountry: field<CountryModel>(),
    jsonCode: field<string>(),
  }).redact('uuid', 'link'),
  success: fields({
    phone: field<string>(),
    esiaStatus: field<EsiaLoginStatus>(),
    jsonCode: field<string>(),
  }),
  errorPhoneIsChanging: fields(),
  errorOnDeletion: fields(),
  errorUnknown: fields(),
});

type WithDefaultJsonCode<F> = Omit<F, 'jsonCode'> & { readonly jsonCode?: string };

/** The state-services login of the sign-in screen. */
export const EsiaLoginState = {
  ...EsiaLoginStateUnion,
  polling: (f: WithDefaultJsonCode<PollingFields>) =>
    EsiaLoginStateUnion.polling({ ...f, jsonCode: f.jsonCode ?? 'polling' }),
  success: (f: WithDefaultJsonCode<SuccessFields>) =>
    EsiaLoginStateUnion.success({ ...f, jsonCode: f.jsonCode ?? 'success' }),
};
export type EsiaLoginState = UnionOf<typeof EsiaLoginStateUnion>;

/**
 * The form the screen saves. Only success is kept: the attempt id and link of a running login
 * are never stored, so a login interrupted by a restart starts over from idle.
 */
export function convertEsiaLoginStateToJson(state: EsiaLoginState): Record<string, unknown> {
  return state.type === 'success'
    ? {
        phone: state.phone,
        esia_status: EsiaLoginStatus.toWire(state.esiaStatus),
        json_code: state.jsonCode,
        runtimeType: state.type,
      }
    : {};
}

const successSchema = z.object({
  phone: z.string(),
  esia_status: EsiaLoginStatus.schema,
  json_code: z.string().default('success'),
});

/** "success" reads a success state; anything else, absence included, gives idle. */
export function esiaLoginStateFromJson(json: Readonly<Record<string, unknown>>): EsiaLoginState {
  if (json.json_code !== 'success') {
    return EsiaLoginState.idle();
  }
  const s = successSchema.parse(json);
  return EsiaLoginState.success({
    phone: s.phone,
    esiaStatus: s.esia_status,
    jsonCode: s.json_code,
  });
}

export const esiaLoginStateDecodingFailure =
  'Ошибка при декодировании стейта авторизации через Госуслуги.';

/** The saved state of the screen, or idle when nothing was saved or it does not read (logged). */
export function restoreEsiaLoginState(saved: unknown): EsiaLoginState {
  if (saved === null || saved === undefined) {
    return EsiaLoginState.idle();
  }
  try {
    if (typeof saved !== 'object' || Array.isArray(saved)) {
      throw new Error(
        `Ожидается объект, получено ${Array.isArray(saved) ? 'array' : typeof saved}`,
      );
    }
    return esiaLoginStateFromJson(saved as Record<string, unknown>);
  } catch (error) {
    logger.exception(error, esiaLoginStateDecodingFailure);
    return EsiaLoginState.idle();
  }
}

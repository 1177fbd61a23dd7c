import { z } from 'zod';

import { defineRecord, fields, type RecordValue } from '@/platform/union/union';

import { EsiaStatus } from '@/common/data/database/enums/esia_status';

import { optionalWireDateSchema, wireDateText } from './wire_dates';

// The database stores the status by position, so the record shares the database's member list.
export { EsiaStatus };

/** The wire text of each status; "not requested" is the empty text. */
export const esiaStatusWireValues: Readonly<Record<EsiaStatus, string>> = {
  requested: 'requested',
  received: 'received',
  notReceived: 'not_received',
  notRequested: '',
  updated: 'updated',
};

const statusByWireValue = new Map<string, EsiaStatus>(
  EsiaStatus.values.map((status) => [esiaStatusWireValues[status], status]),
);

export const esiaStatusSchema = z.string().transform((text, context) => {
  const status = statusByWireValue.get(text);
  if (status === undefined) {
    context.addIssue({ code: 'custom', message: `Unknown esia status: ${text}` });
    return z.NEVER;
  }
  return status;
});

export type EsiaInfoFields = {
  readonly status: EsiaStatus;
  readonly date: Date | null;
};

/** The identity-verification state of a profile through the state-services login. */
export const EsiaInfo = defineRecord('EsiaInfo', fields<EsiaInfoFields>('status', 'date'));

export type EsiaInfo = RecordValue<EsiaInfoFields>;

/** What a profile has when the server sent no verification data. */
export function esiaInfoNotRequested(): EsiaInfo {
  return EsiaInfo({ status: EsiaStatus.notRequested, date: null });
}

export const esiaInfoSchema = z
  .object({ status: esiaStatusSchema, date: optionalWireDateSchema })
  .transform((json) => EsiaInfo({ status: json.status, date: json.date }));

export function esiaInfoToJson(info: EsiaInfoFields): Record<string, unknown> {
  return { status: esiaStatusWireValues[info.status], date: wireDateText(info.date) };
}

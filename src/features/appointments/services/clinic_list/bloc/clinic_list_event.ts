import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

import type { SortType } from '../../common/data/models/services_payloads';

/** The search every clinic list event carries. */
export type ClinicListSearchValues = {
  readonly townKey: string | null;
  readonly lat: number | null;
  readonly lon: number | null;
  /** Metres around the point. */
  readonly radius: number | null;
  /** The catalogue service, sent as "service_type_id". */
  readonly serviceId: number;
  readonly sortType: SortType;
};

const keys = ['townKey', 'lat', 'lon', 'radius', 'serviceId', 'sortType'] as const;

export const ClinicListEvent = defineUnion('ClinicListEvent', {
  fetchRequested: fields<ClinicListSearchValues>(...keys).redact('lat', 'lon'),
  refreshRequested: fields<ClinicListSearchValues>(...keys).redact('lat', 'lon'),
  loadMoreRequested: fields<ClinicListSearchValues>(...keys).redact('lat', 'lon'),
});
export type ClinicListEvent = UnionOf<typeof ClinicListEvent>;

/*
 * Defines the three events that drive the clinic list, all built from one set of search fields.
 * Because each event carries the whole search, a handler can pass it on as search values and the
 * bloc need not remember the last one.
 */
import {
  type DeclaredFields,
  defineUnion,
  field,
  fields,
  type UnionOf,
} from '@/platform/union/union';

import type { ClinicSortType } from '../../common/data/models/services_payloads';

/** The search every clinic list event carries. */
const searchValues = {
  townKey: field<string | null>(),
  lat: field<number | null>(),
  lon: field<number | null>(),
  /** Metres around the point. */
  radius: field<number | null>(),
  /** The catalogue service, sent as "service_type_id". */
  serviceId: field<number>(),
  sortType: field<ClinicSortType>(),
};
export type ClinicListSearchValues = DeclaredFields<typeof searchValues>;

/**
 * Redaction is declared per event, so a new event with coordinates needs its own call.
 */
export const ClinicListEvent = defineUnion('ClinicListEvent', {
  fetchRequested: fields(searchValues).redact('lat', 'lon'),
  refreshRequested: fields(searchValues).redact('lat', 'lon'),
  loadMoreRequested: fields(searchValues).redact('lat', 'lon'),
});
export type ClinicListEvent = UnionOf<typeof ClinicListEvent>;

/*
 * Defines the catalogue request, whose place is a town key or a point with a radius; unused fields
 * are passed as null, and the coordinates are marked for redaction.
 */
import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

import type { CatalogType } from '../../../common/data/models/catalog_type';

export const GetServicesEvent = defineUnion('GetServicesEvent', {
  fetchRequested: fields({
    catalogType: field<CatalogType>(),
    townKey: field<string | null>(),
    lat: field<number | null>(),
    lon: field<number | null>(),
    radius: field<number | null>(),
  }).redact('lat', 'lon'),
});
export type GetServicesEvent = UnionOf<typeof GetServicesEvent>;

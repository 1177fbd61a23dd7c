import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

import type { CatalogType } from '@/features/appointments/common/data/models/catalog_type';

export const GetServicesEvent = defineUnion('GetServicesEvent', {
  fetchRequested: fields<{
    readonly catalogType: CatalogType;
    readonly townKey: string | null;
    readonly lat: number | null;
    readonly lon: number | null;
    readonly radius: number | null;
  }>('catalogType', 'townKey', 'lat', 'lon', 'radius').redact('lat', 'lon'),
});
export type GetServicesEvent = UnionOf<typeof GetServicesEvent>;

import { defineUnion, fields, type UnionOf } from '@/platform/union/union';

// The patient's age is personal data and stays out of the logs.
export const ServicesRelationsEvent = defineUnion('ServicesRelationsEvent', {
  fetchRequested: fields<{
    readonly slotDatetime: Date;
    readonly lpuId: number;
    /** The clinic's own id of the service. */
    readonly serviceId: number;
    readonly patientAge: number;
  }>('slotDatetime', 'lpuId', 'serviceId', 'patientAge').redact('patientAge'),
});
export type ServicesRelationsEvent = UnionOf<typeof ServicesRelationsEvent>;

import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

/** Who cancelled a laboratory order, or that its deadline passed. */
export const AnalysisCancellationReasonEnum = defineEnum(
  'AnalysisCancellationReasonEnum',
  ['unknown', 'user', 'lab', 'expired'],
  undefined,
  { fallback: 'unknown' },
);
export type AnalysisCancellationReasonEnum = EnumMember<typeof AnalysisCancellationReasonEnum>;

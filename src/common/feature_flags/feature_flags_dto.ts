import { parseOrThrow } from '@/common/exceptions/parse_or_throw';

import { FeatureFlags } from './feature_flags';

/** Reads an answer of the flags endpoint; a missing or null key is on, unknown keys are ignored. */
export function featureFlagsFromJson(json: unknown): FeatureFlags {
  return parseOrThrow(FeatureFlags.schema, json);
}

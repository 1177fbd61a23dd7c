import { z } from 'zod';

import { parseOrThrow } from '@/common/exceptions/parse_or_throw';
import {
  FeatureFlags,
  type FeatureFlagsFields,
  featureFlagKeys,
  featureFlagNames,
} from './feature_flags';

const featureFlagsSchema = z.object(
  Object.fromEntries(
    featureFlagNames.map((name) => [featureFlagKeys[name], z.boolean().nullish()]),
  ),
);

/** Reads an answer of the flags endpoint; a missing or null key is on, unknown keys are ignored. */
export function featureFlagsFromJson(json: unknown): FeatureFlags {
  const parsed = parseOrThrow(featureFlagsSchema, json);
  const values = parsed;
  const flags = Object.fromEntries(
    featureFlagNames.map((name) => [name, values[featureFlagKeys[name]] ?? true]),
  ) as unknown as FeatureFlagsFields;
  return FeatureFlags(flags);
}

export function featureFlagsToJson(flags: FeatureFlags): Record<string, boolean> {
  return Object.fromEntries(featureFlagNames.map((name) => [featureFlagKeys[name], flags[name]]));
}

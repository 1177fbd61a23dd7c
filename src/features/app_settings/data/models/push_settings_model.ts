/*
 * Turns a push group as the server sends it into the model the settings screen reads. The texts
 * pass unchanged; the one rename is enabled, declared here as is_enabled and set as isEnabled.
 */
import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import type { PushDto } from './push_dto';

/** A push group as the settings screen shows it. */
export const PushSettingsModel = defineRecord(
  'PushSettingsModel',
  z.object({
    code: z.string(),
    title: z.string(),
    description: z.string(),
    is_enabled: z.boolean(),
  }),
);

export type PushSettingsModel = RecordOf<typeof PushSettingsModel>;

/**
 * Needs nothing but the entry, so it can be handed straight to map over the parsed list.
 */
export function pushSettingsModelFromDto(dto: PushDto): PushSettingsModel {
  return PushSettingsModel({
    code: dto.code,
    title: dto.title,
    description: dto.description,
    isEnabled: dto.enabled,
  });
}

import { z } from 'zod';

import { defineRecord, fields, type RecordValue } from '@/platform/union/union';

import {
  updateStatusFromWire,
  updateStatusToWire,
  type UpdateStatus,
} from '@/common/model/enums/update_status';
import { parseOrThrow } from '@/common/exceptions/parse_or_throw';

export type AppUpdateRequestFields = {
  readonly currentVersion: string;
  readonly currentPlatform: string;
};

/** The version check's query. */
export const AppUpdateRequest = defineRecord(
  'AppUpdateRequest',
  fields<AppUpdateRequestFields>('currentVersion', 'currentPlatform'),
);

export type AppUpdateRequest = RecordValue<AppUpdateRequestFields>;

export function appUpdateRequestToJson(request: AppUpdateRequest): Record<string, string> {
  return {
    current_version: request.currentVersion,
    current_platform: request.currentPlatform,
  };
}

export type AppUpdateResponseFields = {
  readonly appVersionStatus: UpdateStatus;
};

export const AppUpdateResponse = defineRecord(
  'AppUpdateResponse',
  fields<AppUpdateResponseFields>('appVersionStatus'),
);

export type AppUpdateResponse = RecordValue<AppUpdateResponseFields>;

const appUpdateResponseSchema = z.object({ app_version_status: z.string() });

export function appUpdateResponseFromJson(json: Record<string, unknown>): AppUpdateResponse {
  const parsed = parseOrThrow(appUpdateResponseSchema, json);
  return AppUpdateResponse({
    appVersionStatus: updateStatusFromWire(parsed.app_version_status),
  });
}

export function appUpdateResponseToJson(response: AppUpdateResponse): Record<string, string> {
  return { app_version_status: updateStatusToWire(response.appVersionStatus) };
}

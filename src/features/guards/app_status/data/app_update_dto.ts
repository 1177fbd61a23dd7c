import { z } from 'zod';

import { defineRecord, type RecordOf } from '@/platform/union/union';

import { UpdateStatus } from '@/common/model/enums/update_status';
import { parseOrThrow } from '@/common/exceptions/parse_or_throw';

/** The version check's query. */
export const AppUpdateRequest = defineRecord(
  'AppUpdateRequest',
  z.object({ current_version: z.string(), current_platform: z.string() }),
);

export type AppUpdateRequest = RecordOf<typeof AppUpdateRequest>;

export function appUpdateRequestToJson(request: AppUpdateRequest) {
  return AppUpdateRequest.toJson(request);
}

export const AppUpdateResponse = defineRecord(
  'AppUpdateResponse',
  z.object({ app_version_status: UpdateStatus.schema }),
);

export type AppUpdateResponse = RecordOf<typeof AppUpdateResponse>;

export function appUpdateResponseFromJson(json: Record<string, unknown>): AppUpdateResponse {
  return parseOrThrow(AppUpdateResponse.schema, json);
}

export function appUpdateResponseToJson(response: AppUpdateResponse) {
  return AppUpdateResponse.toJson(response);
}

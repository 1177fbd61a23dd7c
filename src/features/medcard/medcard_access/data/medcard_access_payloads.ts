// The bodies the app sends to open a doctor access; written only, keys in wire order. The
// scanner gives the one its QR code confirms.
import type { MedcardAccessPayload } from '@/features/qr_scanner';

/** Creates one of the two by-link sessions. */
export interface MedcardAccessRemotePayload {
  readonly clientUuid: string;
  readonly folderIds: ReadonlySet<number> | null;
  readonly femaleCalendarId: number | null;
}

/** Joins the two by-link sessions into one short link. */
export interface MedcardAccessShortLinkPayload {
  readonly masterAnonymousToken: string;
  readonly infoAnonymousToken: string;
}

function folderIdsJson(folderIds: ReadonlySet<number> | null): { folder_ids?: number[] } {
  return folderIds === null ? {} : { folder_ids: [...folderIds] };
}

export function medcardAccessPayloadToJson(value: MedcardAccessPayload): Record<string, unknown> {
  return {
    client_uuid: value.clientUuid,
    anonymous_token: value.anonymousToken,
    ...folderIdsJson(value.folderIds),
    female_calendar_id: value.femaleCalendarId,
  };
}

export function medcardAccessRemotePayloadToJson(
  value: MedcardAccessRemotePayload,
): Record<string, unknown> {
  return {
    client_uuid: value.clientUuid,
    ...folderIdsJson(value.folderIds),
    female_calendar_id: value.femaleCalendarId,
  };
}

export function medcardAccessShortLinkPayloadToJson(
  value: MedcardAccessShortLinkPayload,
): Record<string, unknown> {
  return {
    master_anonymous_token: value.masterAnonymousToken,
    info_anonymous_token: value.infoAnonymousToken,
  };
}

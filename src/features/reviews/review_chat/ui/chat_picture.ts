import { serverAddress } from '@/common/network/urls/server_address';
import { urlManager } from '@/common/network/urls/url_manager';
import type { AttachmentSet } from '@/features/chat_reviews';

/** A picture of the chat on the main host: "<main>/api/rates" and its path. */
export function chatPictureUrl(path: string): string | null {
  return serverAddress(`${urlManager.urls.cnMain}/api/rates`, path);
}

/** The bytes a picture made on this device carries; none for one from the server. */
export function localBytesOf(attachment: AttachmentSet): Uint8Array | undefined {
  const bytes = attachment.previewFileBytes;
  return bytes === null ? undefined : Uint8Array.from(bytes);
}

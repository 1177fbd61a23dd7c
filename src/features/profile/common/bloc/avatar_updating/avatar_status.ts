import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

const bytesText = (variant: string) => (s: { bytes: Uint8Array }) =>
  `AvatarStatus.${variant}(bytes: ${s.bytes.length} bytes)`;

/** The picture decision of one profile form. */
export const AvatarStatus = defineUnion('AvatarStatus', {
  /** Nothing chosen: the existing picture, or the default, stays. */
  notChanged: fields({ hasAvatar: field<boolean>() }),
  /** A cropped picture is being uploaded. */
  loading: fields({ bytes: field<Uint8Array>() }).text(bytesText('loading')),
  /** A cropped picture is chosen, and uploaded already where the form uploads at once. */
  loaded: fields({ bytes: field<Uint8Array>() }).text(bytesText('loaded')),
  /** The picture is to be removed, or was removed. */
  deleted: fields(),
  /** The upload failed; `hasAvatar` is the form's initial value. */
  error: fields({ hasAvatar: field<boolean>() }),
});

export type AvatarStatus = UnionOf<typeof AvatarStatus>;

import { defineUnion, field, fields, type UnionOf } from '@/platform/union/union';

/** The link share: its code and link stay out of every log. */
export const MedcardAccessRemoteState = defineUnion('MedcardAccessRemoteState', {
  initial: fields(),
  loading: fields(),
  error: fields(),
  success: fields({ accessCode: field<string>(), link: field<string>() }).redact(
    'accessCode',
    'link',
  ),
});
export type MedcardAccessRemoteState = UnionOf<typeof MedcardAccessRemoteState>;

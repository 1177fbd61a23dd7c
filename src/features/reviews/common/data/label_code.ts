import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

import { orNull } from '@/common/model/wire_codecs';

/** The label the server puts on a listed review or supplement. */
export const LabelCode = defineEnum(
  'LabelCode',
  ['onMod', 'correct', 'unconfirmed', 'unknown'],
  { onMod: 'on_mod' },
  { fallback: 'unknown' },
);
export type LabelCode = EnumMember<typeof LabelCode>;

/** An absent label reads as none; a label the app does not know as `unknown`. */
export const labelCodeSchema = orNull(LabelCode.schema);

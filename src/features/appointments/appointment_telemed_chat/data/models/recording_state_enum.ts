import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

/** Where the recordings of a consultation's video call stand. */
export const RecordingStateEnum = defineEnum(
  'RecordingStateEnum',
  ['noRecording', 'expected', 'recorded', 'expired', 'unknown'],
  { noRecording: 'no_recording' },
  // A state this version does not know must not fail the chat's details.
  { fallback: 'unknown' },
);

export type RecordingStateEnum = EnumMember<typeof RecordingStateEnum>;

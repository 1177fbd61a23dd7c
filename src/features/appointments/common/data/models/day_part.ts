import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

/** The parts of the day a doctor search can ask for. */
export const DayPart = defineEnum('DayPart', ['morning', 'afternoon', 'evening']);
export type DayPart = EnumMember<typeof DayPart>;

const captions: Readonly<Record<DayPart, string>> = {
  morning: 'утром',
  afternoon: 'днём',
  evening: 'вечером',
};

export function dayPartCaption(part: DayPart): string {
  return captions[part];
}

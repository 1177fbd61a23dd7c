import { colorFromArgb } from '@/common/ui/theme/color';

// The disc behind each default picture, by age group, then gender and avatar type.
const discs: Readonly<Record<string, readonly number[]>> = {
  // female-first, female-second, female-third, male-first, male-second, male-third
  adult: [0xff8de29f, 0xff53629d, 0xff5ac0c5, 0xff529ae5, 0xffed5a72, 0xff5ac0c5],
  baby: [0xff52466e, 0xff5ac0c5, 0xffcde2ed, 0xffffe264, 0xff5065ff, 0xffffe9d4],
  kid: [0xff5ac0c5, 0xff529ae5, 0xffffe264, 0xffffae42, 0xff53629d, 0xffffe9d4],
  mature: [0xffc92fa1, 0xffffe264, 0xffcde2ed, 0xff41485a, 0xffed5a72, 0xff529ae5],
  respectable: [0xffffe9d4, 0xff5ac0c5, 0xff529ae5, 0xffcde2ed, 0xffed5a72, 0xff41485a],
  student: [0xffed5a72, 0xff529ae5, 0xffffe264, 0xff53629d, 0xffffae42, 0xff5ac0c5],
  teen: [0xff5ac0c5, 0xffffe264, 0xffffe9d4, 0xffd04a49, 0xffffe264, 0xff529ae5],
};

const suffixes = [
  'female-first',
  'female-second',
  'female-third',
  'male-first',
  'male-second',
  'male-third',
] as const;

const colorByFullType = new Map<string, string>([['default-avatar', colorFromArgb(0xffbebebe)]]);
for (const [ageGroup, colors] of Object.entries(discs)) {
  suffixes.forEach((suffix, i) => {
    const argb = colors[i];
    if (argb !== undefined) {
      colorByFullType.set(`${ageGroup}-${suffix}`, colorFromArgb(argb));
    }
  });
}

/** The disc colour of an avatar's full type; none for a type the table does not know. */
export function profileAvatarColorOf(avatarFullType: string): string | null {
  return colorByFullType.get(avatarFullType) ?? null;
}

import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

const members = [
  'undefined',
  'jaw',
  'upperJaw',
  'lowerJaw',
  'oralCavity',
  'tooth11',
  'tooth12',
  'tooth13',
  'tooth14',
  'tooth15',
  'tooth16',
  'tooth17',
  'tooth18',
  'tooth21',
  'tooth22',
  'tooth23',
  'tooth24',
  'tooth25',
  'tooth26',
  'tooth27',
  'tooth28',
  'tooth31',
  'tooth32',
  'tooth33',
  'tooth34',
  'tooth35',
  'tooth36',
  'tooth37',
  'tooth38',
  'tooth41',
  'tooth42',
  'tooth43',
  'tooth44',
  'tooth45',
  'tooth46',
  'tooth47',
  'tooth48',
  'tooth51',
  'tooth52',
  'tooth53',
  'tooth54',
  'tooth55',
  'tooth61',
  'tooth62',
  'tooth63',
  'tooth64',
  'tooth65',
  'tooth71',
  'tooth72',
  'tooth73',
  'tooth74',
  'tooth75',
  'tooth81',
  'tooth82',
  'tooth83',
  'tooth84',
  'tooth85',
] as const;

const toothPrefix = 'tooth';

// A tooth goes on the wire as its FDI number.
const wire: Readonly<Record<(typeof members)[number], string>> = {
  ...(Object.fromEntries(
    members.map((member) => [member, member.slice(toothPrefix.length)]),
  ) as Record<(typeof members)[number], string>),
  undefined: 'UNDEFINED',
  jaw: 'JAW',
  upperJaw: 'UPPER_JAW',
  lowerJaw: 'LOWER_JAW',
  oralCavity: 'ORAL_CAVITY',
};

/** A tooth (two-digit FDI number) or a named area of the mouth; unknown codes read as `undefined`. */
export const DentalArea = defineEnum('DentalArea', members, wire, { fallback: 'undefined' });
export type DentalArea = EnumMember<typeof DentalArea>;

const titles: Readonly<Partial<Record<DentalArea, string>>> = {
  jaw: 'Обе челюсти',
  upperJaw: 'Верхняя челюсть',
  lowerJaw: 'Нижняя челюсть',
  oralCavity: 'Полость рта',
};

/** The wire text; for a tooth its FDI number. */
export function dentalAreaValue(area: DentalArea): string {
  return DentalArea.toWire(area);
}

/** Reads an area code with no fallback: a code outside the table fails. */
export function strictDentalAreaOf(code: string): DentalArea | null {
  const area = DentalArea.fromWire(code);
  return area === 'undefined' && code !== wire.undefined ? null : area;
}

/** The Russian name of the four named areas; none for teeth and `undefined`. */
export function dentalAreaTitle(area: DentalArea): string | null {
  return titles[area] ?? null;
}

/** The FDI number of a tooth, null for any other area. */
export function toothNumberOf(area: DentalArea): number | null {
  return area.startsWith(toothPrefix) ? Number(area.slice(toothPrefix.length)) : null;
}

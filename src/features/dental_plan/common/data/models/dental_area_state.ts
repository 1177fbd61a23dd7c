/*
 * Ties the state codes found in dental plans to the app's states, each with a title, an icon name
 * and a display priority. One table serves both directions: its `wire` texts become the codes of
 * the enum, and the lookup at the end returns the whole row for drawing. The enum's member list is
 * written out separately, so a new state has to be added to the list as well as to the table.
 */
import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

/**
 * One row of the table. Priorities may tie, as the caries states do at 13, so they give no full
 * order. Between an absent tooth (1) and caries (13), the absent one comes first.
 */
interface StateDetails {
  /**
   * Must match the received code letter for letter and be unique in the table. A look-alike letter
   * from the other script is a different code and reads as `undefined`.
   */
  readonly wire: string;
  /**
   * Russian text for the real states; the `undefined` row holds the plain word "UNDEFINED", which
   * a view would show as it is.
   */
  readonly title: string;
  /**
   * Several states may share an icon: pulpitis, periodontitis and deep fissure all use "caries",
   * so an icon doesn't identify a state.
   */
  readonly iconName: string;
  /** The smaller, the sooner the state is the one shown. */
  readonly priority: number;
}

// Codes mix scripts as the clinics' software writes them: the caries "C", "R", "Pt", "Pl"
// and the letter after the slash of "П/C" are Latin, every other letter is Cyrillic.
const details = {
  undefined: { wire: 'UNDEFINED', title: 'UNDEFINED', iconName: 'UNDEFINED', priority: 16 },
  sealant: { wire: 'Г/Р', title: 'Герметик', iconName: 'seal', priority: 14 },
  deepFissure: { wire: 'Г/Ф', title: 'Глубокая фиссура', iconName: 'caries', priority: 13 },
  wedgeShapedDefect: {
    wire: 'Кл/Д',
    title: 'Клиновидный дефект',
    iconName: 'chipped',
    priority: 11,
  },
  recession: { wire: 'Р', title: 'Рецессия', iconName: 'absent', priority: 15 },
  veneer: { wire: 'Вин', title: 'Винир', iconName: 'veneer', priority: 8 },
  implantAndCrown: {
    wire: 'Им/К',
    title: 'Имплант + коронка',
    iconName: 'implant_crown',
    priority: 3,
  },
  implant: { wire: 'Им', title: 'Имплант', iconName: 'implant', priority: 4 },
  artificialTooth: { wire: 'И', title: 'Искусственный зуб', iconName: 'artificial', priority: 9 },
  dentalTab: { wire: 'Вк', title: 'Вкладка', iconName: 'tab', priority: 6 },
  crown: { wire: 'К', title: 'Коронка', iconName: 'crown', priority: 5 },
  secondaryCaries: { wire: 'С/Вт', title: 'Вторичный кариес', iconName: 'caries', priority: 13 },
  cervicalCaries: { wire: 'С/Пр', title: 'Пришеечный кариес', iconName: 'caries', priority: 13 },
  thirdDegreeMobility: {
    wire: 'П3',
    title: 'Подвижность 3 степени',
    iconName: 'mobility',
    priority: 10,
  },
  secondDegreeMobility: {
    wire: 'П2',
    title: 'Подвижность 2 степени',
    iconName: 'mobility',
    priority: 10,
  },
  firstDegreeMobility: {
    wire: 'П1',
    title: 'Подвижность 1 степени',
    iconName: 'mobility',
    priority: 10,
  },
  periodontal: { wire: 'А', title: 'Пародонтоз', iconName: 'absent', priority: 15 },
  sealDefect: { wire: 'Д/П', title: 'Дефект пломбы', iconName: 'seal', priority: 14 },
  dentalPlaque: { wire: 'З/О', title: 'Зубные отложения', iconName: 'plaque', priority: 7 },
  chippedTooth: { wire: 'Ск', title: 'Скол', iconName: 'chipped', priority: 11 },
  sealAndCaries: { wire: 'П/C', title: 'Пломба/Кариес', iconName: 'seal_caries', priority: 12 },
  seal: { wire: 'П', title: 'Пломба', iconName: 'seal', priority: 14 },
  periodontitis: { wire: 'Pt', title: 'Периодонтит', iconName: 'caries', priority: 13 },
  pulpitis: { wire: 'Pl', title: 'Пульпит', iconName: 'caries', priority: 13 },
  caries: { wire: 'C', title: 'Кариес', iconName: 'caries', priority: 13 },
  root: { wire: 'R', title: 'Корень', iconName: 'root', priority: 2 },
  absent: { wire: 'О', title: 'Отсутствует', iconName: 'absent', priority: 1 },
} as const satisfies Record<string, StateDetails>;

/** A state found on a tooth or area; unknown codes read as `undefined`. */
export const DentalAreaState = defineEnum(
  'DentalAreaState',
  [
    'undefined',
    'sealant',
    'deepFissure',
    'wedgeShapedDefect',
    'recession',
    'veneer',
    'implantAndCrown',
    'implant',
    'artificialTooth',
    'dentalTab',
    'crown',
    'secondaryCaries',
    'cervicalCaries',
    'thirdDegreeMobility',
    'secondDegreeMobility',
    'firstDegreeMobility',
    'periodontal',
    'sealDefect',
    'dentalPlaque',
    'chippedTooth',
    'sealAndCaries',
    'seal',
    'periodontitis',
    'pulpitis',
    'caries',
    'root',
    'absent',
  ],
  Object.fromEntries(Object.entries(details).map(([member, d]) => [member, d.wire])),
  { fallback: 'undefined' },
);
export type DentalAreaState = EnumMember<typeof DentalAreaState>;

/**
 * Finds a row for each state, because the parameter's type admits only enum members. A code such
 * as "Им/К" has become `implantAndCrown` by then and gives the icon "implant_crown" with priority
 * 3, ahead of `implant` (4) and `crown` (5). An unknown code arrives as `undefined` and gets
 * priority 16, behind all the others. The row is the shared table entry, not a copy.
 */
export function dentalAreaStateDetails(state: DentalAreaState): StateDetails {
  return details[state];
}

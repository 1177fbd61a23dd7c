/** One factor the patient scores: the key the server expects, its name and description. */
export interface ReviewScoreFactor {
  /**
   * Must match the server's spelling exactly, since it is an identifier and not shown text; the
   * patient reads the name instead.
   */
  readonly key: string;
  readonly name: string;
  /**
   * Null where the name says enough by itself, as in all five doctor factors; each clinic factor
   * carries a text.
   */
  readonly description: string | null;
}

/**
 * Doubles as the fallback of getFromString, so a type such as 'drug' is scored by these five
 * factors too.
 */
const doctor: readonly ReviewScoreFactor[] = [
  { key: 'osmotr', name: 'Тщательность обследования', description: null },
  { key: 'efficiency', name: 'Эффективность лечения', description: null },
  { key: 'friendliness', name: 'Отношение к пациенту', description: null },
  { key: 'informativity', name: 'Информирование пациента', description: null },
  { key: 'recommend', name: 'Посоветуете ли Вы врача?', description: null },
];

/**
 * Not exported by itself: callers get these three as the start of lpu, which spreads them ahead of
 * 'leisure' and 'food'. Reordering here therefore reorders the clinic's list.
 */
const lpuRating: readonly ReviewScoreFactor[] = [
  {
    key: 'building',
    name: 'Здание и помещения',
    description:
      'Свежесть ремонта здания, помещений пребывания, легкость ориентации в здании, удобство перемещения, наличие и работоспособность лифтов, место для встречи с родственниками, дополнительные услуги: аптека, кафетерий, почта, прокат оборудования',
  },
  {
    key: 'equipment',
    name: 'Оборудование и медикаменты',
    description:
      'Наличие диагностического оборудования, его современность и доступность обследования на нем для пациента, наличие назначенных врачом медикаментов',
  },
  {
    key: 'medstaff',
    name: 'Отношение медперсонала',
    description:
      'Вежливость, тактичность, отзывчивость медперсонала, доступность доктора для общения с пациентом и его родственниками, отношение медперсонала к просьбам пациента',
  },
];

// The key "food" is what the server expects for the waiting time.
const lpu: readonly ReviewScoreFactor[] = [
  ...lpuRating,
  {
    key: 'leisure',
    name: 'Комфорт пребывания',
    description:
      'Гардероб, туалет, места для сидения, наличие информационных буклетов, проспектов, плакатов, телевизора в зоне ожидания',
  },
  {
    key: 'food',
    name: 'Время ожидания',
    description: 'Электронная очередь, запись по талонам, живая очередь',
  },
];

/**
 * The comparison in getFromString is exact: 'lpu' gives the five clinic factors, while 'LPU' or
 * 'service' gives the doctor's. It returns the shared array and not a copy, and `as const` guards
 * it only at compile time.
 */
export const ReviewScoreType = {
  doctor,
  lpu,
  /** The clinic's factors for "lpu", the doctor's for every other type. */
  getFromString: (rateType: string): readonly ReviewScoreFactor[] =>
    rateType === 'lpu' ? lpu : doctor,
} as const;

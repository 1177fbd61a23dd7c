/** The words and colours of one score level. */
export interface ScoreType {
  readonly textColor: string;
  readonly backgroundColor: string;
  /** The `type` of scores on the wire. */
  readonly value: string;
  readonly label: string;
  /** The word of the recommendation factor. */
  readonly recommendLabel: string;
}

type Level = 'awful' | 'bad' | 'normal' | 'good' | 'excellent';

const levels: Readonly<Record<Level, Omit<ScoreType, 'value'>>> = {
  awful: {
    label: 'ужасно',
    recommendLabel: 'никогда',
    textColor: '#FF4A37',
    backgroundColor: '#FCE8E8',
  },
  bad: { label: 'плохо', recommendLabel: 'нет', textColor: '#FF4A37', backgroundColor: '#FCE8E8' },
  normal: {
    label: 'нормально',
    recommendLabel: 'возможно',
    textColor: '#DF5000',
    backgroundColor: '#FFF2D9',
  },
  good: { label: 'хорошо', recommendLabel: 'да', textColor: '#00815A', backgroundColor: '#E0F6EE' },
  excellent: {
    label: 'отлично',
    recommendLabel: 'обязательно',
    textColor: '#00815A',
    backgroundColor: '#E0F6EE',
  },
};

const levelOrder: readonly Level[] = ['awful', 'bad', 'normal', 'good', 'excellent'];

function level(name: Level, disabled = false): ScoreType {
  const words = levels[name];
  return disabled
    ? { ...words, value: 'empty', textColor: '#8DA2BA', backgroundColor: '#F3F6FA' }
    : { ...words, value: name };
}

const empty: ScoreType = Object.freeze({
  value: 'empty',
  label: 'нет оценки',
  recommendLabel: 'нет оценки',
  textColor: '#FFFFFF',
  backgroundColor: '#C7D1DF',
});

export const ScoreType = {
  empty,
  awful: (disabled?: boolean) => level('awful', disabled),
  bad: (disabled?: boolean) => level('bad', disabled),
  normal: (disabled?: boolean) => level('normal', disabled),
  good: (disabled?: boolean) => level('good', disabled),
  excellent: (disabled?: boolean) => level('excellent', disabled),
  /** The level of a wire value; anything else, none included, is `empty`. */
  fromValue(value: string | null | undefined): ScoreType {
    const found = levelOrder.find((name) => name === value);
    return found === undefined ? empty : level(found);
  },
  /** The level of a star count 0…5, in the order of the rating list. */
  ofStars(stars: number): ScoreType {
    const name = levelOrder[stars - 1];
    return name === undefined ? empty : level(name);
  },
} as const;

/** A factor's value −2…+2 is its stars minus 3; −3 (not rated) has no stars. */
export function starsOfScore(value: number): number {
  return Math.max(0, Math.min(5, value + 3));
}

/** An overall value −2…+2 on the five-star scale, with one decimal. */
export function fiveStarScore(value: number): string {
  return (((value + 2) * 25) / 20).toFixed(1);
}

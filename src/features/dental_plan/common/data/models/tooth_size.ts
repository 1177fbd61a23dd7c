export type ToothSize = 'big' | 'medium' | 'small';

const positions: Readonly<Record<number, number>> = {
  1: 8,
  2: 8,
  3: 8,
  4: 8,
  5: 5,
  6: 5,
  7: 5,
  8: 5,
};

/** Whether n is a two-digit FDI number of a permanent or primary tooth. */
export function isToothNumber(n: number): boolean {
  if (!Number.isInteger(n)) {
    return false;
  }
  const last = positions[Math.trunc(n / 10)];
  const position = n % 10;
  return last !== undefined && position >= 1 && position <= last;
}

/** The drawing size of a tooth: molars of the permanent teeth are drawn larger. */
export function getToothSize(toothNumber: number): ToothSize {
  if (!isToothNumber(toothNumber)) {
    throw new Error(`Зуба с номером ${toothNumber} не существует`);
  }
  const quadrant = Math.trunc(toothNumber / 10);
  const position = toothNumber % 10;
  if (position >= 6 && quadrant <= 4) {
    return quadrant <= 2 ? 'big' : 'medium';
  }
  return 'small';
}

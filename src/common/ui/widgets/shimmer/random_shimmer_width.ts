/** A width drawn uniformly from [maxWidth / 3, maxWidth). */
export function randomShimmerWidth(maxWidth: number, random: () => number = Math.random): number {
  const least = maxWidth / 3;
  return least + random() * (maxWidth - least);
}

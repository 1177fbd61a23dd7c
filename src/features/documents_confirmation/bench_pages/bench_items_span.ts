// Apart from the page itself, so the benchmark reads it in Node without React Native.

export const benchItemCount = 500;

export const benchFirstItemId = 50_000;

/** Every fourth item is a dental plan, the others documents. */
export function benchItemIsPlan(index: number): boolean {
  return index % 4 === 3;
}

/** The card's test id of the item at `index`, as the list draws it. */
export function benchCardTestId(index: number): string {
  const type = benchItemIsPlan(index) ? 'unconfirmedDentalPlan' : 'unconfirmedDocument';
  return `documentsConfirmationCard_${type}_${String(benchFirstItemId + index)}`;
}

const decimalPattern = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;
const integerPattern = /^[+-]?\d+$/;

/** A decimal of a query, or null when absent or not a number. */
export function optionalDecimal(text: string | undefined): number | null {
  return text !== undefined && decimalPattern.test(text.trim()) ? Number(text) : null;
}

/** An integer of a query, or null when absent or not an integer. */
export function optionalInteger(text: string | undefined): number | null {
  return text !== undefined && integerPattern.test(text.trim()) ? Number.parseInt(text, 10) : null;
}

/** Whether a required query value is an integer. */
export function isIntegerText(text: string | undefined): text is string {
  return text !== undefined && integerPattern.test(text.trim());
}

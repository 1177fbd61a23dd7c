// Masks applied to every log record and to everything a crash report carries: phone numbers
// keep only their last two digits ("+7 (999) 123-45-67" becomes "+* (***) ***-**-67").

// Ten to twelve digits (a Russian number with or without its country code, a Belarusian one
// with it), optionally after "+" and with blanks, hyphens and brackets between them, not inside
// a longer word or number.
const phonePattern = /(^|[^\w+])(\+?\d(?:[\s\-()]{0,2}\d){9,11})(?![\w])/g;

function maskDigits(phone: string): string {
  let remaining = (phone.match(/\d/g) ?? []).length;
  return phone.replace(/\d/g, (digit) => {
    remaining -= 1;
    return remaining < 2 ? digit : '*';
  });
}

/** The text with every phone number masked. */
export function maskPhones(text: string): string {
  return text.replace(
    phonePattern,
    (_, before: string, phone: string) => before + maskDigits(phone),
  );
}

/** A copy of a JSON-like value with every text in it masked; other values as they were. */
export function maskPhonesDeep(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') {
    return maskPhones(value);
  }
  // Crash events are shallow; a deeper value is dropped rather than walked without end.
  if (depth > 8 || typeof value !== 'object' || value === null) {
    return depth > 8 ? '***' : value;
  }
  if (Array.isArray(value)) {
    return value.map((item: unknown) => maskPhonesDeep(item, depth + 1));
  }
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, maskPhonesDeep(item, depth + 1)]),
  );
}

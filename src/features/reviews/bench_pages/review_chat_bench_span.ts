// Apart from the page itself, so the benchmark reads it in Node without React Native.

export const benchHistoryCount = 2000;
export const benchLiveCount = 200;

/** The text of the n-th message of the history, counted from the oldest; the colon ends its number. */
export function benchHistoryText(n: number): string {
  return `Сообщение ${String(n)}: спасибо, всё понятно.`;
}

/** The text of the n-th live message. */
export function benchLiveText(n: number): string {
  return `Новое ${String(n)}: клиника ответила.`;
}

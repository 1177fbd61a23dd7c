/**
 * The creation time of a new message: the current second, or the next second that no message of
 * the chat holds. A message is known by its owner and creation second (the drafts and the
 * reserved ids both are), so two messages of one chat must never share a second.
 */
export function messageDateCreated(taken: Iterable<Date>, now: Date = new Date()): Date {
  const seconds = new Set<number>();
  for (const time of taken) {
    seconds.add(Math.floor(time.getTime() / 1000));
  }
  let second = Math.floor(now.getTime() / 1000);
  while (seconds.has(second)) {
    second += 1;
  }
  return new Date(second * 1000);
}

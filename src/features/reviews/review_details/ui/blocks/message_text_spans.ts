/** One piece of a moderator's text: plain, or a link shown cut and opened whole. */
export type MessageSpan =
  | { readonly kind: 'plain'; readonly text: string }
  | { readonly kind: 'link'; readonly text: string; readonly url: string };

const linkPattern =
  /([a-z]+:\/\/)([A-Za-zА-Яа-я0-9][A-Za-zА-Яа-я0-9-]*(\.[A-Za-zА-Яа-я0-9][A-Za-zА-Яа-я0-9-]*)+)(([/&])\S*)?/gu;

const maxShownLink = 28;

/** The shown text of a link: its first 28 characters and "..." when it is longer. */
export const shownLinkOf = (url: string) =>
  url.length > maxShownLink ? `${url.slice(0, maxShownLink)}...` : url;

// Only web links open; "javascript:" and other schemes stay text.
function webUrlOf(text: string): string | null {
  try {
    const { protocol } = new URL(text);
    return protocol === 'https:' || protocol === 'http:' ? text : null;
  } catch {
    return null;
  }
}

/** The text split at its web links, in order; adjacent plain pieces are merged. */
export function messageSpansOf(text: string): MessageSpan[] {
  const spans: MessageSpan[] = [];
  const plain = (piece: string) => {
    if (piece === '') {
      return;
    }
    const last = spans.at(-1);
    if (last?.kind === 'plain') {
      spans[spans.length - 1] = { kind: 'plain', text: last.text + piece };
    } else {
      spans.push({ kind: 'plain', text: piece });
    }
  };
  let from = 0;
  for (const match of text.matchAll(linkPattern)) {
    plain(text.slice(from, match.index));
    const url = webUrlOf(match[0]);
    if (url === null) {
      plain(match[0]);
    } else {
      spans.push({ kind: 'link', text: shownLinkOf(url), url });
    }
    from = match.index + match[0].length;
  }
  plain(text.slice(from));
  return spans;
}

/** Whether a link lies on the given site's origin, such as the rating site's. */
export function isOnOrigin(link: string, origin: string): boolean {
  try {
    return new URL(link).origin === new URL(origin).origin;
  } catch {
    return false;
  }
}

/*
 * Cuts titles into plain and highlighted pieces for a search query, ignoring case but keeping the
 * title's own letters. Both title functions normalise the query, return one plain piece when it is
 * empty, and try the start of the whole title before looking further in.
 */
import { removeExtraSpaces } from '@/common/ui/extensions/string_extension';

import { splitWithSaveSplitCharacters } from './split_with_save_split_characters';

/** A piece of a title, drawn plain or highlighted. */
export interface TitlePiece {
  readonly text: string;
  readonly isHighlighted: boolean;
}

const wordSeparators: ReadonlySet<string> = new Set([' ', '-']);

function startsWithIgnoringCase(text: string, prefix: string): boolean {
  return text.toLowerCase().startsWith(prefix.toLowerCase());
}

function prefixPieces(text: string, length: number): TitlePiece[] {
  const rest = text.slice(length);
  return [
    { text: text.slice(0, length), isHighlighted: true },
    ...(rest === '' ? [] : [{ text: rest, isHighlighted: false }]),
  ];
}

/** A speciality's name with every word that starts with the query highlighted at its start. */
export function specialityTitlePieces(name: string, query: string): TitlePiece[] {
  const q = removeExtraSpaces(query);
  if (q === '') {
    return [{ text: name, isHighlighted: false }];
  }
  // Checked first because a query with a space or hyphen could not match a single token; it also
  // ends the search, so later words stay plain.
  if (startsWithIgnoringCase(name, q)) {
    return prefixPieces(name, q.length);
  }
  return splitWithSaveSplitCharacters(name, wordSeparators).flatMap((token) =>
    startsWithIgnoringCase(token, q)
      ? prefixPieces(token, q.length)
      : [{ text: token, isHighlighted: false }],
  );
}

/** A doctor's name with every occurrence of the query highlighted, the query taken literally. */
export function doctorNamePieces(fullName: string, query: string): TitlePiece[] {
  const q = removeExtraSpaces(query);
  if (q === '') {
    return [{ text: fullName, isHighlighted: false }];
  }
  // A match at the start is the only one highlighted: "иван" marks "Иванова" but not the later
  // "Ивановна".
  if (startsWithIgnoringCase(fullName, q)) {
    return prefixPieces(fullName, q.length);
  }
  const lowerName = fullName.toLowerCase();
  const lowerQuery = q.toLowerCase();
  const pieces: TitlePiece[] = [];
  let from = 0;
  // For "Петрова Иванова" and "ова" the matches are at 4 and 12, and from moves to 7 and then 15.
  // The query is not empty here, so each round advances.
  for (let at = lowerName.indexOf(lowerQuery); at >= 0; at = lowerName.indexOf(lowerQuery, from)) {
    pieces.push({ text: fullName.slice(from, at), isHighlighted: false });
    pieces.push({ text: fullName.slice(at, at + q.length), isHighlighted: true });
    from = at + q.length;
  }
  // The tail may be an empty piece when the title ends with a match.
  pieces.push({ text: fullName.slice(from), isHighlighted: false });
  return pieces;
}

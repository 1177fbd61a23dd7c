/*
 * Checks how a text is cut into plain and highlighted pieces by a pattern.
 */
import { highlightSubstrings } from './highlight_substrings';

const piece = (isHighlighted: boolean, text: string) => ({ isHighlighted, text });

describe('highlightSubstrings', () => {
  // Each match adds a plain and a highlighted piece and one plain piece closes the list, so two
  // matches in "abcb" give five. Neighbouring matches, as in "bb", have an empty plain piece
  // between them.
  it.each([
    [
      'b',
      'abcb',
      [piece(false, 'a'), piece(true, 'b'), piece(false, 'c'), piece(true, 'b'), piece(false, '')],
    ],
    ['abc', 'abc', [piece(false, ''), piece(true, 'abc'), piece(false, '')]],
    ['b', '', [piece(false, '')]],
    ['x', 'abc', [piece(false, 'abc')]],
    [
      'b',
      'bb',
      [piece(false, ''), piece(true, 'b'), piece(false, ''), piece(true, 'b'), piece(false, '')],
    ],
  ])('/%s/ on "%s"', (pattern, text, pieces) => {
    // Built without the g flag, so finding both matches relies on the function adding it.
    const result = highlightSubstrings(new RegExp(pattern), text);
    expect(result).toEqual(pieces);
    expect(result.map((p) => p.text).join('')).toBe(text);
  });

  it("keeps the pattern's own flags", () => {
    // Without the i flag the upper-case link would stay plain.
    const links = highlightSubstrings(/https?:\/\/\S+/gi, 'см. HTTPS://a.ru и http://b.ru');
    expect(links.filter((p) => p.isHighlighted).map((p) => p.text)).toEqual([
      'HTTPS://a.ru',
      'http://b.ru',
    ]);
  });
});

/*
 * Pins how a text is split into plain and link pieces, and how a link is compared with a site's
 * origin.
 */
import { isOnOrigin, messageSpansOf, shownLinkOf } from './message_text_spans';

describe('messageSpansOf', () => {
  const link40 = 'https://rating.example/rates/doctor/1234';

  it('cuts a 40-character link to 28 and "..." and opens it whole', () => {
    expect(link40).toHaveLength(40);
    expect(messageSpansOf(`См. ${link40} и ответьте.`)).toEqual([
      { kind: 'plain', text: 'См. ' },
      { kind: 'link', text: `${link40.slice(0, 28)}...`, url: link40 },
      { kind: 'plain', text: ' и ответьте.' },
    ]);
    expect(shownLinkOf('https://a.ru/')).toBe('https://a.ru/');
  });

  // The last two do match the link pattern and are refused by their scheme; the refused piece must
  // merge with its neighbours into a single plain span.
  it.each([
    ['no link at all', 'Опишите приём подробнее.'],
    ['a javascript match', 'Нажмите javascript://evil.example/%0Aalert(1) сейчас'],
    ['another scheme', 'ftp://files.example/doc'],
  ])('keeps %s plain', (_name, text) => {
    expect(messageSpansOf(text)).toEqual([{ kind: 'plain', text }]);
  });

  it('keeps the order of several links', () => {
    expect(messageSpansOf('http://a.ru/1 и https://б.рф/2').map((s) => [s.kind, s.text])).toEqual([
      ['link', 'http://a.ru/1'],
      ['plain', ' и '],
      ['link', 'https://б.рф/2'],
    ]);
  });

  // The second link begins with the origin's text, so a prefix comparison would wrongly accept it.
  it('tells links on the rating site from others', () => {
    expect(isOnOrigin('https://rating.example/rates/1/', 'https://rating.example')).toBe(true);
    expect(isOnOrigin('https://rating.example.evil/rates/1/', 'https://rating.example')).toBe(
      false,
    );
    expect(isOnOrigin('javascript:alert(1)', 'https://rating.example')).toBe(false);
  });
});

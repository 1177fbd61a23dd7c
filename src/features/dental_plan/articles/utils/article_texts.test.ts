/*
 * Checks the caption, title and address made from an article's areas, including Russian plurals
 * and a named area winning over teeth.
 */
import type { DentalArea } from '../../common/data/models/dental_area';
import { articleAreaCaption, articleModalTitle, articleUrl } from './article_texts';

const article = (dentalAreas: readonly DentalArea[], articleLink = 'https://x.test/a/') => ({
  dentalAreas,
  articleLink,
});

describe('the texts of an article', () => {
  it.each([
    [['tooth11'], '1 зуб в вашем плане', 'Обнаружено на 1 зубе', '?teeth=11'],
    [['tooth11', 'tooth12'], '2 зуба в вашем плане', 'Обнаружено на 2 зубах', '?teeth=11,12'],
    [
      ['tooth11', 'tooth12', 'tooth13', 'tooth14', 'tooth15'],
      '5 зубов в вашем плане',
      'Обнаружено на 5 зубах',
      '?teeth=11,12,13,14,15',
    ],
    [['oralCavity', 'tooth11'], 'Полость рта', 'Полость рта', '?teeth=ORAL_CAVITY'],
    [['tooth46', 'lowerJaw', 'jaw'], 'Нижняя челюсть', 'Нижняя челюсть', '?teeth=LOWER_JAW'],
  ] as const)('%j', (areas, caption, title, query) => {
    // The first area with a title decides all three texts: in the last row tooth46 is passed over,
    // lowerJaw is taken and jaw is never reached.
    const a = article(areas);
    expect([articleAreaCaption(a), articleModalTitle(a), articleUrl(a)]).toEqual([
      caption,
      title,
      `https://x.test/a/${query}`,
    ]);
  });

  it.each([
    [21, 'Обнаружено на 21 зубе', '21 зуб в вашем плане'],
    [12, 'Обнаружено на 12 зубах', '12 зубов в вашем плане'],
    [22, 'Обнаружено на 22 зубах', '22 зуба в вашем плане'],
  ])('counts %d teeth by the Russian rules', (count, title, caption) => {
    // Repeating one tooth is enough, as only the length of the list is counted. The caption needs
    // three word forms, but the title only two: 12 and 22 both give "зубах", while 21 gives
    // "зубе".
    const a = article(Array.from({ length: count }, () => 'tooth11' as const));
    expect([articleModalTitle(a), articleAreaCaption(a)]).toEqual([title, caption]);
  });

  it('adds the teeth as one more parameter to a link with a query', () => {
    expect(articleUrl(article(['tooth75', 'tooth85'], 'https://x.test/a/?from=app'))).toBe(
      'https://x.test/a/?from=app&teeth=75,85',
    );
  });
});

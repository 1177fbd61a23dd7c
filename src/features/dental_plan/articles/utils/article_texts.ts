import { russianPluralCategory } from '@/common/utils/russian_plural';

import {
  type DentalArea,
  dentalAreaTitle,
  dentalAreaValue,
} from '../../common/data/models/dental_area';
import type { ArticleModel } from '../../common/data/models/dental_plan_model';

type ArticleAreas = Pick<ArticleModel, 'dentalAreas'>;

const teethWords = { one: 'зуб', few: 'зуба', many: 'зубов', other: 'зуба' } as const;

// A jaw or the mouth stands for the whole article, whatever teeth follow it.
function firstNamedArea(article: ArticleAreas): DentalArea | undefined {
  return article.dentalAreas.find((area) => dentalAreaTitle(area) !== null);
}

/** The card's caption: the named area, or how many teeth of the plan the article is about. */
export function articleAreaCaption(article: ArticleAreas): string {
  const named = firstNamedArea(article);
  if (named !== undefined) {
    return dentalAreaTitle(named) ?? '';
  }
  const count = article.dentalAreas.length;
  return `${String(count)} ${teethWords[russianPluralCategory(count)]} в вашем плане`;
}

/** The article page's title. */
export function articleModalTitle(article: ArticleAreas): string {
  const named = firstNamedArea(article);
  if (named !== undefined) {
    return dentalAreaTitle(named) ?? '';
  }
  const count = article.dentalAreas.length;
  return `Обнаружено на ${String(count)} ${russianPluralCategory(count) === 'one' ? 'зубе' : 'зубах'}`;
}

/** The teeth the page is asked to name: the named area's code, or the tooth numbers. */
export function articleTeethParameter(article: ArticleAreas): string {
  const named = firstNamedArea(article);
  return named !== undefined
    ? dentalAreaValue(named)
    : article.dentalAreas.map(dentalAreaValue).join(',');
}

/** The page's address; a link that has a query already gets the teeth as one more parameter. */
export function articleUrl(article: Pick<ArticleModel, 'articleLink' | 'dentalAreas'>): string {
  const separator = article.articleLink.includes('?') ? '&' : '?';
  return `${article.articleLink}${separator}teeth=${articleTeethParameter(article)}`;
}

/*
 * Checks the in-memory search on a small catalogue: the order of matches, upper and lower case,
 * empty and unmatched queries, and the return to idle after each result.
 */
import {
  ServiceCategoryModel,
  ServiceModel,
  ServiceSubcategoryModel,
} from '../../common/data/models/services_model';
import { SearchServicesBloc } from './search_services_bloc';
import { SearchServicesEvent } from './search_services_event';
import { SearchServicesState } from './search_services_state';

import { blocTest } from '@test/kits/bloc_test';

const service = (serviceId: number, serviceName: string) =>
  ServiceModel({ serviceId, serviceName, translit: '', minPrice: 1500, serviceTypeTranslit: null });
/**
 * This service comes first in the catalogue but holds "МРТ" at its end, so a search for it must
 * move it behind the two names that begin with the query.
 */
const contrast = service(1, 'Контрастная МРТ');
const head = service(2, 'МРТ головы');
const knee = service(3, 'МРТ колена');
const categories = [
  ServiceCategoryModel({
    categoryName: 'МРТ',
    subcategories: [
      ServiceSubcategoryModel({ subcategoryName: 'А', services: [contrast, head] }),
      ServiceSubcategoryModel({ subcategoryName: 'Б', services: [knee] }),
    ],
  }),
];
const search = (query: string) => SearchServicesEvent.searchRequested({ categories, query });
const S = SearchServicesState;

describe('searchRequested', () => {
  // The empty query gives success with no services, not nothing found. The query "ё" finds nothing
  // although "колена" has an "е": the two letters are not treated as one.
  const cases: [string, SearchServicesState][] = [
    ['мрт', S.success({ services: [head, knee, contrast] })],
    ['МРТ', S.success({ services: [head, knee, contrast] })],
    ['колен', S.success({ services: [knee] })],
    ['', S.success({ services: [] })],
    ['xyz', S.nothingFound()],
    ['ё', S.nothingFound()],
  ];
  for (const [query, result] of cases) {
    blocTest<SearchServicesBloc, SearchServicesState>(
      `"${query}" gives ${String(result)}, then idle`,
      {
        build: () => new SearchServicesBloc(),
        act: (bloc) => {
          bloc.add(search(query));
        },
        expect: () => [result, S.idle()],
      },
    );
  }

  blocTest<SearchServicesBloc, SearchServicesState>(
    'an equal result is shown twice thanks to idle',
    {
      build: () => new SearchServicesBloc(),
      act: (bloc) => {
        bloc.add(search('мрт'));
        bloc.add(search('мрт'));
      },
      // Without the idle in between, the second result would equal the state before it.
      expect: () => [
        S.success({ services: [head, knee, contrast] }),
        S.idle(),
        S.success({ services: [head, knee, contrast] }),
        S.idle(),
      ],
    },
  );
});

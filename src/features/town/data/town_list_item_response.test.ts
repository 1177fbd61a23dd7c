import { parseOrThrow } from '@/common/exceptions/parse_or_throw';
import { townDtoSchema } from '@/common/model/town';

import { TownListItemResponse, townListItemOfDto } from './town_list_item_response';

// A town that another answer's schema read (the user's own, in the profile) becomes the same
// record the town list's schema makes of the wire, without a second read.
it.each([
  [
    'every field',
    {
      id: 1,
      name: 'Москва',
      key: 'moskva',
      population: 13000000,
      has_metro: true,
      has_analyses: false,
      lon: 37.6173,
      lat: 55.7558,
    },
  ],
  ['the optional fields left out', { id: 7, name: 'Тверь', key: 'tver' }],
  [
    'the optional fields null',
    { id: 8, name: 'Сочи', key: 'sochi', population: null, has_metro: null, lon: null, lat: null },
  ],
])('%s', (_name, wire) => {
  const record = townListItemOfDto(parseOrThrow(townDtoSchema, wire));
  expect(record).toEqual(parseOrThrow(TownListItemResponse.schema, wire));
  expect(TownListItemResponse.toJson(record)).toEqual(
    TownListItemResponse.toJson(parseOrThrow(TownListItemResponse.schema, wire)),
  );
});

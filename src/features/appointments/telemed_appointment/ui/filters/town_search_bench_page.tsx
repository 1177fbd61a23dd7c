import { lazy, type ReactNode, Suspense } from 'react';
import { FlatList, Text, View } from 'react-native';

import { Town } from '@/common/model/town';
import { Keys } from '@/common/ui/keys/keys';
import { type BenchChoice, BenchPageFrame } from '@/common/ui/showcase/bench_page_frame';

// The town search's benchmark: the search's list of 1,000 towns, each name holding the search
// text, against a bare FlatList of the same names under the same row keys. The search's list comes through the filter
// pages' own lazy entry, as the doctor list loads it.
const TownSearchList = lazy(() =>
  import('./telemed_filter_pages').then((m) => ({ default: m.TownSearchList })),
);

const query = 'город';
const towns = Array.from(
  { length: 1000 },
  (_, i) =>
    new Town({
      id: 10_000 + i,
      name: `Новгород ${String(i + 1)}`,
      key: `novgorod-${String(i + 1)}`,
      isConfirmed: false,
      hasAnalyses: false,
      population: null,
      hasMetro: null,
      longitude: null,
      latitude: null,
    }),
);

function BareTownList(): ReactNode {
  return (
    <FlatList
      data={towns}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => (
        <View
          testID={Keys.telemedAppointmentFiltersSearchTownTile(item.key)}
          style={{ paddingHorizontal: 16, minHeight: 48, justifyContent: 'center' }}
        >
          <Text>{item.name}</Text>
        </View>
      )}
    />
  );
}

const choices: readonly BenchChoice[] = [
  {
    testID: 'townBenchOpenSearchList',
    text: 'Поиск города',
    render: () => (
      <Suspense fallback={null}>
        <TownSearchList towns={towns} query={query} chosen={null} onTap={() => undefined} />
      </Suspense>
    ),
  },
  { testID: 'townBenchOpenBareList', text: 'Простой список', render: () => <BareTownList /> },
];

/** Sandbox builds only: opens the town search's list or the bare list, and closes it again. */
export function TownSearchBenchPage(): ReactNode {
  return <BenchPageFrame choices={choices} />;
}

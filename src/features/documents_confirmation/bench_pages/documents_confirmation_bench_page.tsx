import { lazy, type ReactNode, Suspense } from 'react';
import { FlatList } from 'react-native';
import { NEVER } from 'rxjs';

import type { UserRepositoryFactories } from '@/common/scopes/user_dependencies';
import { UserDependenciesProvider } from '@/common/scopes/user_dependencies_provider';
import { BenchPageFrame } from '@/common/ui/showcase/bench_page_frame';

import {
  BaseUnconfirmedDocumentModel,
  type BaseUnconfirmedDocumentModel as Item,
} from '../common/data/documents_confirmation_models';
import type { DocumentsConfirmationRepository } from '../common/data/documents_confirmation_repository';
import { benchFirstItemId, benchItemCount, benchItemIsPlan } from './bench_items_span';

// The documents to confirm list's benchmark: the screen over a repository that answers 500
// documents and dental plans from memory, against a bare FlatList of the same cards. Both reach
// the list's code through the screen's lazily loaded module only, as the router does, so that
// the code stays in the screen's chunk.

const start = new Date(2026, 2, 5, 9, 0).getTime();

const items: readonly Item[] = Array.from({ length: benchItemCount }, (_, i) => {
  // Newest first, as the repository orders them.
  const dtCreated = new Date(start - i * 60 * 60 * 1000);
  const id = benchFirstItemId + i;
  const expireInDays = (i % 14) + 1;
  return benchItemIsPlan(i)
    ? BaseUnconfirmedDocumentModel.unconfirmedDentalPlan({
        id,
        lpuName: 'Стоматология Улыбка',
        dtCreated,
        expireInDays,
      })
    : BaseUnconfirmedDocumentModel.unconfirmedDocument({
        id,
        specialityName: 'Терапевт',
        lpuName: i % 2 === 0 ? 'Клиника Ясень' : 'Детская клиника Подсолнух',
        lpuAddress: i % 2 === 0 ? 'Москва, ул. Профсоюзная, 56' : 'Москва, Ленинский проспект, 90',
        dtCreated,
        expireInDays,
      });
});

const memoryRepository: Pick<
  DocumentsConfirmationRepository,
  'getUnconfirmedDocuments' | 'eventStream'
> = {
  eventStream: NEVER,
  getUnconfirmedDocuments: () => Promise.resolve([...items]),
};

const factories: UserRepositoryFactories = {
  documentsConfirmationRepository: () => memoryRepository as DocumentsConfirmationRepository,
};

const screenModule = () =>
  Promise.all([
    import('../documents_confirmation/ui/documents_confirmation_screen'),
    import('../documents_confirmation/ui/documents_confirmation_card'),
  ]);

const Screen = lazy(() =>
  screenModule().then(([{ DocumentsConfirmationScreen }]) => ({
    default: function Screen(): ReactNode {
      return (
        <UserDependenciesProvider factories={factories}>
          <DocumentsConfirmationScreen closeScreen={() => undefined} />
        </UserDependenciesProvider>
      );
    },
  })),
);

const BareList = lazy(() =>
  screenModule().then(([, { DocumentsConfirmationCard }]) => ({
    default: function BareList(): ReactNode {
      return (
        <FlatList
          testID="documentsConfirmationBenchBareList"
          data={items}
          keyExtractor={(item) => `${item.type}_${String(item.id)}`}
          contentContainerStyle={{ padding: 16, gap: 16 }}
          renderItem={({ item }) => (
            <DocumentsConfirmationCard item={item} onOpen={() => undefined} />
          )}
        />
      );
    },
  })),
);

/** Sandbox builds only: opens the screen or the bare list over the page, and closes it again. */
export function DocumentsConfirmationBenchPage(): ReactNode {
  return (
    <BenchPageFrame
      choices={[
        {
          testID: 'documentsConfirmationBenchOpenScreen',
          text: 'Новые документы',
          render: () => (
            <Suspense fallback={null}>
              <Screen />
            </Suspense>
          ),
        },
        {
          testID: 'documentsConfirmationBenchOpenBare',
          text: 'Простой список',
          render: () => (
            <Suspense fallback={null}>
              <BareList />
            </Suspense>
          ),
        },
      ]}
    />
  );
}

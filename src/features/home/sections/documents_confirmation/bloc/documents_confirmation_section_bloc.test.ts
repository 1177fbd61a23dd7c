/*
 * Tests the home section's bloc over a real repository and remote data source that talk to the
 * sandbox, while repository events come from a subject that the tests drive by hand. `build` makes
 * a new subject, repository and bloc, and hands the bloc a getter for the reload switch. The cases
 * cover loading, a failed request, removal by id and the reload after a confirmation.
 */
import { Subject } from 'rxjs';

import {
  type BaseUnconfirmedDocumentModel,
  DocumentsConfirmationRemoteDataSource,
  DocumentsConfirmationRepository,
  DocumentsConfirmationRepositoryEvent,
} from '@/features/documents_confirmation';
import { BaseUnconfirmedDocumentModel as Item } from '@/features/documents_confirmation/common/data/documents_confirmation_models';

import { documentsConfirmationPaths } from '../../../../../../sandbox/routes/documents_confirmation_routes';
import { demoCardToken } from '@test/beds/medcard_sandbox_kit';
import { setUpUserRepositoryStack } from '@test/beds/user_repository_stack';
import { blocTest, stateWith } from '@test/kits/bloc_test';
import { demoUnconfirmedIds } from '@test/fixtures/demo_unconfirmed';
import {
  DocumentsConfirmationSectionBloc,
  DocumentsConfirmationSectionEvent,
  DocumentsConfirmationSectionState,
} from './documents_confirmation_section_bloc';

const u = setUpUserRepositoryStack();

/**
 * Replaced by every `build`, so a test sends its events only after the bloc exists; a plain
 * subject doesn't replay earlier events to a late subscriber.
 */
let events: Subject<DocumentsConfirmationRepositoryEvent>;
/**
 * The bloc reads this through a closure when a confirmation arrives, so a test may change it
 * without building again.
 */
let isUpdateOn = false;

function build(): DocumentsConfirmationSectionBloc {
  const s = u.stack;
  events = new Subject();
  const repository = new DocumentsConfirmationRepository(
    new DocumentsConfirmationRemoteDataSource({
      main: s.dependencies.mainNetworkClient.client,
      info: s.dependencies.infoNetworkClient.client,
      profile: s.dependencies.profileNetworkClient.client,
    }),
    { getMedcardToken: () => Promise.resolve(demoCardToken(s)) },
  );
  // The subject must already be assigned here, because the bloc subscribes in its constructor.
  // Only the list request goes to the real repository.
  return new DocumentsConfirmationSectionBloc(
    { eventStream: events, getUnconfirmedDocuments: () => repository.getUnconfirmedDocuments() },
    () => isUpdateOn,
  );
}

/**
 * Keeps the order of the items, so comparisons check sorting too; for a state without a list it
 * gives the state's name, which makes a mismatch readable.
 */
const ids = (state: DocumentsConfirmationSectionState) =>
  state.type === 'success' ? state.items.map((i) => [i.type, i.id]) : state.type;

const seeded = [
  ['unconfirmedDentalPlan', demoUnconfirmedIds.ilyaPlan],
  ['unconfirmedDocument', demoUnconfirmedIds.annaDocument],
  ['unconfirmedDocument', demoUnconfirmedIds.ilyaDocument],
];

/**
 * A document and a plan share id 7, and another plan has id 8, so removing 7 leaves one item and
 * removing 8 leaves two. Months count from 0: 11 is December and 10 is November.
 */
const twins: BaseUnconfirmedDocumentModel[] = [
  Item.unconfirmedDocument({
    id: 7,
    specialityName: 'Терапевт',
    lpuName: 'Клиника Ясень',
    lpuAddress: 'ул. Профсоюзная, 56',
    dtCreated: new Date(2026, 11, 1),
    expireInDays: 3,
  }),
  Item.unconfirmedDentalPlan({
    id: 7,
    lpuName: 'Стоматология Улыбка',
    dtCreated: new Date(2026, 11, 1),
    expireInDays: 12,
  }),
  Item.unconfirmedDentalPlan({
    id: 8,
    lpuName: 'Стоматология Улыбка',
    dtCreated: new Date(2026, 10, 1),
    expireInDays: 1,
  }),
];

// Keeps the switch turned on by one test from leaking into the next.
beforeEach(() => {
  isUpdateOn = false;
});

describe('DocumentsConfirmationSectionBloc (home)', () => {
  blocTest<DocumentsConfirmationSectionBloc, DocumentsConfirmationSectionState>(
    'lists the documents and plans to confirm, newest first',
    {
      build,
      act: (bloc) => {
        bloc.add(DocumentsConfirmationSectionEvent.fetchRequested());
      },
      // The bloc already starts in 'loading', yet the fetch is expected to emit it once more. The
      // items are left to `verify`, since only the type is matched here.
      expect: () => [
        DocumentsConfirmationSectionState.loading(),
        stateWith<DocumentsConfirmationSectionState>({ type: 'success' }),
      ],
      verify: (bloc) => {
        expect(ids(bloc.state)).toEqual(seeded);
      },
    },
  );

  blocTest<DocumentsConfirmationSectionBloc, DocumentsConfirmationSectionState>(
    'a failed list is reported and offers the retry',
    {
      build,
      // Only the request for plans fails, which shows that one failed half is enough to turn the
      // whole list into an error.
      act: (bloc) => {
        u.stack.sandbox.faults.add({
          method: 'GET',
          path: documentsConfirmationPaths.plans,
          status: 500,
        });
        bloc.add(DocumentsConfirmationSectionEvent.fetchRequested());
      },
      expect: () => [
        DocumentsConfirmationSectionState.loading(),
        DocumentsConfirmationSectionState.error(),
      ],
      // The failure has to reach the bloc's error reporting as well as the state.
      errors: () => ['AxiosError: Request failed with status code 500'],
    },
  );

  blocTest<DocumentsConfirmationSectionBloc, DocumentsConfirmationSectionState>(
    'a deleted id takes the document and the plan with it, without a request',
    {
      build,
      seed: () => DocumentsConfirmationSectionState.success({ items: twins }),
      // The request log is emptied first so that `verify` sees only what the event causes. The 20
      // ms pause lets the bloc handle the event and gives an unwanted request time to show up.
      act: async () => {
        u.stack.sandbox.requests.clear();
        events.next(DocumentsConfirmationRepositoryEvent.documentDeleted({ id: 7 }));
        await new Promise((resolve) => setTimeout(resolve, 20));
      },
      // Both items with id 7 go, and only the plan with id 8 stays.
      expect: () => [DocumentsConfirmationSectionState.success({ items: twins.slice(2) })],
      verify: () => {
        expect(u.stack.sandbox.requests.all()).toEqual([]);
      },
    },
  );

  blocTest<DocumentsConfirmationSectionBloc, DocumentsConfirmationSectionState>(
    'a confirmation removes the card, then reloads behind it when switched on',
    {
      // The switch goes on here, after `beforeEach` has reset it and before any event is sent.
      build: () => {
        isUpdateOn = true;
        return build();
      },
      seed: () => DocumentsConfirmationSectionState.success({ items: twins }),
      act: async () => {
        events.next(DocumentsConfirmationRepositoryEvent.documentConfirmed({ id: 8 }));
        await new Promise((resolve) => setTimeout(resolve, 20));
      },
      // The order matters: the list without id 8 comes first, then the reload. The last list comes
      // from the sandbox and not from `twins`, so only its type is checked.
      expect: () => [
        DocumentsConfirmationSectionState.success({ items: twins.slice(0, 2) }),
        DocumentsConfirmationSectionState.refreshing(),
        stateWith<DocumentsConfirmationSectionState>({ type: 'success' }),
      ],
    },
  );

  blocTest<DocumentsConfirmationSectionBloc, DocumentsConfirmationSectionState>(
    'nothing to remove outside a list',
    {
      build,
      // There is no seed, so the bloc is still in 'loading' and the removal has no list to work
      // on. This event isn't a confirmation, so no reload would follow either.
      act: async () => {
        events.next(DocumentsConfirmationRepositoryEvent.confirmationAttemptsExpired({ id: 7 }));
        await new Promise((resolve) => setTimeout(resolve, 20));
      },
      expect: () => [],
    },
  );
});

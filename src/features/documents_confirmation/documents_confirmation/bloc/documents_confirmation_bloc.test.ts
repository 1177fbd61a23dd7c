/*
 * Drives DocumentsConfirmationBloc with a repository backed by a sandbox server and compares the
 * states it emits. Most checks go through statesOf, which subscribes, fires an event, waits for a
 * given number of states and reduces them to short strings. Failures are produced by adding faults
 * to the sandbox, and the seeded items give the expected order.
 */
import { documentsConfirmationPaths as paths } from '../../../../../sandbox/routes/documents_confirmation_routes';
import { setUpDocumentsConfirmationBed } from '@test/beds/documents_confirmation_bed';
import { demoProfileUuids } from '@test/fixtures/demo_appointments';
import { demoUnconfirmedIds as ids } from '@test/fixtures/demo_unconfirmed';
import { blocTest } from '@test/kits/bloc_test';
import { DocumentsConfirmationBloc } from './documents_confirmation_bloc';
import { DocumentsConfirmationEvent } from './documents_confirmation_event';
import { DocumentsConfirmationState } from './documents_confirmation_state';

const bed = setUpDocumentsConfirmationBed();
const build = () => new DocumentsConfirmationBloc(bed.repository());
/**
 * A success becomes an array of "type id" strings, and any other state becomes its bare type, so a
 * whole run compares as something like ['loading', [...]].
 */
const shown = (state: DocumentsConfirmationState) =>
  state.type === 'success'
    ? state.documents.map((item) => `${item.type} ${String(item.id)}`)
    : state.type;
const seeded = [
  `unconfirmedDentalPlan ${String(ids.ilyaPlan)}`,
  `unconfirmedDocument ${String(ids.annaDocument)}`,
  `unconfirmedDocument ${String(ids.ilyaDocument)}`,
];

/**
 * Subscribing comes before act so that no early state is missed. The count must be reachable,
 * otherwise the promise never resolves and the test times out. The bloc is closed at the end, so
 * it cannot be used afterwards.
 */
async function statesOf(bloc: DocumentsConfirmationBloc, act: () => void, count: number) {
  const states: DocumentsConfirmationState[] = [];
  const done = new Promise<void>((resolve) => {
    bloc.stream.subscribe((state) => {
      states.push(state);
      if (states.length === count) {
        resolve();
      }
    });
  });
  act();
  await done;
  await bloc.close();
  return states.map(shown);
}

describe('DocumentsConfirmationEvent.fetchRequested and refreshRequested', () => {
  // Two states are expected in both rows: the bloc already starts in loading, yet fetchRequested
  // still emits loading again.
  it.each([
    [DocumentsConfirmationEvent.fetchRequested(), 'loading'],
    [DocumentsConfirmationEvent.refreshRequested(), 'refreshing'],
  ])('%s goes through its own state to every item, newest first', async (event, first) => {
    const bloc = build();
    expect(
      await statesOf(
        bloc,
        () => {
          bloc.add(event);
        },
        2,
      ),
    ).toEqual([first, seeded]);
  });

  blocTest<DocumentsConfirmationBloc, DocumentsConfirmationState>(
    'reports a failed list and shows the error state',
    {
      build: () => {
        // Only the plans request fails, yet the whole list turns into an error; documents are not
        // shown on their own.
        bed.stack.sandbox.faults.add({ method: 'GET', path: paths.plans, status: 500 });
        return build();
      },
      act: (bloc) => {
        bloc.add(DocumentsConfirmationEvent.refreshRequested());
      },
      expect: () => [DocumentsConfirmationState.refreshing(), DocumentsConfirmationState.error()],
      errors: () => ['AxiosError: Request failed with status code 500'],
    },
  );
});

describe('DocumentsConfirmationEvent.removeDocument', () => {
  async function loaded(): Promise<DocumentsConfirmationBloc> {
    const bloc = build();
    // statesOf closes what it is given, so it gets a wrapper with the real stream and a close that
    // does nothing. The bloc stays open for the removal that follows.
    await statesOf(
      { stream: bloc.stream, close: () => Promise.resolve() } as never,
      () => {
        bloc.add(DocumentsConfirmationEvent.fetchRequested());
      },
      2,
    );
    return bloc;
  }

  it('drops every item of the id, of either kind, and leaves the others in order', async () => {
    // This plan shares its id with Anna's document, and its date in 2000 sorts it last, which
    // makes four items. Removing that id takes out both in a single state and leaves seeded[0] and
    // seeded[2].
    await bed.addItem({
      kind: 'dental_plan',
      id: ids.annaDocument,
      profile: demoProfileUuids.anna,
      dt_created: '2000-01-01T10:00:00',
    });
    const bloc = await loaded();
    expect(shown(bloc.state)).toHaveLength(4);

    const states = await statesOf(
      bloc,
      () => {
        bloc.add(DocumentsConfirmationEvent.removeDocument({ id: ids.annaDocument }));
      },
      1,
    );
    expect(states).toEqual([[seeded[0], seeded[2]]]);
  });

  blocTest<DocumentsConfirmationBloc, DocumentsConfirmationState>(
    'changes nothing for an id not in the list or while nothing is shown',
    {
      build,
      act: async (bloc) => {
        bloc.add(DocumentsConfirmationEvent.removeDocument({ id: ids.annaDocument }));
        bloc.add(DocumentsConfirmationEvent.fetchRequested());
        // The first removal meets the loading state and is ignored. The pause lets the list
        // arrive, so the second one meets a success and is ignored because id 1 matches nothing.
        await new Promise((resolve) => setTimeout(resolve, 300));
        bloc.add(DocumentsConfirmationEvent.removeDocument({ id: 1 }));
      },
      wait: 100,
      expect: () => [
        DocumentsConfirmationState.loading(),
        expect.objectContaining({ type: 'success' }) as DocumentsConfirmationState,
      ],
    },
  );
});

describe('hasConfirmed', () => {
  it('knows the items confirmed through the repository since it opened, not the declined', async () => {
    const repository = bed.repository();
    // The bloc must share this repository and exist before the confirmation, because it learns of
    // confirmed ids from the repository's event stream.
    const bloc = new DocumentsConfirmationBloc(repository);

    await repository.confirmUnconfirmedDocument(ids.annaDocument, new Date(1988, 3, 12));
    await repository.deleteUnconfirmedDocument(ids.ilyaDocument);

    expect([bloc.hasConfirmed(ids.annaDocument), bloc.hasConfirmed(ids.ilyaDocument)]).toEqual([
      true,
      false,
    ]);
    await bloc.close();
  });
});

/*
 * Runs the folder blocs against a repository backed by a sandbox whose database, request log and
 * faults the tests can reach. A Subject takes the place of the socket, so each test decides when a
 * server event arrives. Tests of the loaded list start from loaded(), which empties the request
 * log, so later checks see only what the test itself caused. The edit and delete tests compare the
 * emitted states and then look at what was stored.
 */
import { Subject } from 'rxjs';

import {
  ClinoraSocketManagerEvent as SocketEvent,
  type ClinoraSocketManagerEvent,
} from '@/common/data/services/clinora_socket_manager/clinora_socket_manager_event';

import { blocTest } from '@test/kits/bloc_test';
import { demoFamily } from '@test/fixtures/demo_family';
import { demoMedcardIds as ids } from '@test/fixtures/demo_medcard';
import { medcardTestBed } from '@test/beds/medcard_test_bed';
import { FolderDeleteBloc, FolderDeleteEvent, FolderDeleteState } from './folder_action_blocs';
import type { FolderActionState } from './folder_action_bloc';
import { FolderEditBloc, FolderEditEvent, FolderEditState } from './folder_edit_bloc';
import { FoldersBloc, FoldersEvent, type FoldersState } from './folders_bloc';
import { folderContentIds, FoldersFolderModel } from './folders_folder_model';
import { until } from '@test/kits/until';

/**
 * Anna's profile is the one loaded; Ilya's serves for events that must be ignored. The cast
 * asserts that the fixture has both and checks nothing at run time.
 */
const [anna, ilya] = demoFamily.profiles.map((p) => p.uuid) as [string, string];
const bed = medcardTestBed({ each: 'tabKit' });
let socket: Subject<ClinoraSocketManagerEvent>;

beforeEach(() => {
  // A new subject for each test, so a bloc left over from one test hears nothing from the next.
  socket = new Subject();
});

/**
 * Matches the end of the path, so reads of the group list and saves to a folder's own update path
 * are not counted.
 */
const folderReads = () =>
  bed.stack.sandbox.requests
    .all()
    .filter((r) => r.method === 'GET' && r.path.endsWith('/folders/'));

/**
 * Returns only after the first success and with the log cleared: any entry in folderReads()
 * afterwards comes from a reload.
 */
async function loaded(): Promise<FoldersBloc> {
  const bloc = new FoldersBloc(bed.kit.repository, { eventStream: socket });
  bloc.add(FoldersEvent.fetchRequested({ profileUuid: anna }));
  await until(() => bloc.state.type === 'success');
  bed.stack.sandbox.requests.clear();
  return bloc;
}

/**
 * Reduces a state to names and group ids, or to its type outside success, so one comparison covers
 * the list and its order.
 */
const shown = (state: FoldersState) =>
  state.type === 'success'
    ? state.folders.map((f) => [f.name, f.documentGroups.map((g) => g.id)])
    : state.type;

describe('FoldersBloc', () => {
  it("shows a profile's folders with the groups it knows, keeping every stored id", async () => {
    // 999 999 belongs to no group: it must be absent from the shown groups and still present in
    // documentGroupIds.
    bed.stack.sandbox.db
      .prepare('UPDATE medcard_folders SET group_ids_json = ? WHERE id = ?')
      .run(JSON.stringify([ids.bloodTest, ids.ultrasound, 999_999]), ids.analysesFolder);
    const bloc = await loaded();
    expect(shown(bloc.state)).toEqual([
      ['Анализы', [ids.bloodTest, ids.ultrasound]],
      ['Кардиология', []],
    ]);
    const analyses = bloc.state.type === 'success' ? bloc.state.folders[0] : undefined;
    expect(analyses?.documentGroupIds).toEqual(new Set([ids.bloodTest, ids.ultrasound, 999_999]));
    await bloc.close();
  });

  it('drops a deleted folder without a request, and ignores ids it does not show', async () => {
    const bloc = await loaded();
    // The unknown id goes first, so the final comparison also proves that it removed nothing. Only
    // the second event takes the list from two folders to one.
    socket.next(SocketEvent.folderDeleted({ folderId: 123_456, familyProfileUuid: anna }));
    socket.next(
      SocketEvent.folderDeleted({ folderId: ids.cardiologyFolder, familyProfileUuid: anna }),
    );
    await until(() => shown(bloc.state).length === 1);
    expect(shown(bloc.state)).toEqual([['Анализы', [ids.bloodTest]]]);
    expect(folderReads()).toEqual([]);
    await bloc.close();
  });

  it("reloads without the skeleton for its own profile's changes only", async () => {
    const bloc = await loaded();
    // Records every state from here on; a loading state during the reload would appear as an extra
    // entry.
    const states: string[] = [];
    bloc.stream.subscribe((s) => states.push(s.type));
    socket.next(SocketEvent.folderCreated({ folderId: 1, familyProfileUuid: ilya }));
    socket.next(
      SocketEvent.documentsAddedToFolders({ folderIds: new Set([1]), familyProfileUuid: ilya }),
    );
    // An ignored event leaves nothing to wait for, so a mistaken reload gets 100 ms to show up in
    // the log.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(folderReads()).toEqual([]);
    // Written straight to the database, so the new name can reach the state only through a real
    // read.
    bed.stack.sandbox.db
      .prepare('UPDATE medcard_folders SET name = ? WHERE id = ?')
      .run('Анализы крови', ids.analysesFolder);
    socket.next(
      SocketEvent.folderUpdated({ folderId: ids.analysesFolder, familyProfileUuid: anna }),
    );
    // Waits for the state as well as the request, since the request is logged before its answer
    // has been turned into a list.
    await until(() => folderReads().length === 1 && states.length === 1);
    expect(states).toEqual(['success']);
    expect(shown(bloc.state)).toContainEqual(['Анализы крови', [ids.bloodTest]]);
    await bloc.close();
  });

  it('shows the error, then comes back on a socket event of its profile', async () => {
    // The first read has to use this fault up, because the reload further down is expected to
    // succeed.
    bed.stack.sandbox.faults.add({
      method: 'GET',
      path: '/info/api/medcard/folders/',
      status: 500,
    });
    const bloc = new FoldersBloc(bed.kit.repository, { eventStream: socket });
    const errors: unknown[] = [];
    // Replaces the handler on this one instance to collect the error, which is counted at the end.
    (bloc as unknown as { onError: (e: unknown) => void }).onError = (e) => errors.push(e);
    bloc.add(FoldersEvent.fetchRequested({ profileUuid: anna }));
    await until(() => bloc.state.type === 'error');
    // A deletion in the error state changes nothing. The creation after it reloads, because the
    // bloc remembers its profile from the failed request.
    socket.next(
      SocketEvent.folderDeleted({ folderId: ids.analysesFolder, familyProfileUuid: anna }),
    );
    socket.next(SocketEvent.folderCreated({ folderId: 9, familyProfileUuid: anna }));
    await until(() => bloc.state.type === 'success');
    expect(errors).toHaveLength(1);
    await bloc.close();
  });
});

describe('folderContentIds', () => {
  // folderContentIds reads nothing but the id, and the model's z.custom fields have no check, so a
  // bare object is enough.
  const group = (id: number) => ({ id }) as never;
  const folder = FoldersFolderModel({
    id: 1,
    name: 'A',
    documentGroups: [group(1), group(2)],
    documentGroupIds: new Set([1, 2, 77]),
  });
  // Traced for "one removed": the shown ids 1 and 2 are taken out of 1, 2, 77, leaving 77, and the
  // remaining shown 2 is put back, giving 77 and 2.
  it.each([
    ['untouched', [1, 2], [1, 2, 77]],
    ['one removed', [2], [2, 77]],
    ['one added', [1, 2, 3], [1, 2, 77, 3]],
    ['all shown removed', [], [77]],
  ])('keeps the unknown ids when %s', (_name, shownIds, expected) => {
    // Sorted on both sides because the order differs: the untouched case yields 77, 1, 2. The
    // default sort compares as text, which is harmless when both sides use it.
    expect([...folderContentIds(folder, shownIds.map(group))].sort()).toEqual([...expected].sort());
  });
});

describe('FolderEditBloc', () => {
  // Carries an id without a group next to a real one, to prove that the save stores the whole set
  // it is given.
  const edited = FolderEditEvent.edited({
    name: 'Анализы крови',
    profileUuid: anna,
    folderId: ids.analysesFolder,
    documentGroupIds: new Set([ids.bloodTest, 999_999]),
  });

  blocTest('saves the name and the whole content, and stays on success', {
    build: () => new FolderEditBloc(bed.kit.repository),
    act: (b) => {
      b.add(edited);
    },
    expect: (): FolderEditState[] => [FolderEditState.loading(), FolderEditState.success()],
    verify: () => {
      const row = bed.stack.sandbox.db
        .prepare('SELECT name, group_ids_json FROM medcard_folders WHERE id = ?')
        .get(ids.analysesFolder) as { name: string; group_ids_json: string };
      expect(row.name).toBe('Анализы крови');
      // Compared as sets, so the order in which the ids are stored does not matter.
      expect(new Set(JSON.parse(row.group_ids_json) as number[])).toEqual(
        new Set([ids.bloodTest, 999_999]),
      );
    },
  });

  it('ends on the error when the save fails', async () => {
    bed.stack.sandbox.faults.add({
      method: 'POST',
      path: `/info/api/medcard/folders/${ids.analysesFolder}/update/`,
      status: 500,
    });
    const bloc = new FolderEditBloc(bed.kit.repository);
    // The failure is expected here, so its report is swallowed and only the resulting state
    // counts.
    (bloc as unknown as { onError: (e: unknown) => void }).onError = () => undefined;
    bloc.add(edited);
    await until(() => bloc.state.type === 'error');
    await bloc.close();
  });
});

describe('FolderDeleteBloc', () => {
  blocTest<FolderDeleteBloc, FolderActionState>('deletes the folder and its groups stay', {
    build: () => new FolderDeleteBloc(bed.kit.repository),
    act: (b) => {
      b.add(FolderDeleteEvent.deleted({ folderId: ids.analysesFolder, profileUuid: anna }));
    },
    // Deletion goes back to idle after success, unlike the edit bloc, which stays on success.
    expect: () => [
      FolderDeleteState.loading(),
      FolderDeleteState.success(),
      FolderDeleteState.idle(),
    ],
    verify: async () => {
      // Read back from the remote side: the other folder is the only one left, while the blood
      // test that the deleted folder held is still in the group list.
      expect(
        [...(await bed.kit.repository.getFolders('remoteOnly', anna))].map((f) => f.id),
      ).toEqual([ids.cardiologyFolder]);
      expect(
        (await bed.kit.repository.getDocumentGroupList('remoteOnly', anna)).map((g) => g.id),
      ).toContain(ids.bloodTest);
    },
  });
});

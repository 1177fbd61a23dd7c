/*
 * Drives four of the folder change blocs through the test bed's repository and checks both sides
 * of a change: the states emitted and the request bodies the sandbox recorded. Where a request is
 * refused, the reported error text is checked too, and the states must still end in idle. Two
 * cases also read the folders back to see the stored result.
 */
import { blocTest } from '@test/kits/bloc_test';
import { medcardTestBed } from '@test/beds/medcard_test_bed';
import { demoFamily } from '@test/fixtures/demo_family';
import { demoMedcardIds as ids } from '@test/fixtures/demo_medcard';
import { FolderModel } from '../../bloc/folder_model';
import type { FolderActionState } from './folder_action_bloc';
import {
  AddDocsToFolderBloc,
  AddDocsToFolderEvent,
  AddDocsToFolderState,
  FolderAddBloc,
  FolderAddEvent,
  FolderAddState,
  TransferDocInFolderBloc,
  TransferDocInFolderEvent,
  TransferDocInFolderState,
  UpdateFolderDocumentsBloc,
  UpdateFolderDocumentsEvent,
  UpdateFolderDocumentsState,
} from './folder_action_blocs';

const [anna] = demoFamily.profiles.map((p) => p.uuid) as [string];
const bed = medcardTestBed({ each: 'cardRepository' });

/**
 * Bodies of the recorded requests with this method whose path contains the given part. The tests
 * compare the whole list, so a second matching request would fail them as well.
 */
const bodies = (method: string, pathPart: string) =>
  bed.stack.sandbox.requests
    .all()
    .filter((r) => r.method === method && r.path.includes(pathPart))
    .map((r) => r.body);

/**
 * The folder as the event carries it. Its own `documentGroupIds` are not what gets sent: the blocs
 * take only its id and name and pass on the event's separate set.
 */
const analyses = (documentGroupIds: number[], name = 'Анализы') =>
  FolderModel({
    id: ids.analysesFolder,
    name,
    documentGroupIds: new Set(documentGroupIds),
    hasNewDocuments: false,
  });

type States = typeof AddDocsToFolderState;
/**
 * The idle state set at construction is not in these lists; the closing idle is the one emitted
 * after the run. One state type serves all the blocs, since their unions differ only in name.
 */
const succeeded = (s: States) => [s.loading(), s.success(), s.idle()];
const failed = (s: States) => [s.loading(), s.error(), s.idle()];

describe('AddDocsToFolderBloc', () => {
  blocTest<AddDocsToFolderBloc, FolderActionState>('stores the ids as the folder content', {
    build: () => new AddDocsToFolderBloc(bed.repository),
    act: (bloc) => {
      bloc.add(
        AddDocsToFolderEvent.addDocsToFolderRequested({
          folder: analyses([ids.bloodTest]),
          documentGroupIds: new Set([ids.bloodTest, ids.ultrasound]),
          profileUuid: anna,
        }),
      );
    },
    expect: () => succeeded(AddDocsToFolderState),
    verify: () => {
      // The folder already holds the blood test, yet the event names it again beside the
      // ultrasound: the ids sent are the folder's whole content, not an addition to it.
      expect(bodies('POST', `/folders/${ids.analysesFolder}/update/`)).toEqual([
        { name: 'Анализы', document_group_ids: [ids.bloodTest, ids.ultrasound] },
      ]);
    },
  });

  blocTest<AddDocsToFolderBloc, FolderActionState>('reports a refused update and ends idle', {
    build: () => new AddDocsToFolderBloc(bed.repository),
    act: (bloc) => {
      bloc.add(
        AddDocsToFolderEvent.addDocsToFolderRequested({
          folder: FolderModel({
            id: 999,
            name: 'x',
            documentGroupIds: new Set(),
            hasNewDocuments: false,
          }),
          documentGroupIds: new Set([ids.bloodTest]),
          profileUuid: anna,
        }),
      );
    },
    expect: () => failed(AddDocsToFolderState),
    // Folder 999 is answered with 404, so the run rejects, the error is reported once, and the
    // states go loading, error, idle.
    errors: () => ['AxiosError: Request failed with status code 404'],
  });
});

describe('UpdateFolderDocumentsBloc', () => {
  blocTest<UpdateFolderDocumentsBloc, FolderActionState>(
    'saves the folder whole under its stored name, spaces kept',
    {
      build: () => new UpdateFolderDocumentsBloc(bed.repository),
      act: (bloc) => {
        bloc.add(
          UpdateFolderDocumentsEvent.updateDocumentsInFolderRequested({
            folder: analyses([ids.bloodTest], 'Анализы  2024'),
            documentGroupIds: new Set(),
            profileUuid: anna,
          }),
        );
      },
      expect: () => succeeded(UpdateFolderDocumentsState),
      verify: async () => {
        // The double space in the name must reach the server unchanged, and the empty set is sent
        // as an empty list, not left out of the body.
        expect(bodies('POST', '/update/')).toEqual([
          { name: 'Анализы  2024', document_group_ids: [] },
        ]);
        // Read again after the update, the folder must still exist but hold no groups: were it
        // gone, `?.` would give undefined, not 0.
        const folders = [...(await bed.repository.getFolders('remoteOnly', anna))];
        expect(folders.find((f) => f.id === ids.analysesFolder)?.documentGroupIds.size).toBe(0);
      },
    },
  );
});

describe('TransferDocInFolderBloc', () => {
  blocTest<TransferDocInFolderBloc, FolderActionState>('sends one group to three folders at once', {
    build: () => new TransferDocInFolderBloc(bed.repository),
    act: (bloc) => {
      bloc.add(
        TransferDocInFolderEvent.transferRequested({
          documentGroupId: ids.ultrasound,
          folderIds: new Set([ids.analysesFolder, ids.cardiologyFolder, 999]),
          profileUuid: anna,
        }),
      );
    },
    expect: () => succeeded(TransferDocInFolderState),
    verify: () => {
      // All three folder ids go in a single request, 999 included, and this change still succeeds,
      // while a folder update for the same id ends in 404.
      expect(bodies('POST', '/document_transfer/')).toEqual([
        {
          document_group_ids: [ids.ultrasound],
          folder_ids: [ids.analysesFolder, ids.cardiologyFolder, 999],
        },
      ]);
    },
  });
});

describe('FolderAddBloc', () => {
  blocTest<FolderAddBloc, FolderActionState>('creates an empty folder with an empty id list', {
    build: () => new FolderAddBloc(bed.repository),
    act: (bloc) => {
      bloc.add(
        FolderAddEvent.folderCreateRequested({
          name: 'Выписки',
          profileUuid: anna,
          documentGroupIds: new Set(),
        }),
      );
    },
    expect: () => succeeded(FolderAddState),
    verify: async () => {
      expect(bodies('POST', '/folders/create/')).toEqual([
        { name: 'Выписки', document_group_ids: [] },
      ]);
      const names = [...(await bed.repository.getFolders('remoteOnly', anna))].map((f) => f.name);
      expect(names).toContain('Выписки');
    },
  });

  blocTest<FolderAddBloc, FolderActionState>('fails without the card open, and ends idle', {
    build: () => new FolderAddBloc(bed.repository),
    act: async (bloc) => {
      // The token is replaced and awaited before the event is added, so the create request already
      // goes out under the wrong one and is refused with 403.
      await bed.repository.setMedcardToken('wrong');
      bloc.add(
        FolderAddEvent.folderCreateRequested({
          name: 'Выписки',
          profileUuid: anna,
          documentGroupIds: new Set(),
        }),
      );
    },
    expect: () => failed(FolderAddState),
    errors: () => ['AxiosError: Request failed with status code 403'],
  });
});

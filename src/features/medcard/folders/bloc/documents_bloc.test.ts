/*
 * Runs the documents bloc against the test bed's repository: one event fetches a group's key and
 * files, then each file is opened through the bloc and compared with its fixture image. The case
 * runs once per value of the offline flag, so both cache strategies that `loadDocument` can choose
 * must yield the same bytes.
 */
import { blocTest, stateWith } from '@test/kits/bloc_test';
import { medcardTestBed } from '@test/beds/medcard_test_bed';
import { fixtureBytes, sha256 } from '@test/beds/medcard_sandbox_kit';
import { demoFamily } from '@test/fixtures/demo_family';
import { demoMedcardIds as ids } from '@test/fixtures/demo_medcard';
import { DocumentsBloc, DocumentsEvent, DocumentsState } from './documents_bloc';

const [anna] = demoFamily.profiles.map((p) => p.uuid) as [string];
const bed = medcardTestBed({ each: 'cardRepository' });

describe('DocumentsBloc', () => {
  describe.each([
    ['kept for offline use', true],
    ['read from the server', false],
  ])('a group’s file with the card %s', (_, isOfflineAccessEnabled) => {
    blocTest<DocumentsBloc, DocumentsState>(
      'the look gives the files and their key, which opens each file for the viewer',
      {
        build: () => new DocumentsBloc(bed.repository),
        act: (bloc) => {
          bloc.add(
            DocumentsEvent.fetchDocumentsInfoRequested({
              documentGroupId: ids.therapistReport,
              profileUuid: anna,
            }),
          );
        },
        expect: () => [DocumentsState.loading(), stateWith<DocumentsState>({ type: 'success' })],
        verify: async (bloc) => {
          const state = bloc.state;
          if (state.type !== 'success') {
            throw new Error('the look succeeds');
          }
          const opened = await Promise.all(
            state.documents.map((document) =>
              bloc.loadDocument(document, state.key, isOfflineAccessEnabled),
            ),
          );
          // Hashes are compared in order and the arrays must match in length, so the group has to
          // list photo 1, then photo 2, with no file missing or added.
          expect(opened.map(sha256)).toEqual(
            ['report_photo_1.png', 'report_photo_2.png'].map((name) => sha256(fixtureBytes(name))),
          );
        },
      },
    );
  });
});

/*
 * Checks the blocs that correct a review's supplement and its confirming documents, using real
 * repositories against the sandbox server. The text and score blocs are judged by the states they
 * emit and by the exact requests that reach the sandbox. The document blocs are driven by hand,
 * because their upload and delete callbacks have to be called after the fetch has settled.
 */
import type { InitManagerOptions } from '@/common/file_manager/file_manager_cubit';
import { BaseStatus } from '@/common/model/enums/base_status';
import { UIntFile } from '@/common/model/files/file_model';

import { rateDetailsPaths as paths } from '../../../../../../sandbox/routes/rate_details_routes';
import { setUpUserRepositoryStack } from '@test/beds/user_repository_stack';
import { demoRateDocument, demoReviewIds } from '@test/fixtures/demo_reviews';
import { blocTest } from '@test/kits/bloc_test';
import { ReviewDetailRepository } from '../../data/review_detail_repository';
import {
  ReviewEditDocumentBloc,
  ReviewEditDocumentEvent,
} from '../edit_document/review_edit_document_bloc';
import {
  SupplementDocumentsBloc,
  SupplementDocumentsEvent,
  SupplementDocumentsState,
} from './supplement_documents_bloc';
import {
  SupplementEditScoreBloc,
  SupplementEditScoreEvent,
  SupplementEditScoreState,
  SupplementEditTextBloc,
  SupplementEditTextEvent,
  SupplementEditTextState,
} from './supplement_edit_blocs';

const u = setUpUserRepositoryStack();
/**
 * The sandbox's supplement of a clinic review, hence the type `lpu` in the calls below.
 */
const supplementId = 7104;
/**
 * A function, so that the stack's client is read while a test runs and not when the module loads.
 */
const repository = () =>
  new ReviewDetailRepository('api/rates', u.stack.dependencies.mainNetworkClient.client);
/**
 * Every request the sandbox has logged, in order, as method, path and body. Reads are included, so
 * a test that fetches first has to skip that entry.
 */
const sent = () => u.stack.sandbox.requests.all().map((r) => [r.method, r.path, r.body]);
/**
 * Six bytes make two whole Base64 groups without padding: ff d8 ff becomes `/9j/` and e0 01 02
 * becomes `4AEC`.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2]);
const jpegText = 'data:image/jpg;base64,/9j/4AEC';

describe('SupplementEditTextBloc', () => {
  const text = 'ж'.repeat(200);
  blocTest('completes the correction with the text, always ignoring bad words', {
    build: () => new SupplementEditTextBloc(repository()),
    act: (b) => {
      b.add(SupplementEditTextEvent.editTextRequested({ id: supplementId, rateType: 'lpu', text }));
    },
    // The closing idle is part of the contract: success is a passing state, and the bloc is ready
    // for another send after it.
    expect: () => [
      SupplementEditTextState.loading(),
      SupplementEditTextState.success(),
      SupplementEditTextState.idle(),
    ],
    verify: () => {
      // The bloc passes only id, text and type; `ignore_bad_words: true` is added below it, in the
      // repository.
      expect(sent()).toEqual([
        [
          'POST',
          paths.supplement('lpu', supplementId, 'complete/'),
          { supplement_text: text, ignore_bad_words: true },
        ],
      ]);
    },
  });

  blocTest('a failure is reported, then the button can be pressed again', {
    build: () => {
      // The fault is set before the bloc is built and matches this method and path, so the request
      // is answered with a 500.
      u.stack.sandbox.faults.add({
        method: 'POST',
        path: paths.supplement('lpu', supplementId, 'complete/'),
        status: 500,
      });
      return new SupplementEditTextBloc(repository());
    },
    act: (b) => {
      b.add(SupplementEditTextEvent.editTextRequested({ id: supplementId, rateType: 'lpu', text }));
    },
    expect: () => [
      SupplementEditTextState.loading(),
      SupplementEditTextState.error(),
      SupplementEditTextState.idle(),
    ],
    errors: () => ['AxiosError: Request failed with status code 500'],
  });

  it('prints its text as "***"', () => {
    // The event redacts `text`, so the patient's words do not show up where the event is printed.
    expect(
      String(SupplementEditTextEvent.editTextRequested({ id: 1, rateType: 'lpu', text: 'личное' })),
    ).not.toContain('личное');
  });
});

describe('SupplementEditScoreBloc', () => {
  // Positive, zero and negative values together show that a 0 is sent and not dropped as empty.
  const scores = { building: 2, equipment: -2, medstaff: 0, leisure: 1, food: -1 };
  blocTest('sends the five clinic factors as they were chosen', {
    build: () => new SupplementEditScoreBloc(repository()),
    act: (b) => {
      b.add(
        SupplementEditScoreEvent.editScoreRequested({ id: supplementId, rateType: 'lpu', scores }),
      );
    },
    expect: () => [
      SupplementEditScoreState.loading(),
      SupplementEditScoreState.success(),
      SupplementEditScoreState.idle(),
    ],
    verify: () => {
      // The body equals the chosen map itself: no factor is renamed, added or left out.
      expect(sent()).toEqual([
        ['PATCH', paths.supplement('lpu', supplementId, 'ratings/'), scores],
      ]);
    },
  });
});

describe('the document holders', () => {
  it('SupplementDocumentsBloc: stored pictures with the bearer header, uploads and deletions', async () => {
    const bloc = new SupplementDocumentsBloc(
      'lpu',
      repository(),
      supplementId,
      u.stack.dependencies.tokenManager,
    );
    bloc.add(SupplementDocumentsEvent.fetchRequested());
    // The handler is asynchronous; without this wait the state would still be loading.
    await bloc.settled();
    const state = bloc.state;
    // Narrows the union so that the headers and callbacks can be read, and names the actual state
    // if the fetch failed.
    if (state.type !== 'success') {
      throw new Error(`not loaded: ${String(state)}`);
    }
    const token = await u.stack.dependencies.tokenManager.getAccessToken();
    expect(state.headers).toEqual({ Authorization: `Bearer ${token ?? ''}` });
    // The same token that the headers carry must not appear in the printed state, since `headers`
    // is redacted.
    expect(String(state)).not.toContain(token ?? '');
    // The callback resolves to the id the server gave the picture, and the deletion below needs
    // exactly that id.
    const id = await state.uploadFile(UIntFile.fromBytes('chek.jpg', jpeg), 0);
    await state.deleteFile(id);
    // The first logged request is the fetch of the stored pictures; slicing it off leaves the
    // upload and the deletion.
    expect(sent().slice(1)).toEqual([
      ['POST', paths.supplement('lpu', supplementId, 'document/add/'), { image: jpegText }],
      ['DELETE', paths.supplement('lpu', supplementId, `document/${id}/`), undefined],
    ]);
    await bloc.close();
  });

  blocTest('SupplementDocumentsBloc: a failed fetch is reported and leaves nothing to seed', {
    build: () => {
      u.stack.sandbox.faults.add({
        method: 'GET',
        path: paths.supplement('lpu', supplementId, 'document/'),
        status: 500,
      });
      return new SupplementDocumentsBloc(
        'lpu',
        repository(),
        supplementId,
        u.stack.dependencies.tokenManager,
      );
    },
    act: (b) => {
      b.add(SupplementDocumentsEvent.fetchRequested());
    },
    // The error state has no files, headers or callbacks, so a view has nothing to start a file
    // manager with.
    expect: () => [SupplementDocumentsState.loading(), SupplementDocumentsState.error()],
    errors: () => ['AxiosError: Request failed with status code 500'],
  });

  it('ReviewEditDocumentBloc: seeds the stored document without an edit action, then uploads', async () => {
    let manager: InitManagerOptions | null = null;
    const bloc = new ReviewEditDocumentBloc(
      { initManager: (options) => (manager = options ?? {}) },
      demoRateDocument.rateId,
      repository(),
      u.stack.dependencies.tokenManager,
      'doctor',
    );
    bloc.add(ReviewEditDocumentEvent.fetch());
    await bloc.settled();
    expect(bloc.state.status).toBe(BaseStatus.success);
    expect(String(bloc.state)).toContain('token: ***');
    // The variable is assigned inside a callback, which the compiler does not follow: it still
    // takes it for null here. The cast restores the declared type.
    const seeded = manager as InitManagerOptions | null;
    // One stored document is seeded under its server id, and `isImage` false is what withholds the
    // edit action.
    expect(seeded?.files?.map((f) => [f.id, f.isImage])).toEqual([[demoRateDocument.id, false]]);
    await seeded?.onUploadFileCb?.(UIntFile.fromBytes('dogovor.jpg', jpeg), 1);
    // Only the last request matters here; the fetch came before it. The upload goes to the
    // review's own documents path, not to a supplement's.
    expect(sent().at(-1)).toEqual([
      'POST',
      paths.documents('doctor', demoReviewIds.orlov),
      { image: jpegText },
    ]);
    await bloc.close();
  });
});

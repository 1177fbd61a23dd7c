/*
 * Drives MedcardEditCubit through loading and saving against a started network stack, so keys,
 * encryption, uploads and refusals run through the repository instead of stubs. beforeEach opens a
 * fresh repository and empties the recorders; build then creates the picker and the cubit as a
 * pair, and afterEach closes the pair that build set last. The callbacks given to the cubit write
 * into filled, errors and refreshed, which the tests read next to the picker's files. A save takes
 * its document ids from the picker, and the tests check the outcome by reading the groups back
 * from the server.
 */
import { FileManagerCubit } from '@/common/file_manager/file_manager_cubit';
import { ResFileManager } from '@/common/file_manager/res_file_manager';
import { BaseStatus } from '@/common/model/enums/base_status';
import { NetworkStatus, UIntFile } from '@/common/model/files/file_model';
import { SpecialitiesRemoteDataSource } from '@/features/specialities';

import { blocTest, stateWith } from '@test/kits/bloc_test';
import { demoFamily } from '@test/fixtures/demo_family';
import { demoMedcardIds } from '@test/fixtures/demo_medcard';
import { withMedcardDevice } from '@test/beds/medcard_fixture';
import {
  fixtureBytes,
  openCardRepository,
  sha256,
  storedGroups,
  until,
} from '@test/beds/medcard_sandbox_kit';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import type { MedcardRepository } from '../../data/repositories/medcard_repository';
import { MedcardEditCubit, type MedcardEditFormValues } from './medcard_edit_cubit';
import { initialMedcardEditState, type MedcardEditState } from './medcard_edit_state';

// The logout reaches the router, which needs React Native; nothing navigates here.
jest.mock('@/common/navigation/router_settings', () => ({
  RouterSettings: { router: { goNamed: jest.fn() } },
}));

/**
 * The cast types anna as a plain string; with an empty fixture it would be undefined at run time.
 */
const [anna] = demoFamily.profiles.map((p) => p.uuid) as [string];
const ids = demoMedcardIds;
const device = withMedcardDevice();
let stack: NetworkStack;
let repository: MedcardRepository;
let cubit: MedcardEditCubit;
let picker: FileManagerCubit;
/**
 * One entry for every call of the form callback, so comparing the whole array also proves how
 * often the form was filled.
 */
let filled: MedcardEditFormValues[];
let errors: string[];
let refreshed: number;

beforeAll(async () => {
  stack = await startNetworkStack();
});

afterAll(async () => {
  await stack.close();
});

// The picker and the cubit are not made here because the tests choose their own group id and
// report flag. A test must therefore call build, or afterEach has no fresh pair to close.
beforeEach(async () => {
  repository = await openCardRepository(stack, device);
  filled = [];
  errors = [];
  refreshed = 0;
});

afterEach(async () => {
  await cubit.close();
  await picker.close();
});

/**
 * Sets the shared picker and cubit. The picker comes first because the cubit takes it in its
 * constructor. Offline access answers false, so the cubit reads the group with 'remoteOnly'.
 * Calling this twice in one test would leave the first pair open, since afterEach knows the last
 * one alone.
 */
function build(id: number, isReport: boolean): MedcardEditCubit {
  picker = new FileManagerCubit(ResFileManager.imagesAndPdf, null, { fileCountLimit: 9 });
  cubit = new MedcardEditCubit(
    {
      medcardRepository: repository,
      appSettingsRepository: { getIsMedcardOfflineAccessEnabled: () => Promise.resolve(false) },
      specialitiesRepository: {
        // Reads the specialities from the sandbox whatever strategy the cubit passes, so the
        // speciality found for the form is one the server really lists.
        getAll: () =>
          new SpecialitiesRemoteDataSource(
            stack.dependencies.infoNetworkClient.client,
          ).getClinicsAll(),
      },
    },
    isReport,
    id,
    picker,
    (values) => filled.push(values),
    anna,
  );
  // Replaces the handler on this one instance, so reported errors are kept as text. The
  // closed-card tests need this to show that such a refusal reports no error at all.
  (cubit as unknown as { onError: (e: unknown) => void }).onError = (error) => {
    errors.push(String(error));
  };
  return cubit;
}

/**
 * The ids in the picker's order. A file that is still uploading or has no id yet contributes an
 * empty array and drops out, which is why a test can wait for an upload by watching the length.
 */
const sentIds = () =>
  picker.state.files.flatMap((f) =>
    f.status === NetworkStatus.sent && f.id !== null ? [f.id] : [],
  );

/** Saves the group as the screen does: the picker's sent files in its order, the rest kept. */
async function save(fields: { documentInfo?: string } = {}): Promise<void> {
  // Starts from the loaded group, so a field the test leaves out is sent back with its loaded
  // value. If nothing was loaded, the fallbacks send an empty comment and nulls.
  const group = cubit.state.medcardDetailDocumentGroup;
  await cubit.onSubmitEditedDocs({
    comment: group?.comment ?? '',
    specialityId: group?.specialityIdRatelio ?? null,
    documentInfo: fields.documentInfo ?? group?.documentInfo ?? null,
    dtVisit: '2024-01-18 00:00:00.000',
    documentIds: sentIds(),
    folderIds: new Set(),
    medcardDetailCubit: {
      // Stands in for the detail screen and counts the calls, so a refused save can be shown to
      // leave that screen alone.
      refreshScreen: () => {
        refreshed += 1;
        return Promise.resolve();
      },
    },
  });
}

/**
 * The document ids in the order the server stores them. A group that is not listed gives
 * undefined, which fails the comparison with an array instead of throwing.
 */
const storedDocuments = async (id: number) =>
  (await storedGroups(stack, anna)).find((g) => g.id === id)?.documents.map((d) => d.id);

/** The first state is the loading view again, drawn before the group is read. */
const loaded = (fields: Partial<MedcardEditState> = {}) =>
  stateWith<MedcardEditState>({ screenStatus: BaseStatus.success, ...fields });

/** The holder with its group shown; the states of that load are not the test's. */
let shown: MedcardEditState;

/**
 * Meant for tests of saving: the load is over before the cubit is returned, and shown keeps the
 * state it ended in. Expected states are then written as copies of shown, so they must be built
 * lazily, after this has run.
 */
async function builtLoaded(id: number): Promise<MedcardEditCubit> {
  await build(id, false).fetch();
  shown = cubit.state;
  return cubit;
}

describe('MedcardEditCubit.fetch', () => {
  blocTest(
    'hands the decrypted files to the picker, fills the form and reads a report specialities',
    {
      build: () => build(ids.therapistReport, true),
      act: (c) => c.fetch(),
      // fetch first puts the loading status, which equals the initial state and still counts as an
      // emitted one; the second state carries everything the load brought.
      expect: () => [initialMedcardEditState(), loaded({ documentIds: [6101, 6102] })],
      verify: async () => {
        const state = cubit.state;
        expect(sentIds()).toEqual([6101, 6102]);
        // The picker shows the decrypted previews, the pictures that were uploaded.
        const first = picker.state.files[0] as UIntFile;
        expect(sha256(first.preview)).toBe(sha256(fixtureBytes('report_photo_1.png')));
        // A single entry proves the form was filled once. The speciality is matched by its name
        // alone, so its other fields may change freely.
        expect(filled).toEqual([
          {
            info: 'Терапевт',
            date: state.medcardDetailDocumentGroup?.dtVisit,
            speciality: expect.objectContaining({ name: 'Терапевт' }) as unknown,
            comment: 'Принимать по 1 таблетке после еды',
          },
        ]);
        expect(state.doctorSpecialities?.length).toBeGreaterThan(1);
        expect(state.folders.size).toBeGreaterThan(0);
        // The state's text form must show neither the key, which the record redacts, nor the
        // decrypted comment held in the group.
        const text = String(state);
        expect(text).not.toContain(state.groupKey ?? 'no key');
        expect(text).not.toContain('таблетке');
        await Promise.resolve();
      },
    },
  );

  blocTest('reads no specialities for another type', {
    build: () => build(ids.ultrasound, false),
    act: (c) => c.fetch(),
    // With isReport false the cubit skips the specialities request, so the list stays null and the
    // form gets no speciality.
    expect: () => [initialMedcardEditState(), loaded({ doctorSpecialities: null })],
    verify: () => {
      expect(filled[0]?.speciality).toBeNull();
    },
  });

  blocTest('shows the error view when the group fails', {
    build: () => {
      // Registered before build returns, so the fault is already waiting when act starts the load.
      stack.sandbox.faults.add({
        method: 'GET',
        path: `/info/api/medcard/document_groups/${String(ids.ultrasound)}/`,
        status: 500,
      });
      return build(ids.ultrasound, false);
    },
    act: (c) => c.fetch(),
    // The error state differs from the initial one in its status alone, because the cubit stores
    // the group after all reads have succeeded. The picker stays empty for the same reason.
    expect: () => [
      initialMedcardEditState(),
      initialMedcardEditState().copyWith({ screenStatus: BaseStatus.error }),
    ],
    errors: () => ['AxiosError: Request failed with status code 500'],
    verify: () => {
      expect(picker.state.files).toEqual([]);
    },
  });
});

describe('a card closed to this device meanwhile', () => {
  // As when the card was opened on another device: this one's card token is refused.
  const closeCard = () =>
    stack.sandbox.db.prepare("UPDATE medcard_cards SET status_override = 'protected'").run();

  // Returns the live array: later events are pushed into it. It has to be called before the action
  // under test, as it sees events from the subscription on.
  function statusesPublished(): string[] {
    const statuses: string[] = [];
    repository.eventStream.subscribe((event) => {
      if (event.type === 'medcardStatusUpdated') {
        statuses.push(event.medcardStatus);
      }
    });
    return statuses;
  }

  it('ends the load with the lock, no retry offered, and tells the card its status', async () => {
    const statuses = statusesPublished();
    closeCard();
    await build(ids.ultrasound, false).fetch();
    expect(cubit.state.outcome).toBe('cardClosed');
    expect(errors).toEqual([]);
    // The status travels as an event of the repository and may arrive after fetch has resolved, so
    // the test waits for it before comparing.
    await until(() => statuses.length > 0);
    expect(statuses).toEqual(['needConfirmEmail']);
  });

  it('ends a save with the lock, not the dialog that sends again', async () => {
    await builtLoaded(ids.ultrasound);
    const statuses = statusesPublished();
    // Closed after the load, so the group and its key are in the state and the save is the first
    // call to be refused.
    closeCard();
    await save({ documentInfo: 'УЗИ почек' });
    // Equality with the loaded state also proves that isSending went back to false.
    expect(cubit.state).toEqual(shown.copyWith({ outcome: 'cardClosed' }));
    await until(() => statuses.length > 0);
    expect(statuses).toEqual(['needConfirmEmail']);
    expect(errors).toEqual([]);
  });
});

describe('MedcardEditCubit saving', () => {
  // A function, because shown is assigned anew by the tests that load a group.
  const saving = () => shown.copyWith({ isSending: true });
  // Set in act and read in verify: the server chooses the id, so the test cannot name it
  // beforehand.
  let added: number | undefined;

  blocTest('keeps the picker order: a removed file goes, an added one joins at its place', {
    build: () => builtLoaded(ids.ultrasound),
    act: async () => {
      // The group loads as 6104, 6105. Deleting the first leaves 6105, and the upload adds its new
      // id behind it, so the save sends 6105 and then the new id.
      const [first] = picker.state.files;
      await picker.deleteFileHandler(first as UIntFile);
      await picker.addFile(UIntFile.fromBytes('page', fixtureBytes('report_photo_2.png')));
      // After the deletion one sent file is left, so a length of 2 means the upload has finished
      // and has its id.
      await until(() => sentIds().length === 2);
      const [kept, next] = sentIds();
      expect(kept).toBe(6105);
      added = next;
      await save();
    },
    // Two states for the whole test: deleting and uploading emit nothing on this cubit, since
    // uploadFile just reads its state.
    expect: () => [saving(), shown.copyWith({ outcome: 'saved' })],
    verify: async () => {
      expect(refreshed).toBe(1);
      await expect(storedDocuments(ids.ultrasound)).resolves.toEqual([6105, added]);
    },
  });

  let replaced: number | undefined;

  blocTest('puts a re-cropped picture at its old place and drops the old one', {
    build: () => builtLoaded(ids.ultrasound),
    act: async () => {
      const [first] = picker.state.files;
      const cropped = fixtureBytes('report_photo_1.png');
      // The replacement has no id of its own. Its upload brings a new one at index 0, so 6104,
      // 6105 becomes the new id followed by 6105.
      await picker.updateFileHandler(
        new UIntFile({
          name: 'medcard',
          preview: cropped,
          getFull: () => Promise.resolve(cropped),
          status: NetworkStatus.sent,
        }),
        first as UIntFile,
      );
      const [newFirst, second] = sentIds();
      expect(second).toBe(6105);
      expect(newFirst).not.toBe(6104);
      replaced = newFirst;
      await save();
    },
    expect: () => [saving(), shown.copyWith({ outcome: 'saved' })],
    verify: async () => {
      await expect(storedDocuments(ids.ultrasound)).resolves.toEqual([replaced, 6105]);
    },
  });

  blocTest('ends a refused save with the retry outcome and the group as it was', {
    build: async () => {
      const built = await builtLoaded(ids.ultrasound);
      // Added after the load and for the change request alone, so the group is shown normally and
      // the save is what fails.
      stack.sandbox.faults.add({
        method: 'POST',
        path: `/info/api/medcard/document_groups/${String(ids.ultrasound)}/change/`,
        status: 500,
      });
      return built;
    },
    act: () => save({ documentInfo: 'УЗИ почек' }),
    expect: () => [saving(), shown.copyWith({ outcome: 'failed' })],
    errors: () => ['AxiosError: Request failed with status code 500'],
    verify: async () => {
      // The detail screen is refreshed after a successful submit, so a refused save must leave the
      // count at 0 and the stored text unchanged.
      expect(refreshed).toBe(0);
      const stored = (await storedGroups(stack, anna)).find((g) => g.id === ids.ultrasound);
      expect(stored?.document_info).toBe('УЗИ брюшной полости');
    },
  });
});

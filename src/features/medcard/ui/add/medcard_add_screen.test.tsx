/*
 * Drives the add page against a sandbox server, from picked pictures to the rows stored in its
 * database. The server is started once and keeps its data between tests, while the repository, the
 * recorders and the mocks are made anew for each one. Popping, the follow-up prompt and the
 * picture editors are mocked, so the page stays rendered and can be examined after it has asked to
 * close. Uploads and loading run in real time, so the tests wait by polling the screen or by
 * letting short rounds pass.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppFeedbackShowingPlaces } from '@/common/model/enums/app_feedback_showing_places';
import { UIntFile } from '@/common/model/files/file_model';
import { AppNavigator } from '@/common/navigation/app_navigator';
import type { MedcardAddScreenArgs } from '@/common/ui/bottom_sheets/medcard_add_screen';
import { ImageCropper } from '@/common/ui/image_cropper/image_cropper';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';
import { SpecialitiesRemoteDataSource } from '@/features/specialities';

import { demoFamily } from '@test/fixtures/demo_family';
import { withMedcardDevice } from '@test/beds/medcard_fixture';
import { fixtureBytes, openCardRepository } from '@test/beds/medcard_sandbox_kit';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { sendAxiosThroughNodeHttp } from '@test/beds/node_http_adapter';
import { renderWithApp } from '@test/kits/render_with_app';
import type { MedcardRepository } from '../../data/repositories/medcard_repository';
import { ImageAiImprover } from '../../image_ai_improver/image_ai_improver';
import { AddMoreDocsModal } from './add_more_docs_modal';
import { MedcardAddPage } from './medcard_add_screen';

// The device's compressor has no stand-in in this environment; the Node one reads the sizes.
jest.mock('@/platform/image_compressor/image_compressor', () =>
  jest.requireActual<object>('@/platform/image_compressor/image_compressor.node'),
);

/**
 * The second profile is skipped. The cases below count on the first one already having a document
 * group and on the third having none.
 */
const [anna, , vera] = demoFamily.profiles.map((p) => p.uuid) as [string, string, string];
const device = withMedcardDevice();
let stack: NetworkStack;
let repository: MedcardRepository;
/**
 * Counts the requests to close. The page itself is not removed, so texts can still be looked up
 * after a pop.
 */
let popped: number;
let addMore: Parameters<typeof AddMoreDocsModal.show>[0][];
let mainActions: AppFeedbackShowingPlaces[];
let analyticsEvents: string[];

beforeAll(async () => {
  sendAxiosThroughNodeHttp();
  stack = await startNetworkStack();
});

afterAll(async () => {
  await stack.close();
});

beforeEach(async () => {
  repository = await openCardRepository(stack, device);
  popped = 0;
  addMore = [];
  mainActions = [];
  analyticsEvents = [];
  jest.spyOn(AppNavigator, 'pop').mockImplementation(() => {
    popped += 1;
  });
  jest.spyOn(AddMoreDocsModal, 'show').mockImplementation((props) => {
    addMore.push(props);
    // Undefined is the answer of a prompt that was closed without choosing to add more.
    return Promise.resolve(undefined);
  });
  // The picked pictures go through as they are; the improver and the cropper have their tests.
  jest.spyOn(ImageAiImprover, 'show').mockImplementation((bytes) => Promise.resolve(bytes));
  jest
    .spyOn(ImageCropper, 'show')
    .mockImplementation((bytes: () => Promise<Uint8Array>) => bytes());
});

afterEach(async () => {
  // Late uploads and state changes must land while the mocks are still in place; restored too
  // early, they would reach the real navigator.
  await settle();
  jest.restoreAllMocks();
  act(() => {
    // The store is shared by the whole module, so anything left in it could be found by the next
    // test.
    overlayStore.reset();
  });
});

/**
 * Ten rounds of 20 ms give at least 200 ms. Each round is wrapped in act, so state changes that
 * arrive during it are rendered before the next one.
 */
async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}

// Bounded only by the test's own time-out: a deadline here would be a wall time.
async function until(check: () => boolean): Promise<void> {
  // The check runs before any waiting, so a condition that already holds costs no time.
  while (!check()) {
    await settle(1);
  }
}

/**
 * Two pictures made here differ in name only; their bytes come from the same fixture.
 */
const picture = (name: string) => UIntFile.fromBytes(name, fixtureBytes('checkup_1.png'));

/**
 * The given arguments are spread last and so override the defaults, which describe an analysis for
 * the first profile with the follow-up offer allowed.
 */
async function open(args: Partial<MedcardAddScreenArgs> = {}): Promise<void> {
  await renderWithApp(
    <MedcardAddPage
      forPreparation={false}
      isEdit={false}
      isNeedShowAddMore
      category={{
        type: 'analysis',
        title: 'Анализ',
        nameLabel: 'Название анализа',
        hint: null,
        glyph: 0xe952,
      }}
      profileUuid={anna}
      place="medcardScreen"
      {...args}
    />,
    {
      dependencies: {
        medcardRepository: repository,
        // The analytics SDKs are native in this environment; the event name is what matters here.
        analyticsManager: {
          logEvent: (name: string) => {
            analyticsEvents.push(name);
            return Promise.resolve();
          },
        },
        appSettingsRepository: {
          getIsMedcardOfflineAccessEnabled: () => Promise.resolve(false),
        },
        specialitiesRepository: {
          // The specialities come from the sandbox through its own client, unlike the plain stubs
          // around them.
          getAll: () =>
            new SpecialitiesRemoteDataSource(
              stack.dependencies.infoNetworkClient.client,
            ).getClinicsAll(),
        },
        userRepository: {
          notifyAboutMainActionIsDone: (place: AppFeedbackShowingPlaces) => {
            mainActions.push(place);
          },
        },
        sharedPreferencesManager: {
          // Null means that nothing has been stored on the device yet.
          getStringList: () => null,
          setStringList: () => Promise.resolve(),
        },
      },
    },
  );
}

/** The sandbox's newest group id, so that a test reads only the groups it made. */
function latestGroupId(): number {
  // On an empty table max gives a row holding null, which becomes 0, so any group made later has a
  // greater id.
  const row = stack.sandbox.db.prepare('SELECT max(id) AS id FROM medcard_groups').get() as
    { id: number | null } | undefined;
  return row?.id ?? 0;
}

/**
 * A function and not a stored element, so that each check looks at the button as last rendered.
 */
const addButton = () => screen.getByTestId('medcardAddSaveAddButton');

/**
 * The name field appears only after the page has finished loading, hence the wait. The name and
 * today's date are filled in here; a file has to come with the arguments.
 */
async function openFilled(args: Partial<MedcardAddScreenArgs>): Promise<void> {
  await open(args);
  await until(() => screen.queryByTestId('medcardAddNameField') !== null);
  fireEvent.changeText(screen.getByTestId('medcardAddNameField'), 'Общий анализ крови');
  fireEvent.press(screen.getByTestId('medcardAddScreenDateTodayButton'));
}

describe('MedcardAddPage', () => {
  it('asks before adding while a file is still on its way, and adds when told to', async () => {
    // The second upload is held on its way; the first goes to the sandbox.
    const upload = repository.addDocumentToDocumentGroup.bind(repository);
    // Does nothing until the second upload starts and puts its own resolve function here.
    let release: (id: number) => void = () => undefined;
    // The real method is bound before the spy replaces it; called through the repository
    // afterwards, it would be the spy itself. The first call goes through and the second stays
    // pending until released.
    jest
      .spyOn(repository, 'addDocumentToDocumentGroup')
      .mockImplementationOnce(upload)
      .mockImplementationOnce(
        () =>
          new Promise<number>((resolve) => {
            release = resolve;
          }),
      );
    await openFilled({ initialFiles: [picture('first'), picture('second')] });
    // One picture still uploading and one ready for editing is the state in which the button is
    // enabled but a warning is due.
    await until(
      () =>
        screen.queryAllByTestId('imageStatusUploading').length === 1 &&
        screen.queryAllByTestId('imageEditButton').length === 1,
    );
    fireEvent.press(addButton());
    await settle(2);
    expect(screen.getByText('Не все файлы загрузились')).toBeTruthy();
    expect(screen.getByText('Всё равно добавить документ в медкарту?')).toBeTruthy();
    // The question alone must not close the page; the confirmation below does.
    expect(popped).toBe(0);
    fireEvent.press(screen.getByTestId('commonCustomShowDialogConfirmButton'));
    await until(() => popped === 1);
    expect(screen.getByText('Документ добавлен')).toBeTruthy();
    // Lets the held upload finish after the group has been added, so that its late result meets a
    // page that has already asked to close.
    release(-1);
    // The held upload's end lands while the test still looks.
    await settle(2);
  });

  it.each([
    {
      name: 'a further group of a profile ends with the snack bar',
      profile: anna,
      isFirst: false,
    },
    {
      name: 'the first group of a profile offers to add more instead',
      profile: vera,
      isFirst: true,
    },
  ])('$name', async ({ profile, isFirst }) => {
    // Taken before adding, so the query below can leave out groups stored by earlier tests or by
    // the fixture.
    const before = latestGroupId();
    await openFilled({ profileUuid: profile, initialFiles: [picture('page')] });
    await until(() => screen.queryAllByTestId('imageEditButton').length === 1);
    fireEvent.press(addButton());
    await until(() => popped === 1);
    await settle(2);
    // The snack bar and the follow-up prompt exclude each other, so exactly one of them is
    // expected in either case.
    expect(screen.queryByText('Документ добавлен') !== null).toBe(!isFirst);
    expect(addMore).toEqual(
      isFirst
        ? [
            {
              profileUuid: profile,
              forPreparation: false,
              place: 'medcardScreen',
              onAddingMedcard: null,
            },
          ]
        : [],
    );
    // The main action and the analytics event are reported once whether or not the group is the
    // profile's first.
    expect(mainActions).toEqual(['medcardScreen']);
    expect(analyticsEvents).toEqual(['medcard_document_add']);
    // Read from the sandbox's own tables: this environment's fetch cannot reach it.
    const added = stack.sandbox.db
      .prepare(
        `SELECT (SELECT count(*) FROM medcard_files f WHERE f.group_id = g.id) AS files
         FROM medcard_groups g
         WHERE g.profile_uuid = ? AND g.is_draft = 0 AND g.document_info = 'Общий анализ крови'
           AND g.id > ?`,
      )
      .all(profile, before) as { files: number }[];
    // One row with the count 1 proves three things: a single group was made, it is no longer a
    // draft, and its one picture is attached.
    expect(added).toEqual([{ files: 1 }]);
  });

  // The month index starts at zero, so the 2 stands for March. The preset day alone is enough for
  // the page to count as changed, although the user has typed nothing.
  it.each([
    { name: 'an untouched page closes at once', args: {}, asks: false },
    {
      name: 'a page with a preset visit day asks first',
      args: { dateVisit: new Date(2024, 2, 5) },
      asks: true,
    },
    {
      name: 'a page with a sent file asks first',
      args: { initialFiles: [picture('page')] },
      asks: true,
    },
  ])('$name', async ({ args, asks }) => {
    await open(args);
    await until(() => screen.queryByTestId('medcardAddNameField') !== null);
    // Without this wait the close button could be pressed while the picture is still on its way,
    // which is a different case.
    if (args.initialFiles !== undefined) {
      await until(() => screen.queryAllByTestId('imageEditButton').length === 1);
    }
    fireEvent.press(screen.getByTestId('appBarLeadingButton'));
    await settle(2);
    expect(popped).toBe(asks ? 0 : 1);
    // The pop count and the dialog are checked together: the page either closes without a question
    // or asks and stays.
    expect(screen.queryByText('Изменения не сохранятся') !== null).toBe(asks);
    if (asks) {
      fireEvent.press(screen.getByTestId('commonCustomShowDialogConfirmButton'));
      expect(popped).toBe(1);
    }
  });

  // The picture is sent first, so from then on only the name and the day keep the button off.
  it('keeps "Добавить" off until the name, a valid day and a sent file are there', async () => {
    await open({ initialFiles: [picture('page')] });
    await until(() => screen.queryAllByTestId('imageEditButton').length === 1);
    expect(addButton()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('medcardAddNameField'), 'Общий анализ крови');
    await settle(1);
    expect(addButton()).toBeDisabled();
    // A well-formed date far in the future still counts as invalid, so the button stays disabled
    // until today is chosen.
    fireEvent.changeText(screen.getByTestId('medcardAddScreenDateTextField'), '05.03.2999');
    await settle(1);
    expect(addButton()).toBeDisabled();
    fireEvent.press(screen.getByTestId('medcardAddScreenDateTodayButton'));
    await settle(1);
    expect(addButton()).toBeEnabled();
  });
});

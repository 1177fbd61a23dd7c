/*
 * Renders the recordings screen with real repositories over a sandbox server and checks what the
 * user sees and which requests leave the app. The server is shared by the suite; its data, the
 * sign-in, the repositories and the page stack are renewed for every test. Tests change the stored
 * consultation or add a fault first, then call open(), since the screen loads as soon as it is
 * mounted. Playback is checked by the clip requests that the sandbox has logged and their
 * authorization header.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RouterSettings as RouterSettingsHolder } from '@/common/navigation/router_settings';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';

import { telemedRecordingPath } from '../../../../../sandbox/routes/telemed_recordings_paths';
import { withTestDatabase } from '@test/beds/app_database_fixture';
import {
  type ConsultationChatBlocParts,
  consultationChatBlocParts,
} from '@test/kits/consultation_chat_kit';
import { PageStack, PageStackView, settle } from '@test/kits/email_views_kit';
import { type AppDependencies, renderWithApp } from '@test/kits/render_with_app';
import { demoAppointmentIds } from '@test/fixtures/demo_appointments';
import { demoCardToken } from '@test/beds/medcard_sandbox_kit';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { sendAxiosThroughNodeHttp } from '@test/beds/node_http_adapter';
import { TelemedRecordingsScreen } from './telemed_recordings_screen';

const id = demoAppointmentIds.annaTherapistOnlineDone;

let network: NetworkStack;
const db = withTestDatabase();
let parts: ConsultationChatBlocParts;
let pages: PageStack;

beforeAll(async () => {
  sendAxiosThroughNodeHttp();
  network = await startNetworkStack();
});

afterAll(async () => {
  await network.close();
});

beforeEach(async () => {
  network.sandbox.reset();
  await network.signIn();
  // The repositories made here are the ones dependencies() passes to the screen, so this has to
  // run before open().
  parts = await consultationChatBlocParts(network, db.database, id);
  pages = new PageStack('appointmentTelemedRecordings');
  pages.install();
});

// Takes back the router spy of the expired test and clears the overlays. The reset is wrapped in
// act because mounted components may render again when the store changes.
afterEach(() => {
  jest.restoreAllMocks();
  act(() => {
    overlayStore.reset();
  });
});

function dependencies(): AppDependencies {
  const n = network.dependencies;
  return {
    appDatabase: db.database,
    mainNetworkClient: n.mainNetworkClient,
    infoNetworkClient: n.infoNetworkClient,
    tokenManager: n.tokenManager,
    medcardLocalDataSource: {
      // Stands in for the stored card token with the demo one.
      getMedcardToken: () => Promise.resolve(demoCardToken(network)),
    },
    medcardRepository: parts.medcardRepository,
    userRepository: parts.userRepository,
  };
}

/**
 * Returns after the first load has settled, so the tests can look for the final view straight
 * away.
 */
async function open(): Promise<void> {
  await renderWithApp(
    <PageStackView stack={pages}>
      {TelemedRecordingsScreen.getScreen(id, 'Терапевт')}
    </PageStackView>,
    { dependencies: dependencies() },
  );
  await settle();
}

/** Replaces the consultation's recordings with ones of these lengths and sizes. */
function storeRecordings(
  recordings: readonly (readonly [number, number])[],
  urls?: readonly string[],
) {
  // Writes to the sandbox's own table, so it must be called before open(). Without a given address
  // the clips are numbered from 1: the recording at index 0 gets telemedRecordingPath(1).
  network.sandbox.db
    .prepare('UPDATE consultation_chats SET recordings_json = ? WHERE appointment_id = ?')
    .run(
      JSON.stringify(
        recordings.map(([duration, bytes], i) => ({
          dt_start: '2026-12-17T09:00:00Z',
          duration,
          file_size_bytes: bytes,
          url: urls?.[i] ?? telemedRecordingPath(i + 1),
        })),
      ),
      id,
    );
}

/**
 * Throws when the success view isn't on screen, so each check of its text also proves that the
 * load succeeded.
 */
const texts = () => screen.getByTestId('telemedRecordingsScreenSuccess');
/**
 * Takes the clip's number, counted from 1, while the play buttons' test ids count from 0: clip 1
 * belongs to button 0.
 */
const clipRequests = (n: number) => network.sandbox.requests.find('GET', telemedRecordingPath(n));

describe('TelemedRecordingsScreen', () => {
  it('lists the two recordings with their summary and the last day, and plays one with the token', async () => {
    await open();
    expect(texts()).toHaveTextContent(/Доступно до \d{1,2} [а-я]+, \d{4}/);
    // Neighbouring texts are joined without a space, hence "Терапевт2 видео". The size is the sum
    // of both files, 3 + 2,5 МБ.
    expect(texts()).toHaveTextContent(/Терапевт2 видео · 5,5 МБ/);
    expect(screen.getByTestId('telemedRecordingsScreenPlayButton_0')).toHaveTextContent(
      /Запись 1<1 мин · 3 МБ/,
    );
    // Reads as "Запись 2" followed by "21 мин", not as recording 221.
    expect(screen.getByTestId('telemedRecordingsScreenPlayButton_1')).toHaveTextContent(
      /Запись 221 мин · 2,5 МБ/,
    );
    fireEvent.press(screen.getByTestId('telemedRecordingsScreenPlayButton_0'));
    await settle();
    expect(screen.getByTestId('telemedRecordingsVideoModal_0')).toBeTruthy();
    // The player is mounted only once the token has been read; until then the modal shows a
    // spinner.
    await waitFor(() => {
      expect(screen.getByTestId('telemedRecordingsVideoPlayer')).toBeOnTheScreen();
    });
    const token = await network.dependencies.tokenManager.getInfoToken();
    // The test renderer mounts effects twice, so the clip may be asked for twice.
    expect(clipRequests(1).length).toBeGreaterThan(0);
    // The set folds repeated requests into one value, so the check holds for one request or two,
    // and fails if any of them went without the token.
    expect(new Set(clipRequests(1).map((r) => r.headers.authorization))).toEqual(
      new Set([`Token ${token}`]),
    );
  });

  // Each row gives duration and bytes, the expected titles and the summary. Three files of 1 048
  // 576 bytes add up to 3 МБ; an empty list still shows a summary, with zeros.
  it.each([
    ['one recording', [[45, 3_145_728]], ['Запись'], '1 видео · 3 МБ'],
    [
      'three recordings',
      [
        [45, 1_048_576],
        [61, 1_048_576],
        [3600, 1_048_576],
      ],
      ['Запись 1', 'Запись 2', 'Запись 3'],
      '3 видео · 3 МБ',
    ],
    ['no recording', [], [], '0 видео · 0 МБ'],
  ] as const)('names %s', async (_case, recordings, titles, summary) => {
    storeRecordings(recordings);
    await open();
    expect(texts()).toHaveTextContent(new RegExp(`Терапевт${summary}`));
    expect(
      recordings.map((_, i) => screen.getByTestId(`telemedRecordingsScreenPlayButton_${i}`)),
    ).toHaveLength(titles.length);
    titles.forEach((title, i) => {
      // The minutes must follow the title directly. For a single recording "Запись<1 мин" matches,
      // while "Запись 1<1 мин" would not, so a needless number is caught.
      expect(screen.getByTestId(`telemedRecordingsScreenPlayButton_${i}`)).toHaveTextContent(
        new RegExp(`${title}(<1|\\d+) мин`),
      );
    });
  });

  it('shows "Подготовка видео" for recordings still being made, without a last day', async () => {
    network.sandbox.db
      .prepare(
        "UPDATE consultation_chats SET recording_state = 'expected' WHERE appointment_id = ?",
      )
      .run(id);
    await open();
    expect(texts()).toHaveTextContent(/ТерапевтПодготовка видео/);
  });

  it('shows the expired view, whose button leaves', async () => {
    network.sandbox.db
      .prepare("UPDATE consultation_chats SET recording_state = 'expired' WHERE appointment_id = ?")
      .run(id);
    // The pop is replaced by a function that does nothing, so pressing the button is only counted
    // and the page stays mounted.
    const left = jest
      .spyOn(RouterSettingsHolder.router, 'maybePop')
      .mockImplementation(() => undefined);
    await open();
    expect(screen.getByTestId('telemedRecordingsScreenExpired')).toHaveTextContent(
      /Видеозапись больше\s*не доступна/,
    );
    fireEvent.press(screen.getByText('Понятно'));
    expect(left).toHaveBeenCalledTimes(1);
  });

  it('shows the error view for a failed load, and its retry loads', async () => {
    // The fault fires once: the first details request fails and the one sent by the retry button
    // goes through.
    network.sandbox.faults.add({
      method: 'GET',
      path: `/info/api/consultation_chats/${id}/patient/`,
      status: 500,
      times: 1,
    });
    await open();
    expect(screen.getByTestId('telemedRecordingsScreenError')).toBeTruthy();
    fireEvent.press(screen.getByTestId('commonInfoWidgetButton'));
    await settle();
    expect(screen.getByTestId('telemedRecordingsScreenSuccess')).toBeTruthy();
  });

  it('plays a recording kept on another address without the token', async () => {
    const elsewhere = `${network.sandbox.url.replace('127.0.0.1', 'localhost')}${telemedRecordingPath(2)}`;
    storeRecordings([[45, 3_145_728]], [elsewhere]);
    await open();
    fireEvent.press(screen.getByTestId('telemedRecordingsScreenPlayButton_0'));
    // Waiting for the first request keeps the comparison below from passing on two empty lists.
    await waitFor(() => {
      expect(clipRequests(2).length).toBeGreaterThan(0);
    });
    // The expected list is built from the requests themselves, so each one must lack the header,
    // however many there were.
    expect(clipRequests(2).map((r) => r.headers.authorization)).toEqual(
      clipRequests(2).map(() => undefined),
    );
  });
});

/*
 * Tests the modal that picks which parts of the medical card an appointment shares, with
 * repositories working against a sandbox stack. Each test opens it on a given attachment, made of
 * a calendar id and a set of folder ids, and most then press tiles and check the ticks, the save
 * button or the request sent. `beforeEach` builds the dependencies, the socket stream and the
 * `pop` spy in shared variables that the helpers read, so rendering has to come after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Subject } from 'rxjs';

import { ClinoraSocketManagerEvent } from '@/common/data/services/clinora_socket_manager/clinora_socket_manager_event';
import { CacheStrategyEnum } from '@/common/model/enums/cache_strategy_enum';
import { AppNavigator } from '@/common/navigation/app_navigator';
import {
  useFamilyProfilesOf,
  useIsFemaleCalendarEnabledOf,
} from '@/common/scopes/user_scope/user_scope';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';

import { AppointmentSelectShareDataModal } from './appointment_select_share_data_modal';

import { appointmentPageKit } from '@test/kits/appointment_page_kit';
import { appointmentsRepositoryOn } from '@test/kits/appointments_test_kit';
import { demoAppointmentIds as ids } from '@test/fixtures/demo_appointments';
import { demoFamily } from '@test/fixtures/demo_family';
import { demoMedcardIds } from '@test/fixtures/demo_medcard';
import { withMedcardDevice } from '@test/beds/medcard_fixture';
import { demoCardToken, openCardRepository } from '@test/beds/medcard_sandbox_kit';
import type { AppDependencies } from '@test/kits/render_with_app';
import { attachmentPath } from '../../../../../../sandbox/routes/appointments_routes';
import { medcardPaths } from '../../../../../../sandbox/routes/medcard_routes';

// Replaced so that the error message can be checked as a call; Jest lifts this above the imports,
// so the modal gets the mock too.
jest.mock('@/common/ui/snack_bar/show_snack_bar', () => ({ showSnackBar: jest.fn() }));

const kit = appointmentPageKit();
const device = withMedcardDevice();
/**
 * The cast states that the fixture holds at least two profiles. The first owns the attachment
 * under test; the second stands for another family member.
 */
const [anna, ilya] = demoFamily.profiles as readonly [
  (typeof demoFamily.profiles)[number],
  (typeof demoFamily.profiles)[number],
];
const appointmentId = ids.annaTherapist;
const { analysesFolder: analyses, cardiologyFolder: cardiology } = demoMedcardIds;
/**
 * Created anew for each test, so an event sent in one test cannot reach a modal from another.
 */
let socketEvents: Subject<ClinoraSocketManagerEvent>;
let pop: jest.SpyInstance;
let modalDependencies: AppDependencies;

beforeEach(async () => {
  // The modal's own fields over the page's: the real card and a socket the test drives.
  socketEvents = new Subject();
  modalDependencies = {
    medcardRepository: await openCardRepository(kit.stack(), device),
    appointmentsRepository: appointmentsRepositoryOn(kit.stack(), device.database, {
      medcardLocalDataSource: {
        getMedcardToken: () => Promise.resolve(demoCardToken(kit.stack())),
      },
    }),
    clinoraSocketManager: { eventStream: socketEvents },
  };
  // The stub keeps navigation from running, so a finished save shows up as one call of `pop`.
  pop = jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
  // The mock function is shared by the whole file, so calls from the previous test are dropped
  // here.
  jest.mocked(showSnackBar).mockClear();
});

/** Its children once the user's profiles and calendar setting are in, as on a loaded page. */
function WithUser({ children }: { children: ReactNode }): ReactNode {
  const profiles = useFamilyProfilesOf();
  const isCalendarOn = useIsFemaleCalendarEnabledOf();
  return profiles.length > 0 && isCalendarOn ? children : null;
}

/**
 * For `folderIds`, null means the whole card, while an empty array means a choice of folders with
 * none ticked. The two must stay distinct on the way to the modal.
 */
async function render(femaleCalendarId: number | null, folderIds: number[] | null) {
  await kit.render(
    <WithUser>
      <AppointmentSelectShareDataModal
        appointmentId={appointmentId}
        profileUuid={anna.uuid}
        femaleCalendarId={femaleCalendarId}
        folderIds={folderIds === null ? null : new Set(folderIds)}
      />
    </WithUser>,
    modalDependencies,
  );
  // `WithUser` holds the modal back until these reads bring in the profiles and the calendar
  // setting. They run inside `act` so that the resulting renders are done before a test goes on.
  const users = kit.dependencies().userRepository;
  await act(async () => {
    await users.getFromInfo();
    await users.getComposedFamilyProfiles(CacheStrategyEnum.remoteOnly);
  });
}

/**
 * Waits for the tile of the whole card, which means the choice has loaded. A test of a failed read
 * has to call `render` instead.
 */
async function open(femaleCalendarId: number | null, folderIds: number[] | null) {
  await render(femaleCalendarId, folderIds);
  expect(screen.getByText('Какие папки покажем?')).toBeOnTheScreen();
  await screen.findByText('Всю медкарту');
}

/**
 * A number leads to a folder's tile, a name to one of the fixed tiles: 'Report' gives
 * `appointmentSelectShareDataReport`.
 */
const tile = (name: 'AllDocs' | 'Report' | number) =>
  screen.getByTestId(
    typeof name === 'number'
      ? `appointmentSelectShareDataFolder${String(name)}`
      : `appointmentSelectShareData${name}`,
  );
const names = ['AllDocs', 'Report', analyses, cardiology] as const;
/**
 * The result follows the order of `names`, not of the screen or of the presses, so expected lists
 * must be written in that order. The query returns an empty list when nothing is ticked, but
 * `tile` throws if one of the four tiles is absent.
 */
const ticked = () => {
  const on = new Set(
    screen
      .queryAllByRole('checkbox', { checked: true })
      .map((e) => (e.props as { testID?: string }).testID),
  );
  return names.filter((name) => on.has((tile(name).props as { testID?: string }).testID));
};
const save = () => screen.getByTestId('appointmentSelectShareDataSaveButton');
/**
 * Collects the body of each matching POST, so comparing it with a list of one also proves that
 * only one request was sent.
 */
const sent = () =>
  kit
    .stack()
    .sandbox.requests.find('POST', attachmentPath(appointmentId))
    .map((r) => r.body);

// A calendar id ticks the report, and null folders tick the whole card. The last row differs from
// the first only in having an empty set in place of null: nothing is ticked.
it.each([
  ['the whole card', null, null, ['AllDocs']],
  ['the whole card and the report', 5101, null, ['AllDocs', 'Report']],
  ['one folder', null, [analyses], [analyses]],
  ['an empty folder set', null, [], []],
] as const)(
  'an attachment of %s opens with its ticks, and nothing to save',
  async (_name, calendar, folders, expected) => {
    await open(calendar, folders === null ? null : [...folders]);
    expect(ticked()).toEqual(expected);
    // Single folders can be pressed only while the whole card is not chosen.
    for (const folder of [analyses, cardiology]) {
      if (folders === null) {
        expect(tile(folder)).toBeDisabled();
      } else {
        expect(tile(folder)).toBeEnabled();
      }
    }
    expect(screen.getByText('Папки')).toBeOnTheScreen();
    // The choice still equals the one the modal was opened with, so there is nothing to save.
    expect(save()).toBeDisabled();
  },
);

it('the whole card hides the folder ticks without losing them, and the choice is saved', async () => {
  await open(null, []);
  fireEvent.press(tile(analyses));
  fireEvent.press(tile(cardiology));
  expect(ticked()).toEqual([analyses, cardiology]);
  expect(save()).toBeEnabled();
  // The whole card covers the two folder ticks without clearing them: the second press brings back
  // both.
  fireEvent.press(tile('AllDocs'));
  expect(ticked()).toEqual(['AllDocs']);
  fireEvent.press(tile('AllDocs'));
  expect(ticked()).toEqual([analyses, cardiology]);
  // Back to nothing: an empty choice cannot be saved.
  fireEvent.press(tile(analyses));
  fireEvent.press(tile(cardiology));
  expect(save()).toBeDisabled();
  fireEvent.press(tile(cardiology));
  fireEvent.press(save());
  await waitFor(() => {
    expect(pop).toHaveBeenCalledTimes(1);
  });
  // Only the folder ticked last is sent, and the calendar id goes as an explicit null because the
  // report was never ticked.
  expect(sent()).toEqual([{ female_calendar_id: null, folder_ids: [cardiology] }]);
});

it('the report alone on the whole card sends the calendar without folders', async () => {
  await open(null, null);
  fireEvent.press(tile('Report'));
  expect(save()).toBeEnabled();
  fireEvent.press(save());
  await waitFor(() => {
    expect(pop).toHaveBeenCalledTimes(1);
  });
  // The modal was opened without a calendar id, so the one sent comes from the profile. With the
  // whole card chosen the body carries no `folder_ids`.
  expect(sent()).toEqual([{ female_calendar_id: anna.femaleCalendarId }]);
});

it('a failed save says so and keeps the ticks', async () => {
  // The fault matches only the POST of the attachment, so the modal still loads although the fault
  // is set before it opens.
  kit
    .stack()
    .sandbox.faults.add({ method: 'POST', path: attachmentPath(appointmentId), status: 500 });
  await open(5101, [analyses]);
  fireEvent.press(tile(cardiology));
  fireEvent.press(save());
  await waitFor(() => {
    expect(showSnackBar).toHaveBeenCalledWith('Произошла ошибка, попробуйте ещё раз');
  });
  expect(pop).not.toHaveBeenCalled();
  // The report and the first folder come from the opening attachment, the second folder from the
  // press; all three survive the failure, and the button can be pressed again.
  expect(ticked()).toEqual(['Report', analyses, cardiology]);
  expect(save()).toBeEnabled();
});

it('a folder made for any profile reloads the choice from the attachment it was opened with', async () => {
  await open(null, [analyses]);
  fireEvent.press(tile(cardiology));
  expect(ticked()).toEqual([analyses, cardiology]);
  // The event names the second profile while the modal belongs to the first, which shows that the
  // reload does not depend on whose folder it is.
  act(() => {
    socketEvents.next(
      ClinoraSocketManagerEvent.folderCreated({ folderId: 1, familyProfileUuid: ilya.uuid }),
    );
  });
  // The unsaved tick is lost in the reload: two folders go back to the one from the opening
  // attachment, and saving is disabled again.
  await waitFor(() => {
    expect(ticked()).toEqual([analyses]);
  });
  expect(save()).toBeDisabled();
});

it('a failed read offers a retry that loads the choice', async () => {
  // The retry can succeed only if the fault is used up by the first read of the folders.
  kit.stack().sandbox.faults.add({ method: 'GET', path: medcardPaths.folders, status: 500 });
  // `open` would wait here for a tile that a failed read does not show.
  await render(null, null);
  fireEvent.press(await screen.findByText('Обновить'));
  expect(await screen.findByText('Всю медкарту')).toBeOnTheScreen();
});

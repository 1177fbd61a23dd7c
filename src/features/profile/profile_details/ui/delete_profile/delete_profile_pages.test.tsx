/*
 * Runs the account deletion dialogs from the entry call down to the HTTP requests, checking the
 * texts on screen, the POSTs the sandbox recorded, the keys left in secure storage and the routes
 * on the stack. One network stack serves the whole file, while the views kit is built anew before
 * each test. Two helpers open the dialogs: one starts with a given deletion status, the other goes
 * on to the comment page, and the tests take over from there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { UserFileManager } from '@/common/managers/file_managers/user_file_manager';
import { SecureStorageManager } from '@/common/managers/secure_storage/secure_storage_manager';

import { logoutPath } from '../../../../../../sandbox/routes/logout_routes';
import { deleteAccountPath } from '../../../../../../sandbox/routes/user_routes';
import { EmailViewsKit, settle } from '@test/kits/email_views_kit';
import { withMedcardDevice } from '@test/beds/medcard_fixture';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { sendAxiosThroughNodeHttp } from '@test/beds/node_http_adapter';
import { idleLogoutServices } from '@test/kits/logout_services_kit';
import { showProfileDeletion } from '../profile_pending_pages';

const device = withMedcardDevice();
let network: NetworkStack;
let kit: EmailViewsKit;

beforeAll(async () => {
  sendAxiosThroughNodeHttp();
  network = await startNetworkStack();
});

afterAll(async () => {
  await network.close();
});

// The storage, database and file managers are put on the kit after its reset and before the final
// merge, whose later spread lets the kit's own entries win over the idle services.
beforeEach(async () => {
  kit = new EmailViewsKit(network, device);
  await kit.reset({ rootName: AppRoutes.profile.name });
  kit.dependencies.appDatabase = device.database;
  kit.dependencies.secureStorageManager = new SecureStorageManager(network.secureStorage);
  kit.dependencies.userFileManager = new UserFileManager();
  // The logout at the end of a deletion clears these too; the kit's own are kept.
  Object.assign(kit.dependencies, { ...idleLogoutServices, ...kit.dependencies });
});

afterEach(() => {
  kit.afterEach();
});

const posts = (path: string) => network.sandbox.requests.find('POST', path);

/**
 * The kit is rendered first because the dialog is opened by an imperative call, not by a rendered
 * component. The default status is the one that leads to the deletion pages; the refusal tests
 * pass their own.
 */
async function openDeletion(
  status: Parameters<typeof showProfileDeletion>[0] = {
    appointmentId: null,
    profileDeletableStatus: 'canBeDeleted',
  },
): Promise<void> {
  await kit.render(null);
  act(() => {
    showProfileDeletion(status);
  });
  await settle(2);
}

/**
 * Both dialogs are on the stack when this returns. The checks on the way make a break in the first
 * page show up here and not as a missing comment field.
 */
async function toCommentPage(): Promise<void> {
  await openDeletion();
  expect(screen.getByText('Точно удалить профиль?')).toBeTruthy();
  expect(screen.getByText(/войти в Zudevad по своему номеру/)).toBeTruthy();
  fireEvent.press(screen.getByTestId('deleteProfileModalContinueButton'));
  await settle(2);
  expect(screen.getByText('Расскажите о причине')).toBeTruthy();
}

describe('the account deletion pages', () => {
  it('deletes with the first 5000 characters of a pasted comment and signs out locally', async () => {
    const goNamed = jest.spyOn(AppNavigator, 'goNamed').mockImplementation(() => undefined);
    await toCommentPage();
    // 6000 characters go in and the request must hold 5000, so the limit has to work on text set
    // in one change, not just on typing.
    fireEvent.changeText(screen.getByTestId('deleteProfileCommentField'), 'я'.repeat(6000));
    fireEvent.press(screen.getByTestId('deleteProfileDeleteButton'));
    await settle();
    expect(posts(deleteAccountPath).map((r) => r.body)).toEqual([{ comment: 'я'.repeat(5000) }]);
    expect(screen.getByText('Профиль удалён')).toBeTruthy();
    // The deletion must send no logout request to the server, yet the local token pair has to be
    // gone afterwards.
    expect(posts(logoutPath)).toEqual([]);
    expect(await network.secureStorage.readAllKeys()).not.toContain('mainTokenPair');
    // The logout goes home, where the launch guards show the sign-in.
    expect(goNamed).toHaveBeenCalledWith(AppRoutes.home.name, expect.anything());
  });

  it('a refused deletion tells the user and keeps them signed in; the button works again', async () => {
    await toCommentPage();
    network.sandbox.faults.add({ method: 'POST', path: deleteAccountPath, status: 500 });
    fireEvent.press(screen.getByTestId('deleteProfileDeleteButton'));
    await settle();
    expect(screen.getByText('Произошла ошибка, повторите позже')).toBeTruthy();
    expect(await network.secureStorage.readAllKeys()).toContain('mainTokenPair');
    // Both dialogs are still open over the profile after the refusal, so the comment page is there
    // for a second try.
    expect(kit.stack.names).toEqual([AppRoutes.profile.name, 'modalRoute', 'modalRoute']);
    // Two recorded POSTs prove that the loading guard was lifted after the error; how the second
    // one ends is not checked.
    fireEvent.press(screen.getByTestId('deleteProfileDeleteButton'));
    await settle();
    expect(posts(deleteAccountPath)).toHaveLength(2);
  });

  it('the cross of the comment page closes both pages; back returns to the explanation', async () => {
    await toCommentPage();
    act(() => {
      AppNavigator.pop();
    });
    await settle(2);
    expect(screen.getByText('Точно удалить профиль?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('deleteProfileModalContinueButton'));
    await settle(2);
    // Both dialogs have a leading button in the tree; the last one found belongs to the comment
    // page on top.
    const cross = screen.getAllByTestId('appBarLeadingButton').at(-1)!;
    fireEvent.press(cross);
    await settle(2);
    expect(kit.stack.names).toEqual([AppRoutes.profile.name]);
  });

  it.each([
    [
      'hasPaidUpcomingTelemedAppointment',
      'У вас есть оплаченная онлайн-консультация',
      'Удалить профиль можно после консультации или её отмены',
    ],
    [
      'hasUnpaidUpcomingTelemedAppointment',
      'У вас есть неоплаченная онлайн-консультация',
      'Удалить профиль можно будет, когда истекут 20 минут на её оплату',
    ],
  ] as const)('%s leads to the appointment', async (status, title, text) => {
    const goNamed = jest.spyOn(AppNavigator, 'goNamed').mockImplementation(() => undefined);
    await openDeletion({ appointmentId: 123, profileDeletableStatus: status });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText('К деталям записи'));
    await settle(2);
    // With goNamed mocked, the lone profile route shows that the button closed the dialog itself.
    expect(kit.stack.names).toEqual([AppRoutes.profile.name]);
    // The page passes just the id, turned into the string '123'; the index comes from the route's
    // own parameters.
    expect(goNamed).toHaveBeenCalledWith('appointmentsDetail', {
      params: { index: '1', id: '123' },
    });
  });

  it('a refusal without an appointment id only explains', async () => {
    await openDeletion({
      appointmentId: null,
      profileDeletableStatus: 'hasPaidUpcomingTelemedAppointment',
    });
    expect(screen.getByText('У вас есть оплаченная онлайн-консультация')).toBeTruthy();
    expect(screen.queryByText('К деталям записи')).toBeNull();
  });
});

/*
 * Drives the invitations screen and its card through the page kit, with real menu, dialog and list
 * working together. The screen tests press through a card's menu to the confirmation and let
 * kit.settle carry the request to its answer; entries in the sandbox's faults delay or fail that
 * request. AppNavigator.pop is mocked there, so closing shows up as counted calls, not as a
 * vanished route. The card tests skip the screen, render one model directly and then load the
 * profiles.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { AppNavigator } from '@/common/navigation/app_navigator';

import { singleRepeatSkipPath } from '../../../../../sandbox/routes/appointments_routes';
import { appointmentPageKit } from '@test/kits/appointment_page_kit';
import { demoInvitations } from '@test/fixtures/demo_appointments';
import {
  inviteAppointmentDtoListFromJson,
  inviteAppointmentModelFromDto,
} from '../../common/data/models/invite_appointment_dto';
import { InviteAppointmentContent } from './invite_appointment_content';
import { InviteAppointmentScreen } from './invite_appointment_screen';

const kit = appointmentPageKit();
/**
 * The cast promises two entries, which the type checker cannot see. Their order matters: the first
 * carries a date, the second is the one after an examination.
 */
const [son, mother] = demoInvitations(new Date()) as [
  ReturnType<typeof demoInvitations>[number],
  ReturnType<typeof demoInvitations>[number],
];
// The user's scope takes the profiles from the repository's news of them.
async function loadProfiles(): Promise<void> {
  await act(async () => {
    // The returned profiles are dropped; what counts is that the repository tells its listeners
    // about them.
    await kit.dependencies().userRepository.getComposedFamilyProfiles('remoteOnly');
  });
  await kit.settle(5);
}

/**
 * getByTestId throws when the card is missing, so calling this already asserts its presence. A
 * check for absence has to use queryByTestId instead.
 */
const cardOf = (id: number) => screen.getByTestId(`inviteAppointmentCard_${String(id)}`);

async function renderScreen(): Promise<void> {
  await kit.render(<InviteAppointmentScreen />);
  await kit.settle(30);
}

async function deleteInvitation(id: number): Promise<void> {
  // Both cards have a menu button with this same test id, so the search is narrowed to one card.
  fireEvent.press(within(cardOf(id)).getByTestId('inviteAppointmentMenuButton'));
  await kit.settle(2);
  // The mocked navigator leaves earlier menus open: the newest is on top.
  const tiles = screen.getAllByText('Удалить приглашение');
  fireEvent.press(tiles[tiles.length - 1]!);
  await kit.settle(2);
  const dialog = screen.getByTestId('inviteAppointmentDeleteDialog');
  expect(within(dialog).getByText('Вы уверены, что хотите удалить приглашение?')).toBeOnTheScreen();
  fireEvent.press(within(dialog).getByText('Да, удалить'));
  // The delete starts under act; its answer is still to come.
  await act(() => Promise.resolve());
}

describe('the invitations screen', () => {
  it('shows the full cards: the dated recommendation and the one after an examination', async () => {
    await renderScreen();
    expect(screen.getByText('Приглашения на приём')).toBeOnTheScreen();
    expect(within(cardOf(son.id)).getByText('Кузнецова Д.О.')).toBeOnTheScreen();
    // The default normalizer folds whitespace, and U+2028 counts as whitespace, so the separator
    // would arrive as a plain space and the pattern would miss. The identity normalizer keeps it.
    expect(
      within(cardOf(son.id)).getByText(
        /^Повторный приём рекомендован после\u2028\d{1,2} [а-я]+ \d{4}\. При необходимости приходите раньше\.$/,
        { normalizer: (text) => text },
      ),
    ).toBeOnTheScreen();
    expect(
      within(cardOf(mother.id)).getByText('Повторный приём рекомендован после обследования'),
    ).toBeOnTheScreen();
  });

  it('deletes after the confirmation, with progress in place of "Да, удалить", and closes after the last', async () => {
    const pop = jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
    // The 400 ms delay keeps the delete unanswered long enough for the checks of the loading
    // dialog below.
    kit.stack().sandbox.faults.add({
      method: 'POST',
      path: singleRepeatSkipPath(son.id),
      delayMs: 400,
    });
    await renderScreen();
    await deleteInvitation(son.id);
    await kit.settle(2);
    const dialog = screen.getByTestId('inviteAppointmentDeleteDialog');
    expect(within(dialog).queryByText('Да, удалить')).toBeNull();
    expect(within(dialog).UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    expect(within(dialog).getByText('Нет, оставить')).toBeOnTheScreen();
    await kit.settle(30);
    expect(screen.getByText('Приглашение удалено')).toBeOnTheScreen();
    expect(screen.queryByTestId('inviteAppointmentDeleteDialog')).toBeNull();
    expect(screen.queryByTestId(`inviteAppointmentCard_${String(son.id)}`)).toBeNull();
    // The first delete already popped its menu, so the second one is measured from here.
    const popsBefore = pop.mock.calls.length;
    await deleteInvitation(mother.id);
    await kit.settle(30);
    // Two more pops: one by the menu tile closing its sheet, one by the screen when its list
    // becomes empty. The dialog adds none, since it closes through its own callback.
    expect(pop.mock.calls.length).toBe(popsBefore + 2);
  });

  it('a failed delete says so and keeps the invitation', async () => {
    jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
    kit.stack().sandbox.faults.add({
      method: 'POST',
      path: singleRepeatSkipPath(mother.id),
      status: 500,
    });
    await renderScreen();
    await deleteInvitation(mother.id);
    await kit.settle(20);
    expect(screen.getByText('Произошла ошибка, попробуйте ещё раз')).toBeOnTheScreen();
    expect(cardOf(mother.id)).toBeOnTheScreen();
  });
});

describe('the compact card of the home screen', () => {
  // The models go through the same JSON and DTO steps as a server answer. Destructuring an array
  // may give undefined, hence the guards in the tests below.
  const [sonModel, motherModel] = inviteAppointmentDtoListFromJson([son, mother]).map(
    inviteAppointmentModelFromDto,
  );

  it.each([
    ['with a date', sonModel, /^После \d{1,2} [а-я]+ \d{4}$/],
    ['without one', motherModel, /^После обследования$/],
  ])('tags the invitation %s', async (_name, model, tag) => {
    await kit.render(model ? <InviteAppointmentContent invitation={model} full={false} /> : null);
    await loadProfiles();
    expect(screen.getByText(tag)).toBeOnTheScreen();
    expect(screen.queryByTestId('inviteAppointmentMenuButton')).toBeNull();
  });

  it('draws nothing for a profile the user does not have', async () => {
    if (sonModel === undefined) {
      throw new Error('no invitation');
    }
    await kit.render(
      <InviteAppointmentContent
        invitation={sonModel.copyWith({ familyProfileUuid: 'someone-else' })}
        full
      />,
    );
    // The profiles are loaded before the check, so the empty content is owed to the unmatched uuid
    // and not to profiles still on their way.
    await loadProfiles();
    expect(screen.getByTestId('inviteAppointmentEmptyContent')).toBeOnTheScreen();
    expect(screen.queryByText('Записаться')).toBeNull();
  });
});

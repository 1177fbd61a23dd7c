/*
 * Renders the tutorial through its page function, inside a card scope whose status each test
 * picks, and checks where a tap on a step leads. Navigation and the e-mail modal are replaced by
 * spies on static methods, and the repository is reduced to the one method the screen's cubit
 * calls. The status decides the outcome: the step runs at once, runs after an e-mail is added, or
 * gives way to the card's tab.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { BehaviorSubject } from 'rxjs';

import { AppNavigator } from '@/common/navigation/app_navigator';
import type { MedcardStatusEnum } from '@/common/resources/medcard_status_enum';
import { MedcardScopeBloc } from '@/common/scopes/medcard_scope/medcard_scope_bloc';
import { MedcardScope } from '@/common/scopes/medcard_scope/medcard_scope';
import type { MedcardRepository } from '@/features/medcard';
import { AppointmentAddMailModal } from '../../common/ui/appointment_add_mail_modal';

import { prepareMedcardPageOf } from './prepare_medcard_page';
import {
  PrepareMedcardStepperModal,
  type PrepareMedcardStepperModalProps,
} from './prepare_medcard_stepper_modal';

import { setSystemFontScale, textScalingFaults } from '@test/checks/text_scaling';
import { settle } from '@test/kits/email_views_kit';
import { renderWithApp } from '@test/kits/render_with_app';

const uuid = 'profile-1';

/**
 * The default for notify is evaluated on each call, so every test that omits it gets a fresh mock
 * with no earlier calls.
 */
async function open(status: MedcardStatusEnum, notify = jest.fn()) {
  // A BehaviorSubject replays its current value to a new subscriber, so the status is not lost
  // although the scope's bloc subscribes after this line.
  const events = new BehaviorSubject({ type: 'medcardStatusUpdated', medcardStatus: status });
  await renderWithApp(
    <MedcardScope createMedcardBloc={() => new MedcardScopeBloc({ eventStream: events })}>
      {prepareMedcardPageOf({ pathParams: {}, queryParams: {}, extra: uuid })}
    </MedcardScope>,
    {
      dependencies: {
        medcardRepository: {
          notifyToShowAddDocsBottomSheet: notify,
        } as unknown as MedcardRepository,
      },
    },
  );
  await settle(1);
  return notify;
}

afterEach(() => {
  // The spies sit on classes shared by all the tests, so one left in place would carry its calls
  // and its fake into the next test.
  jest.restoreAllMocks();
});

describe('PrepareMedcardTutorialScreen', () => {
  it('sends the second step to the card’s tab with its add sheet', async () => {
    const go = jest.spyOn(AppNavigator, 'goNamed').mockImplementation(() => undefined);
    const notify = await open('available');

    expect(screen.getByText('Как подготовить медкарту')).toBeTruthy();
    fireEvent.press(screen.getByText('Добавить медицинские документы'));
    // Lets an animation frame pass before the navigation and the request for the sheet are
    // checked.
    await new Promise((resolve) => requestAnimationFrame(resolve));

    expect(go).toHaveBeenCalledWith('mainPage', {
      params: { index: '2' },
      queryParams: { profileUuid: uuid },
    });
    expect(notify).toHaveBeenCalledWith(uuid);
  });

  it('opens the questionnaire stepper for the profile from the first step', async () => {
    // The fake has to return a promise, because the screen chains catch on the result of
    // showModal.
    const show = jest.spyOn(AppNavigator, 'showModal').mockResolvedValue(undefined);
    await open('available');

    fireEvent.press(screen.getByText('Заполнить анкету о вашем здоровье'));

    expect(show).toHaveBeenCalledTimes(1);
    // Calls the builder handed to showModal and inspects the element without rendering it, so no
    // questionnaire has to be loaded here.
    const page = show.mock.calls[0]?.[0]() as ReactElement<PrepareMedcardStepperModalProps>;
    expect(page.type).toBe(PrepareMedcardStepperModal);
    expect(page.props.profileUuid).toBe(uuid);
  });

  it('asks for the e-mail first and then goes on', async () => {
    jest.spyOn(AppNavigator, 'goNamed').mockImplementation(() => undefined);
    jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
    // Reports success at once, as if the address had just been added, so the gate goes on to the
    // step that was tapped.
    const show = jest.spyOn(AppointmentAddMailModal, 'show').mockImplementation(({ onSuccess }) => {
      onSuccess();
      return Promise.resolve(undefined);
    });
    const notify = await open('needAddEmail');

    fireEvent.press(screen.getByText('Добавить медицинские документы'));
    await new Promise((resolve) => requestAnimationFrame(resolve));

    // The modal is asked for once, and the original tap then still reaches the card: the user need
    // not tap the step again.
    expect(show).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('Почта добавлена')).toBeTruthy();
    expect(notify).toHaveBeenCalledWith(uuid);
  });

  it('leaves for the card’s tab while the card is expired, opening nothing', async () => {
    const go = jest.spyOn(AppNavigator, 'goNamed').mockImplementation(() => undefined);
    const notify = await open('expired');

    fireEvent.press(screen.getByText('Заполнить анкету о вашем здоровье'));

    // These arguments carry no profileUuid, unlike those of the second step's redirect: the move
    // comes from the gate, and the tapped step itself does not run.
    expect(go).toHaveBeenCalledWith('mainPage', { params: { index: '2' } });
    expect(notify).not.toHaveBeenCalled();
  });

  it('has no page without the profile', async () => {
    // A null extra ends in the not-found screen, which is why no card scope is set up around it.
    await renderWithApp(
      <>{prepareMedcardPageOf({ pathParams: {}, queryParams: {}, extra: null })}</>,
    );

    expect(screen.getByText('Страница недоступна')).toBeTruthy();
  });

  it('keeps its texts whole at twice the font size', async () => {
    // Set before rendering, so the first layout already uses the doubled size.
    setSystemFontScale(2);
    await open('available');

    expect(textScalingFaults()).toEqual([]);
  });
});

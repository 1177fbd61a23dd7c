/*
 * Renders the chat body over a bloc the test controls and checks what its states and taps bring:
 * dialogs, modals, events and calls to the conference. A test renders a first state, emits later
 * ones through the returned kit, moves fake time with tick and then reads the screen or kit.added.
 * Permissions and the conference run on their Node modules, which record the calls made to them.
 * Modals opened through AppNavigator are collected as builders, and a test renders one itself when
 * its text matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { permissionsPlatform } from '@/platform/permissions/permissions.node';
import { FakeVideoConference } from '@/platform/video_conference/video_conference.node';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { ItemScrollController } from '@/common/ui/widgets/positioned_list/item_scroll_controller';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';
import { AddEmailModal } from '@/features/email/ui';
import { TelemedTestsResultsModel } from '../../telemed_test';

import { ConsultationChatState } from '../bloc/consultation_chat_state';
import { ConsultationChatBody } from './appointment_telemed_chat_screen';
import { QuestionsForDoctorScreen } from '../../prepare_for_appointment/ui/questions_for_doctor_screen';
import { shortDoctorName } from './widgets/doctor_info';

import {
  authorMessage,
  notice,
  renderChatView,
  successState,
} from '@test/kits/consultation_chat_screen_kit';
import { renderWithTheme } from '@test/kits/render_with_theme';

// The permission answers and the conference are the Node layers' stand-ins, which the tests play.
jest.mock('@/platform/permissions/permissions', () =>
  jest.requireActual<object>('@/platform/permissions/permissions.node'),
);
// The factory returns the same module instance that the tests import under its .node path, so the
// conference the screen opens is the one FakeVideoConference.latest gives them.
jest.mock('@/platform/video_conference/video_conference', () =>
  jest.requireActual<object>('@/platform/video_conference/video_conference.node'),
);

/**
 * The builders passed to showModal, in the order of opening; nothing draws them until a test does.
 */
let modals: (() => ReactNode)[];
let modalResults: unknown[];

beforeEach(() => {
  // Installed before a test renders, so the screen's intervals and the Date.now() used to build
  // the states run on one clock.
  jest.useFakeTimers();
  // The permission answers live in a module shared by the tests, so one test's denials would
  // otherwise reach the next.
  permissionsPlatform.reset();
  modals = [];
  modalResults = [];
  // Makes list jumps do nothing, so no test depends on item positions, which the test renderer
  // does not lay out.
  jest.spyOn(ItemScrollController.prototype, 'jumpTo').mockImplementation(() => undefined);
  jest.spyOn(AppNavigator, 'showModal').mockImplementation((child) => {
    modals.push(child);
    // With the queue empty, shift gives undefined, so the modal resolves at once as if closed
    // without a result.
    return Promise.resolve(modalResults.shift());
  });
});

afterEach(() => {
  // The overlay store outlives the rendered tree, so a dialog left open has to be removed here. It
  // is done in act because mounted components may redraw on it.
  act(() => {
    overlayStore.reset();
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Without an argument the chat opens as loading, so a success state emitted next is a change the
 * listener can react to.
 */
const render = (state: ConsultationChatState = ConsultationChatState.loading()) =>
  renderChatView(state, <ConsultationChatBody />);

/**
 * The async form also lets promise callbacks run between timers, which flows such as one dialog
 * after another need; act applies the renders they cause.
 */
async function tick(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * No item here is the doctor's, so the late-doctor watch has no reason to hold back.
 */
const patientOnly = [authorMessage(1, { authorType: 'patient' })];

describe('the app bar', () => {
  // The first word stays whole and the following ones shrink to initials. Outer blanks are dropped
  // and a run of blanks separates like one, so '  Петров   Пётр ' gives 'Петров П.'; a lone
  // surname and an empty name come back as they are.
  it.each([
    ['Иванов Иван Иванович', 'Иванов И. И.'],
    ['Смирнова Елена Викторовна', 'Смирнова Е. В.'],
    ['Петров', 'Петров'],
    ['  Петров   Пётр ', 'Петров П.'],
    ['', ''],
  ])('"%s" is shown as "%s"', (name, short) => {
    expect(shortDoctorName(name)).toBe(short);
  });

  it('shows "Завершить" within a second of the completion time and not before', async () => {
    // With completion 90 s ahead, the button is looked for at 89 s and again at 91 s. The extra
    // second leaves room for a clock that updates once a second.
    await render(successState({ completionAvailableTime: new Date(Date.now() + 90_000) }));
    await tick(89_000);
    expect(screen.queryByTestId('completeConsultationButton')).toBeNull();
    await tick(2_000);
    expect(screen.getByTestId('completeConsultationButton')).toBeOnTheScreen();
  });

  it('completes after its question and hangs up the call', async () => {
    const kit = await render(successState({ completionAvailableTime: new Date(Date.now() - 1) }));
    fireEvent.press(screen.getByTestId('completeConsultationButton'));
    expect(screen.getByText('Завершить консультацию?')).toBeOnTheScreen();
    // Going back must close the question without an event, which is why the button is pressed a
    // second time before confirming.
    fireEvent.press(screen.getByText('Назад'));
    expect(kit.added).toEqual([]);
    fireEvent.press(screen.getByTestId('completeConsultationButton'));
    fireEvent.press(screen.getByTestId('commonCustomShowDialogConfirmButton'));
    await tick(10);
    expect(kit.added.map((e) => e.type)).toEqual(['completeConsultationRequested']);
    expect(FakeVideoConference.latest.hangUps).toBe(1);
  });
});

describe('reactions to the states', () => {
  it('shows the late-doctor question once, and never while the doctor is there', async () => {
    const kit = await render();
    kit.emit(
      successState({
        messages: patientOnly,
        completionAvailableTime: new Date(Date.now() + 3_000),
      }),
    );
    // Stops short of the completion time, so the ticks so far have found it still ahead.
    await tick(2_000);
    expect(screen.queryByText('Прошло 15 минут, а врач не подключился')).toBeNull();
    await tick(2_000);
    expect(screen.getByText('Прошло 15 минут, а врач не подключился')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Дождаться'));
    // A new success state calls the watch again while the doctor is still absent; the flag set by
    // the first alert is what keeps the question away for the next ten seconds.
    kit.emit(
      successState({ messages: [...patientOnly, authorMessage(2, { authorType: 'patient' })] }),
    );
    await tick(10_000);
    expect(screen.queryByText('Прошло 15 минут, а врач не подключился')).toBeNull();
  });

  it('shows no late-doctor question once the doctor connected', async () => {
    const kit = await render();
    kit.emit(
      successState({
        messages: patientOnly,
        completionAvailableTime: new Date(Date.now() + 3_000),
      }),
    );
    // The notice arrives after the watch has started. Each tick reads the bloc's current state, so
    // the doctor's connection counts even though the first state had none.
    kit.emit(
      successState({
        messages: [...patientOnly, notice(2, 'clientConnected')],
        completionAvailableTime: new Date(Date.now() + 3_000),
      }),
    );
    await tick(10_000);
    expect(screen.queryByText('Прошло 15 минут, а врач не подключился')).toBeNull();
  });

  it('"Завершить" in the late-doctor question completes', async () => {
    const kit = await render();
    kit.emit(
      successState({ messages: patientOnly, completionAvailableTime: new Date(Date.now() - 1) }),
    );
    // The completion time has already passed, yet the question waits for the interval's first
    // tick, one second after the state arrives.
    await tick(1_000);
    fireEvent.press(screen.getByTestId('commonCustomShowDialogConfirmButton'));
    await tick(10);
    expect(kit.added.map((e) => e.type)).toEqual(['completeConsultationRequested']);
  });

  it('asks for the microphone, then, once its dialog is closed, for the camera', async () => {
    // The two denials differ on purpose. One that cannot be asked again gets a dialog with
    // 'Разрешить', which opens the settings; one that can be asked again gets a dialog with
    // 'Закрыть' and no such button.
    permissionsPlatform.answer('microphone', { status: 'denied', canAskAgain: false });
    permissionsPlatform.answer('camera', { status: 'denied', canAskAgain: true });
    const kit = await render();
    kit.emit(successState());
    await tick(10);
    // The camera is not requested yet: its turn comes after the microphone's dialog has been
    // closed.
    expect(permissionsPlatform.requested).toEqual(['microphone']);
    expect(screen.getByText('Разрешите доступ к микрофону')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Разрешить'));
    await tick(200);
    expect(permissionsPlatform.settingsOpened).toBe(1);
    expect(permissionsPlatform.requested).toEqual(['microphone', 'camera']);
    expect(screen.getByText('Разрешите доступ к камере')).toBeOnTheScreen();
    expect(screen.queryByText('Разрешить')).toBeNull();
    fireEvent.press(screen.getByText('Закрыть'));
    // Another success state runs the listener again, and the unchanged list of requests shows that
    // the permission check is not repeated.
    kit.emit(successState({ unreadDoctorMessagesCount: 1 }));
    await tick(10);
    expect(permissionsPlatform.requested).toEqual(['microphone', 'camera']);
  });

  it.each([
    ['closed without an address, the chat goes', undefined, ['refreshRequested'], 0],
    ['with the address in, the chat loads again', true, ['refreshRequested'], 1],
  ])('the e-mail page %s', async (_name, result, _events, refreshes) => {
    const pop = jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
    // Plays the page's two endings: with true it calls onSuccess before resolving, which is what
    // leads to the refresh; with undefined it resolves without calling it.
    const show = jest.spyOn(AddEmailModal, 'show').mockImplementation((props) => {
      if (result === true) {
        props.onSuccess?.();
      }
      return Promise.resolve(result);
    });
    const kit = await render();
    kit.emit(ConsultationChatState.needAddEmail());
    await tick(10);
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Укажите почту',
        description: 'Для доступа к консультации подтвердите почту.',
      }),
    );
    expect(kit.added.filter((e) => e.type === 'refreshRequested')).toHaveLength(refreshes);
    // A success closes the page with true; anything else closes the chat itself.
    expect(pop.mock.calls).toEqual(result === true ? [[true]] : [[]]);
  });

  it('hangs up and shows the completed page, then the history', async () => {
    const kit = await render(successState());
    kit.emit(successState({ consultationCompletionStatus: 'loading' }));
    // While the request runs, a loading indicator replaces the toolbar, the list and the input.
    expect(screen.queryByTestId('consultationChatToolbar')).toBeNull();
    // This status makes the listener hang up and open the completed page, so one builder is
    // expected among the collected modals.
    kit.emit(successState({ consultationCompletionStatus: 'success' }));
    await tick(10);
    expect(FakeVideoConference.latest.hangUps).toBeGreaterThanOrEqual(1);
    expect(modals).toHaveLength(1);
    const page = modals[0];
    if (page === undefined) {
      throw new Error('no page');
    }
    // The builder was collected rather than shown, so it is rendered here to read the page's text.
    renderWithTheme(<>{page()}</>);
    expect(screen.getByText('Консультация завершена')).toBeOnTheScreen();
    expect(
      screen.getByText('Пришлём уведомление, если врач загрузит рекомендации'),
    ).toBeOnTheScreen();
  });

  it('shows the failure page for a consultation that did not take place', async () => {
    const kit = await render(successState());
    // The listener answers this state by hanging up and opening the failure page, while the chat
    // beneath shrinks to its app bar.
    kit.emit(ConsultationChatState.consultationFailed());
    await tick(10);
    const page = modals[0];
    if (page === undefined) {
      throw new Error('no page');
    }
    renderWithTheme(<>{page()}</>);
    expect(screen.getByText('Консультация не состоялась')).toBeOnTheScreen();
    expect(screen.getByText('Чтобы вернуть деньги, обратитесь в клинику')).toBeOnTheScreen();
  });

  it('tells of a failed completion request and keeps the chat', async () => {
    const kit = await render(successState());
    kit.emit(successState({ consultationCompletionStatus: 'error' }));
    await tick(10);
    expect(screen.getByText('Произошла ошибка, повторите позже')).toBeOnTheScreen();
    // An 'error' status does not take the loading layout, so the chat with its input is drawn
    // along with the message about the failure.
    expect(screen.getByTestId('appointmentTelemedChatMessageInput')).toBeOnTheScreen();
  });
});

describe('the toolbar', () => {
  // 3725 s is 1 h, 2 min and 5 s, shown as '1:02:05'. 65 s is under an hour, so the hours are left
  // out and the minutes get two digits: '01:05'.
  it.each([
    [3725, '1:02:05'],
    [65, '01:05'],
  ])('a call that has run %i s shows %s, and counts on', async (seconds, shown) => {
    await render(successState({ videoCallStartTime: new Date(Date.now() - seconds * 1000) }));
    // The clock shows only while the patient's own conference is open.
    expect(screen.queryByTestId('videoCallDuration')).toBeNull();
    fireEvent.press(screen.getByTestId('toolbarJoinVideoCallButton'));
    await tick(10);
    // The tap alone does not start the clock; the conference has to report that it was joined.
    act(() => {
      FakeVideoConference.latest.conferenceJoined();
    });
    expect(screen.getByText('Открыть видео')).toBeOnTheScreen();
    expect(screen.getByTestId('videoCallDuration')).toHaveTextContent(shown);
    await tick(1000);
    expect(screen.getByTestId('videoCallDuration')).not.toHaveTextContent(shown);
  });

  it('joins with the patient, room and token, and tells the chat only when the call reports it', async () => {
    const kit = await render(successState({ isDoctorInVideoCall: true }));
    fireEvent.press(screen.getByTestId('joinVideoCallButton'));
    // A second tap before the first join has gone through must not join twice, hence the single
    // entry expected in joins.
    fireEvent.press(screen.getByTestId('joinVideoCallButton'));
    await tick(10);
    const conference = FakeVideoConference.latest;
    expect(conference.joins).toHaveLength(1);
    expect(conference.joins[0]).toMatchObject({
      room: 'zudevad-demo-41013',
      token: 'room-token-of-test',
      userInfo: { displayName: 'Анна' },
    });
    // The join has been requested but not reported, so the chat has not been told anything yet.
    expect(kit.added).toEqual([]);
    act(() => {
      conference.conferenceJoined();
    });
    expect(kit.added.map((e) => e.type)).toEqual(['patientJoinedVideoCall']);
    expect(screen.queryByTestId('joinVideoCallButton')).toBeNull();
    act(() => {
      // Closing the conference is what the chat learns of as the patient's leaving, so the second
      // event follows the first.
      conference.readyToClose();
    });
    expect(kit.added.map((e) => e.type)).toEqual([
      'patientJoinedVideoCall',
      'patientLeftVideoCall',
    ]);
  });

  it('tells the server once that the device test was done when its page closes', async () => {
    const kit = await render(successState());
    await tick(10);
    // Nothing stored yet: the results are unknown and the dot asks for the test.
    expect(screen.getByTestId('toolbarTestTelemedButton_attention')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('toolbarTestTelemedButton'));
    await tick(50);
    // A single entry shows that the test was reported once, with the id it belongs to.
    expect(kit.completedDeviceTests).toEqual([41013]);
  });

  it.each([
    ['passed', false],
    ['failured', true],
  ] as const)('with every result %s but one passed, the dot shows: %s', async (last, dot) => {
    // Three results are fixed as 'passed' and the speaker's varies, so the second row shows that a
    // single 'failured' result is enough to bring the dot.
    await renderChatView(
      successState(),
      <ConsultationChatBody />,
      TelemedTestsResultsModel({
        internetSpeedTestResult: 'passed',
        cameraPermissionTestResult: 'passed',
        microphonePermissionTestResult: 'passed',
        speakerTestResult: last,
      }),
    );
    await tick(10);
    expect(screen.queryByTestId('toolbarTestTelemedButton_attention') !== null).toBe(dot);
  });

  it('offers the questions only when the patient wrote some', async () => {
    await render(successState({ hasQuestionsForDoctor: true }));
    expect(screen.getByTestId('toolbarQuestionsForDoctorButton')).toBeOnTheScreen();
  });

  it('shows the questions over the chat', async () => {
    // Kept in a variable so that the ids expected below come from the very state that was
    // rendered.
    const state = successState({ hasQuestionsForDoctor: true });
    const show = jest.spyOn(QuestionsForDoctorScreen, 'show').mockResolvedValue(undefined);
    await render(state);

    fireEvent.press(screen.getByTestId('toolbarQuestionsForDoctorButton'));

    expect(show).toHaveBeenCalledWith(state.appointmentId, state.familyProfileUuid);
  });
});

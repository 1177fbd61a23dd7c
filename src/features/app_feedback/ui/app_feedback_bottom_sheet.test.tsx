/*
 * Drives the rating prompt and its follow-up form as a patient would, by pressing, ticking and
 * typing, with real requests going to the sandbox server. Before each test the user is loaded and
 * the prompt is opened with a source and a closing counter. The tests then look at the screen, the
 * bodies the server received, the launched links, the analytics events and the flag on the user
 * repository. The form is reached from the prompt through `openForm`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { RecordingUrlLauncherPlatform } from '@/platform/url_launcher/url_launcher_platform.node';

import { UrlLauncherService } from '@/common/services/url_launcher_service';
import { UserRepository } from '@/common/user/data/repositories/user_repository';
import { closeTopOverlay, overlayStore } from '@/ui_kit/overlay/overlay_store';
import { userRemoteDataSourceStep } from '@/features/initialization/steps/user_steps';

import { appFeedbackPath } from '../../../../sandbox/routes/app_feedback_routes';
import {
  AppFeedbackRemoteDataSource,
  AppFeedbackRepository,
  MainActionBloc,
  MainActionEvent,
} from '..';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { sendAxiosThroughNodeHttp } from '@test/beds/node_http_adapter';
import { setSystemFontScale, textScalingFaults } from '@test/checks/text_scaling';
import { type AppRender, renderWithApp } from '@test/kits/render_with_app';
import { AppFeedbackBottomSheet } from './app_feedback_bottom_sheet';

let stack: NetworkStack;
let rendered: AppRender;
let launcher: RecordingUrlLauncherPlatform;
let users: UserRepository;
let closings: number;

beforeAll(async () => {
  sendAxiosThroughNodeHttp();
  stack = await startNetworkStack();
  userRemoteDataSourceStep({ dependencies: stack.dependencies });
});

afterAll(async () => {
  await stack.close();
});

beforeEach(async () => {
  stack.sandbox.reset();
  await stack.signIn();
  users = new UserRepository(stack.dependencies.userRemoteDataSource, { avatarCache: new Map() });
  // Loads the user so that `allowFeedback` holds the server's value; the failed like below expects
  // to find it still true.
  await users.getMe();
  stack.sandbox.requests.clear();
  // A browser: the store's own link opens nowhere, so its web page opens instead.
  launcher = new RecordingUrlLauncherPlatform({ canLaunch: (url) => !url.startsWith('market:') });
  closings = 0;
  rendered = await renderWithApp(<></>, {
    dependencies: {
      userRepository: users,
      appFeedbackRepository: new AppFeedbackRepository(
        new AppFeedbackRemoteDataSource(stack.dependencies.mainNetworkClient),
      ),
      urlLauncherService: new UrlLauncherService(launcher),
    },
  });
  // Opening the sheet changes the overlay store from outside React, so it runs in `act` to have
  // the sheet rendered before the test begins.
  act(() => {
    AppFeedbackBottomSheet.show({
      source: 'firstAppointment',
      // Counts and does not just set a mark, so a test can tell one closing from two.
      onClosed: () => {
        closings += 1;
      },
    });
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  // The overlay store outlives a single test; without the reset a sheet left open here would still
  // be there in the next one.
  act(() => {
    overlayStore.reset();
  });
});

/**
 * Waits in real time, 5 ms a round, because the answers come over a real connection. Each round
 * sits in its own `act`, so state changes are rendered before the next; ten rounds give a request
 * at least about 50 ms, and two are used where only a sheet has to change.
 */
async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
  }
}

const sent = () => stack.sandbox.requests.find('POST', appFeedbackPath).map((r) => r.body);
/**
 * A control without an accessibility state, or without `disabled` in it, counts as enabled.
 */
const isDisabled = (testID: string) =>
  (screen.getByTestId(testID).props as { accessibilityState?: { disabled?: boolean } })
    .accessibilityState?.disabled === true;
const isChecked = (testID: string) =>
  (screen.getByTestId(testID).props as { accessibilityState?: { checked?: boolean } })
    .accessibilityState?.checked === true;
/**
 * The boxes are identified by the section names sent to the server, so the same word serves to
 * tick a box and to check the request.
 */
const box = (wire: string) => `dontLikeAppBottomSheetCheckbox_${wire}`;
const tick = (wire: string) => {
  fireEvent.press(screen.getByTestId(box(wire)));
};
/**
 * The test ID sits on a wrapper, so the input is looked up inside it; the pattern matches any
 * value, the empty one included.
 */
const field = () =>
  within(screen.getByTestId('dontLikeAppBottomSheetTextField')).getByDisplayValue(/.*/);

/**
 * Starts from the open prompt and leaves the follow-up form on the screen.
 */
async function openForm(): Promise<void> {
  fireEvent.press(screen.getByTestId('appFeedbackBottomSheetDontLikeButton'));
  await settle(2);
}

describe('the prompt', () => {
  it('sends a like alone, opens the store page and asks no more in the run', async () => {
    expect(screen.getByText('Как вам Zudevad?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('appFeedbackBottomSheetLikeButton'));
    await settle();
    expect(rendered.analyticsEvents()).toEqual(['click_rate_pozitiv']);
    expect(sent()).toEqual([{ like_mark: true }]);
    // The launcher refuses the store's own scheme, so the web address is the one recorded, and it
    // has to open outside the application.
    expect(launcher.launched).toEqual([
      {
        url: 'https://play.google.com/store/apps/details?id=app.zudevad.patient',
        mode: 'externalApplication',
      },
    ]);
    expect(screen.queryByTestId('appFeedbackBottomSheet')).toBeNull();
    expect(closings).toBe(1);

    const bloc = new MainActionBloc(users);
    const states: unknown[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    bloc.add(MainActionEvent.didAction({ place: 'homeScreen', source: null }));
    await bloc.settled();
    await bloc.close();
    expect(states).toEqual([]);
  });

  it('stays open with the error after a failed like', async () => {
    // Answers the like with a 500, so the sheet has a reason to stay, and the flag must not be
    // turned off.
    stack.sandbox.faults.add({ method: 'POST', path: appFeedbackPath, status: 500 });
    fireEvent.press(screen.getByTestId('appFeedbackBottomSheetLikeButton'));
    await settle();
    expect(screen.getByText('Произошла ошибка, попробуйте ещё раз')).toBeTruthy();
    expect(screen.getByTestId('appFeedbackBottomSheet')).toBeTruthy();
    expect(users.allowFeedback).toBe(true);
  });

  it('counts as shown when swiped away', async () => {
    act(() => {
      // Closes the sheet without pressing either button. The closing is still reported once, and
      // no rating goes to the server.
      closeTopOverlay();
    });
    await settle(1);
    expect(closings).toBe(1);
    expect(sent()).toEqual([]);
  });

  it('keeps its texts whole at twice the font size', () => {
    setSystemFontScale(2);
    expect(textScalingFaults()).toEqual([]);
  });
});

describe('the follow-up form', () => {
  it('closes the prompt and asks which sections to improve', async () => {
    await openForm();
    expect(rendered.analyticsEvents()).toEqual(['click_rate_negativ']);
    // The form replaces the prompt, so the prompt's closing has been reported by now, once,
    // although nothing has been sent yet.
    expect(closings).toBe(1);
    expect(screen.queryByTestId('appFeedbackBottomSheet')).toBeNull();
    expect(screen.getByText('Поделитесь, какой раздел можно улучшить?')).toBeTruthy();
    expect(screen.getByText('Укажите от 1 до 3-х пунктов')).toBeTruthy();
    // With no box ticked, neither the send button nor the text field can be used.
    expect(isDisabled('dontLikeAppBottomSheetSendButton')).toBe(true);
    expect(field().props.editable).toBe(false);
  });

  it('takes at most three boxes, and unticking one frees the others', async () => {
    await openForm();
    ['appointment', 'medcard', 'rates'].forEach(tick);
    expect(['my_clinics', 'female_calendar', 'finance'].map((w) => isDisabled(box(w)))).toEqual([
      true,
      true,
      true,
    ]);
    // Three boxes are ticked, so this one is disabled and the press must change nothing. Unticking
    // `rates` leaves two, and the boxes that were locked open again.
    tick('my_clinics');
    expect(isChecked(box('my_clinics'))).toBe(false);
    tick('rates');
    expect(['rates', 'my_clinics', 'finance'].map((w) => isDisabled(box(w)))).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('closes the text with the last box but keeps what was typed', async () => {
    await openForm();
    tick('finance');
    fireEvent.changeText(field(), 'Долго грузится');
    // The second press unticks the only box. The field becomes read-only and sending is blocked,
    // but the typed words remain for when a box is ticked again.
    tick('finance');
    expect(field().props.editable).toBe(false);
    expect(field().props.value).toBe('Долго грузится');
    expect(isDisabled('dontLikeAppBottomSheetSendButton')).toBe(true);
  });

  it('cuts a pasted text at 1000 characters', async () => {
    await openForm();
    tick('finance');
    // Goes in as one change of 1200 characters, as a paste would; the last 200 are dropped and the
    // rest is kept.
    fireEvent.changeText(field(), 'а'.repeat(1200));
    expect(field().props.value).toHaveLength(1000);
  });

  it('sends the ticked sections, the words and the source, then thanks', async () => {
    await openForm();
    tick('medcard');
    tick('rates');
    fireEvent.changeText(field(), 'Долго грузится');
    fireEvent.press(screen.getByTestId('dontLikeAppBottomSheetSendButton'));
    await settle();
    // The source was given to the prompt and not to the form, so its arrival here shows that it is
    // handed on between the two sheets, and in its server spelling.
    expect(sent()).toEqual([
      {
        like_mark: false,
        negative_feedback: 'Долго грузится',
        whats_improve: ['medcard', 'rates'],
        source: 'first_appointment',
      },
    ]);
    expect(screen.getByText('Спасибо! Ваш отзыв отправлен')).toBeTruthy();
    expect(screen.queryByTestId('dontLikeAppBottomSheet')).toBeNull();
    expect(users.allowFeedback).toBe(false);
  });

  it('keeps the form filled in after a failed send', async () => {
    await openForm();
    tick('appointment');
    // Added once the form is filled in, just before the press, so the send fails while there is
    // something to lose.
    stack.sandbox.faults.add({ method: 'POST', path: appFeedbackPath, status: 500 });
    fireEvent.press(screen.getByTestId('dontLikeAppBottomSheetSendButton'));
    await settle();
    expect(screen.getByText('Произошла ошибка, попробуйте ещё раз')).toBeTruthy();
    expect(isChecked(box('appointment'))).toBe(true);
  });

  it('keeps its texts whole at twice the font size', async () => {
    await openForm();
    setSystemFontScale(2);
    expect(textScalingFaults()).toEqual([]);
  });
});

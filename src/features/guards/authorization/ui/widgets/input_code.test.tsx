/*
 * Checks code entry through the rendered screen: titles, resend waits, the choice of another
 * channel, chat-bot links and the outgoing call. Each test draws InputCode through
 * renderInputCode, which fills in a full set of props, lets a test patch a few, and returns the
 * props so that their mock callbacks and the code control can be inspected. The clock is frozen at
 * a fixed moment, so a countdown's text follows exactly from how long ago the last attempt is said
 * to be.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FormControl } from '@/platform/forms/form_control';
import { CountryModel } from '@/common/model/country_model';

import { ValueNotifier } from '@/common/state_restoration/value_notifier';
import { renderSignIn, setTestFeatureFlags, signInTestKit } from '@test/kits/sign_in_test_scope';
import { ConfirmationFlow } from '../../resources/authorization_methods';
import { InputCode, type InputCodeProps } from './input_code';

/**
 * Both the fake clock and secondsAgo start from this moment; they must share it for the expected
 * countdowns to hold.
 */
const now = new Date('2026-03-02T10:00:00');
const nbsp = '\u00a0';

/**
 * The three contacts set here are the ones the tests look for later: in the chat-bot link, on the
 * outgoing call button and in the title of the dictated call.
 */
const russia = CountryModel.russiaDefault.copyWith({
  telegramLink: 'https://t.me/demo_bot',
  outgoingCallPhone: '+7 800 000-00-20',
  callCodePhone: '+7 900 000-00-10',
});

function secondsAgo(seconds: number): Date {
  return new Date(now.getTime() - seconds * 1000);
}

/**
 * By default VK is the current channel, Telegram is the other one on offer, and no attempt has
 * been made yet, so nothing is waiting.
 */
function renderInputCode(patch: Partial<InputCodeProps> = {}) {
  const props: InputCodeProps = {
    confirmationFlow: ConfirmationFlow.vk,
    phoneNumber: '999 123-45-67',
    serviceId: 'service-1',
    availableConfirmationFlows: [ConfirmationFlow.tg, ConfirmationFlow.vk],
    lastAttemptDateByFlow: new Map(),
    countryNotifier: new ValueNotifier(russia),
    codeControl: new FormControl<string>({ value: '' }),
    isLoading: false,
    isOutgoingCallUsed: false,
    outgoingCallRequestUuid: null,
    outgoingCallRequestPhone: null,
    hasLimitErrorOnCallCodeWhenOutgoingCall: false,
    onPhoneReset: jest.fn(),
    onCodeRequested: jest.fn(),
    onSignedIn: jest.fn(),
    ...patch,
  };
  const kit = signInTestKit();
  // The outgoing call's holder is built over these; no test here lets it reach a server.
  for (const field of [
    'authorizationRepository',
    'tokenManager',
    'featureFlagsCubit',
    'notificationsCubit',
    'clinoraSocketManager',
    'remoteNotificationsManager',
    'analyticsManager',
    'analyticsRepository',
    'userRepository',
  ] as const) {
    // The cast gets past the kit's types, which wouldn't take an empty object for these
    // dependencies.
    (kit.dependencies as unknown as Record<string, unknown>)[field] = {};
  }
  return { props, ...renderSignIn(<InputCode {...props} />, kit) };
}

describe('InputCode', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now });
    // With this flag on, the calling number is taken from the country, so the title expected below
    // shows the callCodePhone given to russia and not the one from the settings.
    setTestFeatureFlags({ zivNewAuthorizationDataFromBackend: true });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  it.each([
    [ConfirmationFlow.vk, `Введите код из${nbsp}сообщения VK`],
    [ConfirmationFlow.tg, `Введите код из${nbsp}сообщения в Telegram`],
    [ConfirmationFlow.max, `Введите код из${nbsp}сообщения в MAX`],
    [ConfirmationFlow.whatsapp, `Введите код из${nbsp}сообщения WhatsApp`],
    [ConfirmationFlow.outgoingCall, `Для подтверждения позвоните с${nbsp}этого номера`],
    [
      ConfirmationFlow.callCode,
      `Позвоним с номера\n+7${nbsp}900${nbsp}000-00-10\nи продиктуем код`,
    ],
  ])('titles the %s channel', (flow, title) => {
    renderInputCode({ confirmationFlow: flow });
    // The identity normalizer keeps no-break spaces and line breaks as they are; the default one
    // collapses whitespace, and a plain space in the title would pass unnoticed.
    expect(screen.getByText(title, { normalizer: (text) => text })).toBeTruthy();
  });

  it('shows the phone in the country mask and goes back to phone entry', () => {
    const { props } = renderInputCode();
    expect(screen.getByText('+7 999 123-45-67')).toBeTruthy();
    fireEvent.press(screen.getByTestId('authorizationInputCodeResetCodeButton'));
    // The country in use goes back with the reset, so phone entry can carry on with it.
    expect(props.onPhoneReset).toHaveBeenCalledWith(russia);
  });

  it('lets a code be typed into the four-digit field', () => {
    const { props } = renderInputCode();
    fireEvent.changeText(screen.getByTestId('authorizationScreenCodeField'), '12345');
    // Five digits are typed and the control keeps the first four.
    expect(props.codeControl.value).toBe('1234');
    expect(screen.getByText('4 цифры кода')).toBeTruthy();
  });

  it('counts the resend wait down and then asks for the code again with the field cleared', () => {
    const { props } = renderInputCode({
      lastAttemptDateByFlow: new Map([[ConfirmationFlow.vk, secondsAgo(5)]]),
      codeControl: new FormControl<string>({ value: '12' }),
    });
    // A function, so that each check looks the button up again after the countdown has redrawn it.
    const button = () => screen.getByTestId('authorizationInputCodeResendButton');
    // VK waits 30 seconds between codes: 5 have passed, so 25 are left.
    expect(button()).toHaveTextContent('Отправить код повторно 00:25');
    // A press during the wait must not reach the callback.
    fireEvent.press(button());
    expect(props.onCodeRequested).not.toHaveBeenCalled();
    // The ticks change state, so they run inside act for the redraw to be done before the next
    // check.
    act(() => {
      jest.advanceTimersByTime(25_000);
    });
    // The exact match proves the time is gone from the label, not just that the words are there.
    expect(button()).toHaveTextContent('Отправить код повторно', { exact: true });
    fireEvent.press(button());
    expect(props.codeControl.value).toBe('');
    expect(props.onCodeRequested).toHaveBeenCalledWith(
      '999 123-45-67',
      ConfirmationFlow.vk,
      russia,
    );
  });

  // The last attempt is set to this very moment, the strictest case: these channels must show no
  // countdown even then.
  it.each([ConfirmationFlow.tg, ConfirmationFlow.max, ConfirmationFlow.whatsapp])(
    'lets the %s code be asked for again at once',
    (flow) => {
      const { props } = renderInputCode({
        confirmationFlow: flow,
        availableConfirmationFlows: [flow, ConfirmationFlow.vk],
        lastAttemptDateByFlow: new Map([[flow, now]]),
      });
      const button = screen.getByTestId('authorizationInputCodeResendButton');
      expect(button).toHaveTextContent('Отправить код повторно', { exact: true });
      fireEvent.press(button);
      expect(props.onCodeRequested).toHaveBeenCalledWith('999 123-45-67', flow, russia);
    },
  );

  it('offers the dictated call again after its wait, and no resend for a used-up channel', () => {
    renderInputCode({
      confirmationFlow: ConfirmationFlow.callCode,
      availableConfirmationFlows: [ConfirmationFlow.callCode, ConfirmationFlow.tg],
      lastAttemptDateByFlow: new Map([[ConfirmationFlow.callCode, secondsAgo(100)]]),
    });
    // The dictated call waits 180 seconds: 100 have passed, which leaves 80, shown as 01:20.
    expect(screen.getByTestId('authorizationInputCodeResendButton')).toHaveTextContent(
      'Позвонить повторно 01:20',
    );
    screen.unmount();
    // The current channel is still VK but the list holds Telegram only, so there is no resend
    // button.
    renderInputCode({ availableConfirmationFlows: [ConfirmationFlow.tg] });
    expect(screen.queryByTestId('authorizationInputCodeResendButton')).toBeNull();
  });

  it('says when no other channel is left', () => {
    // VK is both the current channel and the only one in the list, so nothing else remains to
    // switch to.
    renderInputCode({ availableConfirmationFlows: [ConfirmationFlow.vk] });
    expect(screen.getByTestId('authorizationInputCodeAnotherMethodDisabled')).toHaveTextContent(
      'Получить код другим способом на этот номер можно через сутки',
    );
    expect(screen.queryByTestId('authorizationInputCodeAnotherMethodButton')).toBeNull();
  });

  it('asks for a code over the channel chosen in the sheet, the typed code cleared first', async () => {
    const { props } = renderInputCode({ codeControl: new FormControl<string>({ value: '12' }) });
    fireEvent.press(screen.getByTestId('authorizationInputCodeAnotherMethodButton'));
    // The sheet leaves out the channel already in use, although VK is in the list given to it.
    expect(screen.queryByTestId('authorizationMethodVkButton')).toBeNull();
    fireEvent.press(screen.getByTestId('authorizationMethodTgButton'));
    // The choice comes back through the sheet's promise, so the request is made some time after
    // the press.
    await waitFor(() => {
      expect(props.onCodeRequested).toHaveBeenCalledWith(
        '999 123-45-67',
        ConfirmationFlow.tg,
        russia,
      );
    });
    expect(props.codeControl.value).toBe('');
  });

  it('opens the Telegram chat bot with the service id', async () => {
    const { launcher } = renderInputCode({ confirmationFlow: ConfirmationFlow.tg });
    fireEvent.press(screen.getByText('Перейти в чат-бот'));
    await waitFor(() => {
      expect(launcher.launched.map((l) => l.url)).toEqual([
        'https://t.me/demo_bot?start=service-1',
      ]);
    });
  });

  describe('on the outgoing call', () => {
    // One second into a 60-second wait, hence the 00:59 below.
    const outgoing = {
      confirmationFlow: ConfirmationFlow.outgoingCall,
      lastAttemptDateByFlow: new Map([[ConfirmationFlow.outgoingCall, secondsAgo(1)]]),
    };

    it('offers the call and, while the dictated call waits, its countdown', async () => {
      const { props, launcher } = renderInputCode({
        ...outgoing,
        availableConfirmationFlows: [ConfirmationFlow.callCode],
      });
      expect(screen.getByText('Позвонить +7 800 000-00-20')).toBeTruthy();
      expect(screen.getByTestId('authorizationInputCodeResendButton')).toHaveTextContent(
        'Заказать звонок через 00:59',
      );
      // The dictated call is offered inside the block only.
      expect(screen.queryByTestId('authorizationInputCodeAnotherMethodButton')).toBeNull();
      expect(screen.queryByTestId('authorizationInputCodeAnotherMethodDisabled')).toBeNull();
      act(() => {
        jest.advanceTimersByTime(59_000);
      });
      fireEvent.press(screen.getByText('Заказать звонок'));
      expect(props.onCodeRequested).toHaveBeenCalledWith(
        '999 123-45-67',
        ConfirmationFlow.callCode,
        russia,
      );
      fireEvent.press(screen.getByText('Позвонить +7 800 000-00-20'));
      await waitFor(() => {
        // Spaces and hyphens are dropped from the number for the tel: link; the plus stays.
        expect(launcher.launched.map((l) => l.url)).toEqual(['tel:+78000000020']);
      });
    });

    // The limit decides first: its text shows whether or not the dictated call is offered. With
    // neither a limit nor the call, the whole box is gone. The remaining pair, no limit and the
    // call on offer, is the countdown test above.
    it.each([
      [true, false, 'Заказать звонок на этот номер\nможно через сутки'],
      [true, true, 'Заказать звонок на этот номер\nможно через сутки'],
      [false, false, null],
    ])(
      'with the call-code limit %s and the dictated call offered %s shows %s',
      (hasLimit, isCallCodeAvailable, text) => {
        renderInputCode({
          ...outgoing,
          hasLimitErrorOnCallCodeWhenOutgoingCall: hasLimit,
          availableConfirmationFlows: isCallCodeAvailable ? [ConfirmationFlow.callCode] : [],
        });
        const box = screen.queryByText('Или закажите звонок —\nмы сообщим вам проверочный код', {
          normalizer: (t) => t,
        });
        if (text === null) {
          expect(box).toBeNull();
        } else {
          expect(box).toBeTruthy();
          expect(screen.getByText(text, { normalizer: (t) => t })).toBeTruthy();
          // Under the limit there is no button at all, not a disabled one.
          expect(screen.queryByTestId('authorizationInputCodeResendButton')).toBeNull();
        }
      },
    );
  });
});

/*
 * Checks how chat text is split into plain pieces and addresses, how a tapped address is confirmed
 * before it opens, and what ChatMessage draws for each kind of message. The component tests go
 * through renderIn, which swaps the address launcher for a recorder, so a test can compare what
 * would have been opened. Feature flags and the overlay store are shared between the tests, so
 * hooks put them back around each one. Expected texts are the Russian strings the patient sees.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { defaultFeatureFlags } from '@/common/feature_flags/feature_flags';
import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';
import { ButtonModel } from '@/common/model/chat/button_model';
import type { MessageType } from '@/common/model/chat/message_type';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';

import { renderWithApp } from '@test/kits/render_with_app';
import { MessageModel } from '../data/models/message_model';
import { SendingMessageStrategyEnum } from '../data/models/sending_message_strategy_enum';
import { ChatMessage } from './chat_message';
import { externalLinkAddress, highlightSubstrings, MessageBody, urlRegExp } from './message_body';

/**
 * Addresses handed to the launcher since the last renderIn, in call order.
 */
let opened: string[];

/**
 * Empties the record before it renders, so a test sees only the addresses its own taps opened.
 */
function renderIn(ui: React.ReactElement) {
  opened = [];
  return renderWithApp(ui, {
    dependencies: {
      urlLauncherService: {
        // Resolves at once, as a successful launch would, so code that awaits it can go on without
        // a browser.
        openWeb: (url: string) => {
          opened.push(url);
          return Promise.resolve();
        },
      },
    },
  });
}

/**
 * Builds an unread message with no buttons or documents; tests change single fields with copyWith.
 * Passing null as the id keeps null, because a default replaces only undefined. The date is in
 * local time with months counted from 0, so 4 is May and the hour reads 09:05 in whichever zone
 * the tests run.
 */
function message(messageType: MessageType, text = 'Текст', id: string | null = '7') {
  return MessageModel({
    id,
    text,
    messageType,
    dtCreated: new Date(2026, 4, 10, 9, 5),
    isRead: false,
    isSendFailed: false,
    buttons: [],
    documentGroup: null,
  });
}

beforeEach(() => {
  // A test may switch a flag on, so each one starts from the defaults.
  setFeatureFlags(defaultFeatureFlags);
});

afterEach(() => {
  // The store outlives a single test, so a dialog left open would still be there for the next one.
  // The reset runs inside act so that React applies the updates it causes.
  act(() => {
    overlayStore.reset();
  });
});

describe('highlightSubstrings with the address expression', () => {
  // Reduces each piece to its text and link flag, which keeps the expected tables short.
  const pieces = (text: string) =>
    highlightSubstrings(urlRegExp(), text).map((p) => [p.text, p.isLink]);

  it.each([
    [
      'a www.example.com/p?q=1 b 10.0.0.1:8080',
      [
        ['a ', false],
        ['www.example.com/p?q=1', true],
        [' b ', false],
        ['10.0.0.1:8080', true],
        ['', false],
      ],
    ],
    [
      'example.com',
      [
        ['', false],
        ['example.com', true],
        ['', false],
      ],
    ],
    ['3.14', [['3.14', false]]],
    ['12:30', [['12:30', false]]],
    [
      'report.pdf',
      [
        ['', false],
        ['report.pdf', true],
        ['', false],
      ],
    ],
    ['', [['', false]]],
  ])('%j', (text, expected) => {
    expect(pieces(text)).toEqual(expected);
  });

  it.each([
    ['example.com/path', 'https://example.com/path'],
    ['https://example.com', 'https://example.com'],
    ['http://example.com', 'http://example.com'],
    ['HTTP://x.ru', 'https://HTTP://x.ru'],
  ])('opens %s as %s', (link, address) => {
    expect(externalLinkAddress(link)).toBe(address);
  });
});

describe('MessageBody', () => {
  it('asks before it opens a tapped address, and opens it with the https scheme', async () => {
    await renderIn(<MessageBody text="см. example.com/path" />);
    fireEvent.press(screen.getByText('example.com/path'));
    expect(screen.getByText('Переход по внешней ссылке')).toBeOnTheScreen();
    expect(screen.getByText('Мы не несём ответственности за её содержание')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Перейти'));
    // Lets waiting promise callbacks run before the checks, since the opening may finish after the
    // press handler returns.
    await act(async () => {
      await Promise.resolve();
    });
    expect(opened).toEqual(['https://example.com/path']);
    expect(screen.queryByText('Переход по внешней ссылке')).toBeNull();
  });

  it('"Остаться" closes the dialog and opens nothing', async () => {
    await renderIn(<MessageBody text="www.example.com" />);
    fireEvent.press(screen.getByText('www.example.com'));
    fireEvent.press(screen.getByText('Остаться'));
    expect(opened).toEqual([]);
    expect(screen.queryByText('Переход по внешней ссылке')).toBeNull();
  });
});

describe('ChatMessage', () => {
  it.each<[MessageType, boolean, string | null]>([
    ['bot', false, 'Бот клиники'],
    ['notification', false, 'Zudevad'],
    ['clinora', false, 'Администратор клиники'],
    ['clinora', true, 'Zudevad'],
    ['lpu', false, 'Администратор клиники'],
    ['patient', false, null],
    ['doctor', false, null],
  ])('a %s message (paid chats %s) has the sender line %s', async (type, monetization, sender) => {
    // Must come before the render, because senderLineOf reads the flag while the bubble is drawn.
    setFeatureFlags(defaultFeatureFlags.copyWith({ zivDoctorChatMonetization: monetization }));
    await renderIn(
      <ChatMessage
        message={message(type)}
        sendingMessageStrategy={SendingMessageStrategyEnum.notSend}
      />,
    );
    // Looks for each possible sender line, so a wrong extra line fails too; with a null sender
    // none of the three may appear.
    for (const line of ['Бот клиники', 'Zudevad', 'Администратор клиники']) {
      if (line === sender) {
        expect(screen.getByText(line)).toBeOnTheScreen();
      } else {
        expect(screen.queryByText(line)).toBeNull();
      }
    }
    expect(screen.getByText('09:05')).toBeOnTheScreen();
  });

  it.each<[MessageType, string, string]>([
    ['service', '[[DateToday]]', 'Сегодня'],
    ['serviceByApp', '[[MessagesEmpty]]', 'Сообщений пока нет'],
    ['date', '10 мая', '10 мая'],
    ['label', '[[NewMessages]]', 'Новые сообщения'],
    ['label', 'Другое', 'Другое'],
    // A text named as every object's member is the server's own text.
    ['service', 'constructor', 'constructor'],
    ['serviceByApp', 'toString', 'toString'],
  ])('a %s row %s reads %s', async (type, text, shown) => {
    // The id is '0' here, yet no bubble appears: the type decides the row before the id is looked
    // at.
    await renderIn(
      <ChatMessage
        message={message(type, text, '0')}
        sendingMessageStrategy={SendingMessageStrategyEnum.notSend}
      />,
    );
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('draws nothing for a message without id in the feed', async () => {
    await renderIn(
      <ChatMessage
        message={message('patient', 'Черновик', null)}
        sendingMessageStrategy={SendingMessageStrategyEnum.notSend}
      />,
    );
    expect(screen.queryByText('Черновик')).toBeNull();
  });

  it.each([
    [false, 'chatMessageSentMark'],
    [true, 'chatMessageReadMark'],
  ])('a patient message read %s carries its tick', async (isRead, mark) => {
    await renderIn(
      <ChatMessage
        message={message('patient').copyWith({ isRead })}
        sendingMessageStrategy={SendingMessageStrategyEnum.notSend}
      />,
    );
    expect(screen.getByTestId(mark)).toBeOnTheScreen();
  });

  it('shows the buttons only with a callback, and each press calls it', async () => {
    // The message stays the same in both renders; only the callback makes the button appear. The
    // changed strategy plays no part, because it is read only for a message without an id.
    const withButton = message('notification').copyWith({
      buttons: [ButtonModel({ text: 'Подробнее', url: null })],
    });
    const pressed = jest.fn();
    const { rerender } = await renderIn(
      <ChatMessage
        message={withButton}
        sendingMessageStrategy={SendingMessageStrategyEnum.doctor}
      />,
    );
    expect(screen.queryByText('Подробнее')).toBeNull();
    rerender(
      <ChatMessage
        message={withButton}
        onButtonPressed={pressed}
        sendingMessageStrategy={SendingMessageStrategyEnum.notSend}
      />,
    );
    fireEvent.press(screen.getByTestId('chatMessagesButton'));
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});

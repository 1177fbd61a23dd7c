/*
 * Checks the connectivity rule as a pure function and the message row as a rendered component. The
 * row is mounted in a chat scope whose bloc records what it is given, so a test types or presses
 * and then reads the list of added events. Tests that wait out the draft delay install fake timers
 * before rendering and go back to real ones in a finally block, so a failed expectation does not
 * leave fake time to the next test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ConsultationChatBlocScope } from '../bloc/consultation_chat_bloc_scope';
import { AppointmentTelemedChatMessageInput } from './appointment_telemed_chat_message_input';
import { isConnectionRestored } from './appointment_telemed_chat_screen';

import { recordingConsultationChatBloc } from '@test/kits/consultation_chat_screen_kit';
import { renderWithTheme } from '@test/kits/render_with_theme';

describe('the connectivity rule', () => {
  // True is expected just where 'none' gives way to a connection. Null stands for no earlier
  // report, so null to 'wifi' restores nothing, and 'wifi' to 'mobile' is a change of network
  // without a gap.
  it.each([
    [null, 'wifi', false],
    [null, 'none', false],
    ['none', 'mobile', true],
    ['none', 'wifi', true],
    ['wifi', 'mobile', false],
    ['mobile', 'none', false],
    ['none', 'none', false],
  ] as const)('from %s to %s restores: %s', (last, next, expected) => {
    expect(isConnectionRestored(last, next)).toBe(expected);
  });
});

describe('AppointmentTelemedChatMessageInput', () => {
  // Returns the array the bloc records into, not a snapshot, so events added after rendering
  // appear in it.
  function renderInput(draft: string | null) {
    const { bloc, added } = recordingConsultationChatBloc();
    renderWithTheme(
      <ConsultationChatBlocScope.Provider create={() => bloc}>
        <AppointmentTelemedChatMessageInput chatId={7} draftMessage={draft} />
      </ConsultationChatBlocScope.Provider>,
    );
    return added;
  }

  it('sends nothing for spaces and line breaks and keeps the field', () => {
    const added = renderInput(null);
    // Blanks are not the empty string, so the button is enabled and the press reaches the handler;
    // the trim there is what stops the send.
    fireEvent.changeText(screen.getByTestId('appointmentTelemedChatMessageInput'), '  \n ');
    fireEvent.press(screen.getByTestId('sendMessageButton'));
    expect(added).toEqual([]);
    expect(screen.getByTestId('appointmentTelemedChatMessageInput').props.value).toBe('  \n ');
  });

  it('sends the trimmed text, clears the field, deletes the draft and drops a pending save', () => {
    jest.useFakeTimers();
    try {
      const added = renderInput('черно');
      fireEvent.changeText(
        screen.getByTestId('appointmentTelemedChatMessageInput'),
        '  Давление 140/90 \n',
      );
      fireEvent.press(screen.getByTestId('sendMessageButton'));
      // Goes well past the 400 ms delay. Had the send not dropped the pending save, a
      // draftSaveRequested with the typed text would follow as a third event.
      act(() => {
        jest.advanceTimersByTime(1000);
      });
      // The string form masks the message, so this compares kinds and order, and the trimmed text
      // is checked on the event itself.
      expect(added.map(String)).toEqual([
        'ConsultationChatEvent.sendMessageRequested(message: ***)',
        'ConsultationChatEvent.draftDeleteRequested(chatId: 7)',
      ]);
      expect(added[0]).toMatchObject({ message: 'Давление 140/90' });
      expect(screen.getByTestId('appointmentTelemedChatMessageInput').props.value).toBe('');
    } finally {
      jest.useRealTimers();
    }
  });

  it('saves the draft 400 ms after the last change', () => {
    jest.useFakeTimers();
    try {
      const added = renderInput(null);
      fireEvent.changeText(screen.getByTestId('appointmentTelemedChatMessageInput'), 'пи');
      act(() => {
        jest.advanceTimersByTime(300);
      });
      // Typed at 300 ms, this restarts the delay, so the save falls due at 700 ms and not at 400.
      // After 399 ms more there is still no event; the last millisecond brings it.
      fireEvent.changeText(screen.getByTestId('appointmentTelemedChatMessageInput'), 'пишу');
      act(() => {
        jest.advanceTimersByTime(399);
      });
      expect(added).toEqual([]);
      act(() => {
        jest.advanceTimersByTime(1);
      });
      expect(added).toHaveLength(1);
      expect(added[0]).toMatchObject({ chatId: 7, draftMessage: 'пишу' });
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['a stored draft', true, 'Температура с утра'],
    ['a stored empty draft', false, ''],
    ['no draft', false, null],
  ])('opens with %s in the field, send enabled: %s', (_name, enabled, draft) => {
    renderInput(draft);
    expect(screen.getByTestId('appointmentTelemedChatMessageInput').props.value).toBe(draft ?? '');
    if (enabled) {
      expect(screen.getByTestId('sendMessageButton')).toBeEnabled();
    } else {
      expect(screen.getByTestId('sendMessageButton')).toBeDisabled();
    }
  });

  it('takes at most 10 000 characters, types line breaks and asks for no capitals', () => {
    renderInput(null);
    const field = screen.getByTestId('appointmentTelemedChatMessageInput');
    expect(field.props).toMatchObject({
      maxLength: 10000,
      multiline: true,
      autoCapitalize: 'none',
      placeholder: 'Сообщение...',
    });
  });

  it('saves three quick keystrokes as one draft, and an emptied field as the empty draft', () => {
    jest.useFakeTimers();
    try {
      const added = renderInput(null);
      const field = () => screen.getByTestId('appointmentTelemedChatMessageInput');
      // The changes come 100 ms apart, inside the delay, so 'г' and 'го' lose their saves to the
      // change that follows. 'гор' is saved during the 400 ms after the loop.
      for (const text of ['г', 'го', 'гор']) {
        fireEvent.changeText(field(), text);
        act(() => {
          jest.advanceTimersByTime(100);
        });
      }
      act(() => {
        jest.advanceTimersByTime(400);
      });
      fireEvent.changeText(field(), '');
      act(() => {
        jest.advanceTimersByTime(400);
      });
      expect(added).toEqual([
        expect.objectContaining({ type: 'draftSaveRequested', chatId: 7, draftMessage: 'гор' }),
        expect.objectContaining({ type: 'draftSaveRequested', chatId: 7, draftMessage: '' }),
      ]);
    } finally {
      jest.useRealTimers();
    }
  });
});

import { type ReactNode, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Text } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';

import { chatTimerText } from './appointment_chat_timer_text_rules';

export interface AppointmentChatTimerTextProps {
  /** Seconds until the consultation can start, as the last load said. */
  seconds: number;
  /** Runs once when the countdown reaches zero. */
  onEnd: () => void;
}

/**
 * The countdown under the consultation button. One timer per mounted view: a rebuild with new
 * seconds keeps it, and each tick counts down from the seconds the view holds at that moment.
 */
export function AppointmentChatTimerText({
  seconds,
  onEnd,
}: AppointmentChatTimerTextProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const [text, setText] = useState(() => chatTimerText(seconds));
  const ticks = useRef(0);
  const isDone = useRef(false);
  const [startsTicking] = useState(seconds > 0);

  // Reads the seconds and the callback of the view as it is at the tick.
  const tick = useEffectEvent((stop: () => void) => {
    ticks.current += 1;
    const remaining = seconds - ticks.current;
    if (remaining <= 0) {
      stop();
      isDone.current = true;
      setText('');
      onEnd();
      return;
    }
    setText(chatTimerText(remaining));
  });

  useEffect(() => {
    if (!startsTicking || isDone.current) {
      return undefined;
    }
    const timer = setInterval(() => {
      tick(() => {
        clearInterval(timer);
      });
    }, 1000);
    return () => {
      clearInterval(timer);
    };
  }, [startsTicking]);

  return (
    <Text
      testID="appointmentDetailsChatTimerText"
      style={[fonts.body2, { color: colors.textSecondary, textAlign: 'center', marginTop: 8 }]}
    >
      {text}
    </Text>
  );
}

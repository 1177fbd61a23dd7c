import { useRef, useState } from 'react';
import { type LayoutChangeEvent, useWindowDimensions } from 'react-native';

interface TitleFit {
  /** The window width the fit was found for; another width starts over beside the button. */
  readonly width: number;
  readonly isBelow: boolean;
  readonly scale: number;
}

export interface TitleFitting {
  /** The title's longest word is wider than its room beside the back button. */
  readonly isBelow: boolean;
  /** The title's font size as a share of its own: below 1 when a word is wider than the bar. */
  readonly scale: number;
  /** Layout of the room the title is given, beside the button or in the row under it. */
  readonly onRoomLayout: (event: LayoutChangeEvent) => void;
  /** Layout of the title's text itself. */
  readonly onTextLayout: (event: LayoutChangeEvent) => void;
}

/**
 * Where a plain title fits. A word never breaks, so a text box wider than its room means a word
 * that does not fit (a zoomed browser lays a phone out half as wide): the title then takes the
 * row under the button, and shrinks its font only when a word is wider than that row too.
 */
export function useTitleFit(): TitleFitting {
  const { width } = useWindowDimensions();
  const [stored, setFit] = useState<TitleFit>({ width, isBelow: false, scale: 1 });
  const fit = stored.width === width ? stored : { width, isBelow: false, scale: 1 };
  const room = useRef<number | null>(null);
  const text = useRef<number | null>(null);
  const check = () => {
    if (room.current === null || text.current === null || text.current <= room.current + 1) {
      return;
    }
    const roomWidth = room.current;
    const textWidth = text.current;
    // The other row's sizes come with its own layout.
    room.current = null;
    text.current = null;
    setFit(
      fit.isBelow
        ? { ...fit, scale: (fit.scale * roomWidth) / textWidth }
        : { width, isBelow: true, scale: 1 },
    );
  };
  return {
    isBelow: fit.isBelow,
    scale: fit.scale,
    onRoomLayout: (event) => {
      room.current = event.nativeEvent.layout.width;
      check();
    },
    onTextLayout: (event) => {
      text.current = event.nativeEvent.layout.width;
      check();
    },
  };
}

import type { ReactNode } from 'react';

/** A sheet that slides up over a dimmed page and closes by dragging down. */
export interface ModalSheetProps {
  /** The sheet is at most this part of the screen's height. */
  maxHeightFraction: number;
  backgroundColor: string;
  /** A drag handle drawn above the content, or none. */
  handle: ReactNode;
  /** Closes the sheet without a value: dragged down, a tap on the dimmed page, or back. */
  onDismiss: () => void;
  /**
   * False while the sheet must stay: no drag, tap on the dimmed page or back closes it, and the
   * browser's back is refused. Its content can still close it. True unless given.
   */
  isDismissible?: boolean;
  testID?: string;
  children: ReactNode;
}

/** The sheet's component. */
export type ModalSheetView = (props: ModalSheetProps) => ReactNode;

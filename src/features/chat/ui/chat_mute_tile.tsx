import type { ReactNode } from 'react';

import { ChatSheetTile } from './chat_sheet_tile';

const bellGlyph = 0xeaab;
const bellOffGlyph = 0xeaac;

export interface ChatMuteTileProps {
  readonly testID: string;
  readonly muted: boolean;
  readonly onPress: () => void;
}

/** The sheet's action that turns the chat's push notifications on or off. */
export function ChatMuteTile({ testID, muted, onPress }: ChatMuteTileProps): ReactNode {
  return (
    <ChatSheetTile
      testID={testID}
      glyph={muted ? bellGlyph : bellOffGlyph}
      text={muted ? 'Включить push-уведомления' : 'Отключить push-уведомления'}
      onPress={onPress}
    />
  );
}

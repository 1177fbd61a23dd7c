/*
 * Unpacks an InfoMessage into InfoWidgetV2 inside a padded view that does not scroll.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { InfoMessage } from './info_message';
import { InfoWidgetV2 } from './info_widget_v2';

export interface EmptyMessageWidgetV2Props {
  message: InfoMessage;
  buttonText?: string;
  onButtonPressed?: () => void;
  isLoading?: boolean;
  imageSize: number;
}

export function EmptyMessageWidgetV2({
  message,
  buttonText,
  onButtonPressed,
  isLoading = false,
  imageSize,
}: EmptyMessageWidgetV2Props): ReactNode {
  // The caller's text wins over the message's. If neither gives one, the view keeps its content's
  // height; with a text it takes flex: 1 and fills the free height.
  const text = buttonText ?? message.buttonText;
  return (
    <View style={{ padding: 16, flex: text === undefined || text === null ? undefined : 1 }}>
      <InfoWidgetV2
        title={message.title}
        image={message.image}
        content={message.content}
        buttonText={text}
        onButtonPressed={onButtonPressed}
        isLoading={isLoading}
        imageSize={imageSize}
      />
    </View>
  );
}

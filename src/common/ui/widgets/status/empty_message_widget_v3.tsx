/*
 * Unpacks an InfoMessage into InfoWidgetV3 inside a padded view, with no loading state to pass on.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { InfoMessage } from './info_message';
import { InfoWidgetV3 } from './info_widget_v3';

export interface EmptyMessageWidgetV3Props {
  message: InfoMessage;
  buttonText?: string;
  onButtonPressed?: () => void;
  imageSize: number;
}

export function EmptyMessageWidgetV3({
  message,
  buttonText,
  onButtonPressed,
  imageSize,
}: EmptyMessageWidgetV3Props): ReactNode {
  // This value also decides the layout: with a text the view fills the free height, while
  // undefined or null leaves it at its content's height.
  const text = buttonText ?? message.buttonText;
  return (
    <View style={{ padding: 16, flex: text === undefined || text === null ? undefined : 1 }}>
      <InfoWidgetV3
        title={message.title}
        image={message.image}
        content={message.content}
        buttonText={text}
        onButtonPressed={onButtonPressed}
        imageSize={imageSize}
      />
    </View>
  );
}

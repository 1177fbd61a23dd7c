/*
 * Unpacks an InfoMessage into InfoWidget and centres the result in a scroll view. The button's
 * press, icon and loading state come from the caller, not from the message.
 */
import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import type { InfoMessage } from './info_message';
import { InfoWidget } from './info_widget';

export interface EmptyMessageWidgetProps {
  message: InfoMessage;
  /** Replaces the message's button text. */
  buttonText?: string;
  buttonIcon?: number;
  /**
   * Passed on as it is, even when undefined.
   */
  onButtonPressed?: () => void;
  isLoading?: boolean;
  imageSize?: number;
}

/** The first design's state, scrolling when the screen is too short for it. */
export function EmptyMessageWidget({
  message,
  buttonText,
  buttonIcon,
  onButtonPressed,
  isLoading = false,
  imageSize,
}: EmptyMessageWidgetProps): ReactNode {
  // flexGrow: 1 makes the content at least as tall as the scroll view, so a short message can be
  // centred; a taller one grows beyond it and scrolls.
  return (
    <ScrollView
      contentContainerStyle={{
        flexGrow: 1,
        padding: 16,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <InfoWidget
        title={message.title}
        image={message.image}
        content={message.content}
        buttonText={buttonText ?? message.buttonText}
        buttonIcon={buttonIcon}
        onButtonPressed={onButtonPressed}
        isLoading={isLoading}
        imageSize={imageSize}
      />
    </ScrollView>
  );
}

import type { ReactNode } from 'react';
import { View } from 'react-native';

import { InfoButton, InfoContent, InfoTitle } from './info_widget_parts';
import { ScaledSvgImage } from './scaled_svg_image';

export interface InfoWidgetProps {
  title?: string | null;
  image?: string | null;
  content?: ReactNode;
  buttonText?: string | null;
  /** Glyph of the kit's icon font before the button text. */
  buttonIcon?: number;
  onButtonPressed?: () => void;
  isLoading?: boolean;
  /** Fixed side of the picture; without it the picture follows the screen width. */
  imageSize?: number;
}

/** The first design: a column only as tall as its picture, texts and button. */
export function InfoWidget({
  title,
  image,
  content,
  buttonText,
  buttonIcon,
  onButtonPressed,
  isLoading = false,
  imageSize,
}: InfoWidgetProps): ReactNode {
  return (
    <View style={{ alignItems: 'center', alignSelf: 'stretch' }}>
      {image === undefined || image === null ? null : (
        <ScaledSvgImage
          path={image}
          largestSide={imageSize ?? 200}
          smallestSide={imageSize ?? 150}
        />
      )}
      <View style={{ height: 8 }} />
      <InfoTitle title={title} />
      <InfoContent content={content} />
      {buttonText === undefined || buttonText === null ? null : (
        <View style={{ alignSelf: 'stretch' }}>
          <InfoButton
            text={buttonText}
            icon={buttonIcon}
            isLoading={isLoading}
            onPressed={onButtonPressed}
          />
        </View>
      )}
    </View>
  );
}

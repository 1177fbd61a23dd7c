import type { ReactNode } from 'react';
import { View } from 'react-native';

import { InfoButton, InfoContent, InfoTitle } from './info_widget_parts';
import { ScaledSvgImage } from './scaled_svg_image';

export interface InfoWidgetV2Props {
  title?: string | null;
  image?: string | null;
  content?: ReactNode;
  buttonText?: string | null;
  onButtonPressed?: () => void;
  isLoading?: boolean;
  imageSize: number;
  /** The space above the picture when there is a button (the third design's differs). */
  topSpacer?: ReactNode;
  /** Flex of the space before the button. */
  buttonSpaceFlex?: number;
  /** Space under the picture. */
  imageGap?: number;
}

/**
 * The second design. With a button it fills the height it is given, the free height split 1 : 4
 * above and below the texts, so its caller must bound that height.
 */
export function InfoWidgetV2({
  title,
  image,
  content,
  buttonText,
  onButtonPressed,
  isLoading = false,
  imageSize,
  topSpacer = <View style={{ flex: 1 }} />,
  buttonSpaceFlex = 4,
  imageGap = 8,
}: InfoWidgetV2Props): ReactNode {
  const hasButton = buttonText !== undefined && buttonText !== null;
  return (
    <View style={{ alignItems: 'center', alignSelf: 'stretch', flex: hasButton ? 1 : undefined }}>
      {hasButton ? topSpacer : null}
      {image === undefined || image === null ? null : (
        <ScaledSvgImage path={image} largestSide={imageSize} smallestSide={imageSize} />
      )}
      <View style={{ height: imageGap }} />
      <InfoTitle title={title} />
      <InfoContent content={content} />
      {hasButton ? (
        <>
          <View style={{ flex: buttonSpaceFlex }} />
          <View style={{ alignSelf: 'stretch' }}>
            <InfoButton text={buttonText} isLoading={isLoading} onPressed={onButtonPressed} />
          </View>
        </>
      ) : null}
    </View>
  );
}

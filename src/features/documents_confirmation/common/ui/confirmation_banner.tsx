import { NavigationContext } from '@react-navigation/native';
import { type ReactNode, useContext, useEffect, useRef } from 'react';
import { ScrollView, View } from 'react-native';

import { useColors } from '@/common/ui/extensions/context_extension';
import { ScaledSvgImage } from '@/common/ui/widgets/status/scaled_svg_image';
import { InfoContent, InfoTitle } from '@/common/ui/widgets/status/info_widget_parts';
import { FilledButtonStyle } from '@/ui_kit/buttons/filled_button_style';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';

export interface BannerButton {
  readonly text: string;
  readonly onPressed: () => void;
  readonly testID?: string;
}

export interface ConfirmationBannerProps {
  readonly testID: string;
  readonly image: string;
  readonly title: string;
  readonly text?: string;
  readonly primary: BannerButton;
  readonly secondary?: BannerButton;
  /** What the system's and the browser's back do instead of leaving the page. */
  readonly onBack: () => void;
}

// The system's back, the browser's and the swipe all remove the page through the navigator: each
// is turned into the page's own back answer, and the page's buttons leave as they are.
function useBackAnswer(onBack: () => void): (leave: () => void) => void {
  const navigation = useContext(NavigationContext);
  const isLeaving = useRef(false);
  useEffect(() => {
    if (navigation === undefined) {
      return undefined;
    }
    return navigation.addListener('beforeRemove', (event) => {
      if (isLeaving.current) {
        return;
      }
      event.preventDefault();
      isLeaving.current = true;
      onBack();
    });
  }, [navigation, onBack]);
  return (leave) => {
    isLeaving.current = true;
    leave();
  };
}

/** A full-screen outcome: the picture, the title and text, the buttons at the bottom. */
export function ConfirmationBanner(props: ConfirmationBannerProps): ReactNode {
  const colors = useColors();
  const leaveBy = useBackAnswer(props.onBack);
  const { primary, secondary } = props;
  return (
    <View testID={props.testID} style={{ flex: 1, backgroundColor: colors.backgroundPrimary }}>
      <ScrollView
        focusable
        contentContainerStyle={{ flexGrow: 1, justifyContent: 'center', padding: 16 }}
      >
        <View style={{ alignItems: 'center' }}>
          <ScaledSvgImage path={props.image} largestSide={150} smallestSide={150} />
          <View style={{ height: 8 }} />
          <InfoTitle title={props.title} />
          {props.text === undefined ? null : <InfoContent content={props.text} />}
        </View>
      </ScrollView>
      <View style={{ padding: 16, gap: 8 }}>
        <UiKitFilledButtonOld
          testID={primary.testID}
          block
          child={primary.text}
          onPressed={() => {
            leaveBy(primary.onPressed);
          }}
        />
        {secondary === undefined ? null : (
          <UiKitFilledButtonOld
            testID={secondary.testID}
            block
            style={FilledButtonStyle.tonal}
            child={secondary.text}
            onPressed={() => {
              leaveBy(secondary.onPressed);
            }}
          />
        )}
      </View>
    </View>
  );
}

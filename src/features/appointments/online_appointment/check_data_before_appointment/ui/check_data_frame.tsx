import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import type { InfoMessage } from '@/common/ui/widgets/status/info_message';
import { EmptyMessageWidgetV2 } from '@/common/ui/widgets/status/empty_message_widget_v2';
import { InternalErrorWidget } from '@/common/ui/widgets/status/internal_error_widget';
import { ScreenLoadingIndicator } from '@/common/ui/widgets/status/screen_loading_indicator';

export interface CheckDataFrameProps {
  readonly testID: string;
  /** "" while the title would say nothing true. */
  readonly title: string;
  /** Without it, the bar's own way back. */
  readonly onBack?: () => void;
  /** A cross without the bar's shadow, over a full-page message. */
  readonly asClosable?: boolean;
  readonly children: ReactNode;
}

/** A booking confirmation's page: its bar with the title and the way back, then its body. */
export function CheckDataFrame(props: CheckDataFrameProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const closable = props.asClosable === true;
  return (
    <PageFrame
      testID={props.testID}
      appBar={
        <CustomAppBar
          title={<Text style={[fonts.h6, { color: colors.textPrimary }]}>{props.title}</Text>}
          closeIcon={closable}
          withoutShadow={closable}
          onLeadingPressed={props.onBack}
        />
      }
    >
      {props.children}
    </PageFrame>
  );
}

export interface CheckDataWaitingProps {
  readonly testID: string;
  readonly title: string;
  /** The retry of a failed read; none while it runs. */
  readonly onRetry: (() => void) | null;
  /** What shows while it runs; the screen's loading indicator without it. */
  readonly loading?: ReactNode;
}

/** A confirmation's page while what it shows is read, or with the retry of a failed read. */
export function CheckDataWaiting(props: CheckDataWaitingProps): ReactNode {
  return (
    <CheckDataFrame testID={props.testID} title={props.title}>
      {props.onRetry === null ? (
        (props.loading ?? <ScreenLoadingIndicator />)
      ) : (
        <InternalErrorWidget onRetry={props.onRetry} />
      )}
    </CheckDataFrame>
  );
}

/** The newer full-page message, centred in what the bar leaves. */
export function CentredMessageV2({
  message,
  onButtonPressed,
}: {
  readonly message: InfoMessage;
  readonly onButtonPressed: () => void;
}): ReactNode {
  return (
    <View style={{ flex: 1, justifyContent: 'center' }}>
      <EmptyMessageWidgetV2 message={message} imageSize={150} onButtonPressed={onButtonPressed} />
    </View>
  );
}

/*
 * Plays one recording in a modal laid over the list. Opening it mounts a player that first reads
 * the information token, then builds the video source from the address and the headers allowed for
 * it. Until the source exists a spinner takes the player's place.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { View } from 'react-native';

import {
  NetworkVideoPlayerView,
  type VideoSource,
} from '@/platform/video_player/network_video_player';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { logger } from '@/common/logger/logger';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';

import { UiKitSpinner } from '@/ui_kit/progress/ui_kit_spinner';

import { recordingHeaders } from './recording_headers';

export interface TelemedRecordingsVideoModalProps {
  readonly url: string;
  readonly testID: string;
}

/** One recording played over the dimmed list. */
export function TelemedRecordingsVideoModal({
  url,
  testID,
}: TelemedRecordingsVideoModalProps): ReactNode {
  // The last two hex digits of the background are its opacity: 0x76 is 118 of 255, about 46%, so
  // the list shows through.
  return (
    <PageFrame
      testID={testID}
      backgroundColor={'#111111' + '76'}
      safeArea="page"
      appBar={
        <CustomAppBar
          closeIcon
          withoutShadow
          backgroundColor="transparent"
          onLeadingPressed={() => {
            AppNavigator.pop();
          }}
        />
      }
    >
      <View style={{ flex: 1, justifyContent: 'center', padding: 16 }}>
        <TelemedRecordingsVideoPlayer url={url} />
      </View>
    </PageFrame>
  );
}

// The route must not be opaque, or the list would not be seen behind the half-transparent
// background.
TelemedRecordingsVideoModal.show = (props: TelemedRecordingsVideoModalProps): Promise<unknown> =>
  AppNavigator.showModal(() => <TelemedRecordingsVideoModal {...props} />, { opaque: false });

/**
 * One element serves both waits, for the token and for the video, so the look doesn't change
 * between them.
 */
const spinner = (
  <View style={{ alignItems: 'center' }}>
    <UiKitSpinner size={40} color="#1A5DD0" />
  </View>
);

// Every opening reads the token again; a failed read leaves the spinner in place.
function TelemedRecordingsVideoPlayer({ url }: { url: string }): ReactNode {
  const { tokenManager } = useDependencies();
  const [source, setSource] = useState<VideoSource | null>(null);
  // Runs again when the address changes. The cleanup marks the earlier run as over, so a token
  // that arrives late can't set the source of the previous recording or update a closed modal.
  useEffect(() => {
    let isMounted = true;
    tokenManager
      .getInfoToken()
      .then((token) => {
        if (isMounted) {
          // The token is read for every address, but recordingHeaders puts it in only for one on
          // the information host; any other gets empty headers.
          setSource({ uri: url, headers: recordingHeaders(url, token) });
        }
      })
      .catch((error: unknown) => {
        logger.exception(error);
      });
    return () => {
      isMounted = false;
    };
  }, [tokenManager, url]);
  if (source === null) {
    return spinner;
  }
  return (
    <NetworkVideoPlayerView
      testID="telemedRecordingsVideoPlayer"
      source={source}
      placeholder={spinner}
    />
  );
}

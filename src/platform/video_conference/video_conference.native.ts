import * as WebBrowser from 'expo-web-browser';

import type { VideoConference, VideoConferenceListener, VideoConferenceOptions } from './types';

// No conference SDK fits the app's React Native, so a device opens the conference page of the
// video host in the in-app browser view. The page takes the token and the display name from its
// address; the SDK's feature switches have no counterpart there.
function conferencePageOf(options: VideoConferenceOptions): string {
  const displayName = encodeURIComponent(JSON.stringify(options.userInfo.displayName));
  return (
    `${options.serverUrl}/${encodeURIComponent(options.room)}` +
    `?jwt=${encodeURIComponent(options.token)}#userInfo.displayName=${displayName}`
  );
}

class BrowserVideoConference implements VideoConference {
  join(options: VideoConferenceOptions, listener: VideoConferenceListener): Promise<void> {
    const session = WebBrowser.openBrowserAsync(conferencePageOf(options));
    listener.conferenceJoined();
    // iOS answers when the view is closed; Android answers "opened" at once and never tells.
    void session.then(
      (result) => {
        if (result.type !== WebBrowser.WebBrowserResultType.OPENED) {
          listener.readyToClose();
        }
      },
      () => {
        listener.readyToClose();
      },
    );
    return Promise.resolve();
  }

  async hangUp(): Promise<void> {
    try {
      await WebBrowser.dismissBrowser();
    } catch {
      // Only iOS can close the view from the app.
    }
  }
}

export function createVideoConference(): VideoConference {
  return new BrowserVideoConference();
}

/** What a join hands to the video-conference SDK. */
export interface VideoConferenceOptions {
  /** The video host's address: "https://" and a host, no trailing slash. */
  readonly serverUrl: string;
  readonly room: string;
  /** The conference's access token; never logged. */
  readonly token: string;
  readonly userInfo: { readonly displayName: string };
  /** The SDK's feature switches by name. */
  readonly featureFlags: Readonly<Record<string, boolean>>;
}

/** The two SDK events the application listens to; every other event is ignored. */
export interface VideoConferenceListener {
  readonly conferenceJoined: () => void;
  readonly readyToClose: () => void;
}

/** One handle to the video-conference SDK, for one conference at a time. */
export interface VideoConference {
  /** Starts the conference screen; resolves once it is launched, not when the call ends. */
  join(options: VideoConferenceOptions, listener: VideoConferenceListener): Promise<void>;
  /** Asks the SDK to hang up the current conference. */
  hangUp(): Promise<void>;
}

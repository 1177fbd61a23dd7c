import type {
  AnalyticsParameters,
  AnalyticsTrace,
  GeneralAnalyticsSdk,
  MobileAnalyticsSdk,
  UserProfileAttribute,
} from './types';

export interface RecordedAnalyticsEvent {
  readonly name: string;
  readonly parameters: AnalyticsParameters | undefined;
}

function describe(parameters: AnalyticsParameters | undefined): string {
  return parameters === undefined ? '' : ` ${JSON.stringify(parameters)}`;
}

/**
 * The general analytics service where it cannot run (web build, Node): every call is kept in
 * memory and traced, so tests and developers see what a device would have sent.
 */
export class RecordingGeneralAnalyticsSdk implements GeneralAnalyticsSdk {
  readonly events: RecordedAnalyticsEvent[] = [];
  collectionEnabled = false;

  constructor(private readonly trace: AnalyticsTrace = () => undefined) {}

  setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
    this.trace(`General analytics: collection ${enabled ? 'on' : 'off'}`);
    return Promise.resolve();
  }

  logEvent(name: string, parameters: AnalyticsParameters | undefined): Promise<void> {
    this.events.push({ name, parameters });
    this.trace(`General analytics event: ${name}${describe(parameters)}`);
    return Promise.resolve();
  }
}

/** The mobile analytics service where it cannot run: calls are kept in memory and traced. */
export class RecordingMobileAnalyticsSdk implements MobileAnalyticsSdk {
  readonly events: RecordedAnalyticsEvent[] = [];
  readonly profiles: (readonly UserProfileAttribute[])[] = [];
  activationKey: string | null = null;
  userProfileId: string | null = null;
  bufferFlushes = 0;

  constructor(
    private readonly trace: AnalyticsTrace = () => undefined,
    /** What the start-up parameter lookup answers. */
    private readonly deviceIdHash: string | null = null,
  ) {}

  activate(apiKey: string): Promise<void> {
    this.activationKey = apiKey;
    this.trace('Mobile analytics: activated');
    return Promise.resolve();
  }

  reportEvent(name: string, parameters: AnalyticsParameters | undefined): Promise<void> {
    this.events.push({ name, parameters });
    this.trace(`Mobile analytics event: ${name}${describe(parameters)}`);
    return Promise.resolve();
  }

  requestDeviceIdHash(): Promise<string | null> {
    return Promise.resolve(this.deviceIdHash);
  }

  setUserProfileId(id: string): Promise<void> {
    this.userProfileId = id;
    return Promise.resolve();
  }

  reportUserProfile(attributes: readonly UserProfileAttribute[]): Promise<void> {
    this.profiles.push(attributes);
    this.trace(`Mobile analytics profile: ${attributes.map((a) => a.kind).join(', ')}`);
    return Promise.resolve();
  }

  sendEventsBuffer(): Promise<void> {
    this.bufferFlushes += 1;
    return Promise.resolve();
  }
}

/** Where the in-memory variants write a debug line per call. */
export type AnalyticsTrace = (line: string) => void;

/** Event parameters as the analytics services take them. */
export type AnalyticsParameters = Readonly<Record<string, unknown>>;

/** The general analytics service (events only). */
export interface GeneralAnalyticsSdk {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, parameters: AnalyticsParameters | undefined): Promise<void>;
}

/** One attribute of the mobile analytics service's user profile. */
export type UserProfileAttribute =
  | { readonly kind: 'gender'; readonly value: 'male' | 'female' }
  | { readonly kind: 'birthDateWithAge'; readonly age: number }
  | { readonly kind: 'string'; readonly key: string; readonly value: string }
  | { readonly kind: 'notificationsEnabled'; readonly value: boolean };

/** The mobile analytics service with user-profile attributes. */
export interface MobileAnalyticsSdk {
  activate(apiKey: string): Promise<void>;
  reportEvent(name: string, parameters: AnalyticsParameters | undefined): Promise<void>;
  /** The start-up parameter "appmetrica_device_id_hash"; null when the service gives none. */
  requestDeviceIdHash(): Promise<string | null>;
  setUserProfileId(id: string): Promise<void>;
  reportUserProfile(attributes: readonly UserProfileAttribute[]): Promise<void>;
  sendEventsBuffer(): Promise<void>;
}

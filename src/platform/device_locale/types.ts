/** The device's preferred locale. */
export interface DeviceLocalePlatform {
  /** The first preferred locale as a BCP 47 tag ("ru-RU"); "ru" when the platform names none. */
  currentLocaleTag(): string;
}

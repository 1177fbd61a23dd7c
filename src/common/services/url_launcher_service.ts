import { createUrlLauncherPlatform } from '@/platform/url_launcher/url_launcher_platform';
import type { LaunchMode, UrlLauncherPlatform } from '@/platform/url_launcher/types';

import { appStorePackageId, appStoreWebPage } from '@/common/config/app_store';
import { externalServiceHosts } from '@/common/config/server_hosts';
import { CouldNotLaunchUrlException } from '@/common/exceptions/exceptions';
import { getPurePhone } from '@/common/utils/phone_utils';

const mailRuMailPackage = 'ru.mail.mailapp';

// A scheme and a host; React Native's own URL class cannot be relied on to parse one.
const webAddress = /^https?:\/\/[^\s/?#]+/i;

function isWebAddress(url: string): boolean {
  return webAddress.test(url);
}

/** The one place that hands something to another application. */
export class UrlLauncherService {
  readonly externalMode: LaunchMode = 'externalApplication';
  readonly inAppBrowserMode: LaunchMode = 'inAppBrowserView';

  constructor(private readonly platform: UrlLauncherPlatform = createUrlLauncherPlatform()) {}

  callPhone(phone: string): Promise<void> {
    return this.guardedLaunch(`tel:${getPurePhone(phone)}`, this.externalMode);
  }

  openMailto(address: string): Promise<void> {
    // The address comes from the server: it must not add headers or a body to the mail.
    return this.guardedLaunch(
      `mailto:${encodeURIComponent(address).replace(/%40/g, '@')}`,
      this.externalMode,
    );
  }

  /**
   * Only an absolute http(s) address: on devices any scheme some app claims would pass the
   * platform's check, and server links must never reach "javascript:" or an app's own scheme.
   */
  async openWeb(url: string): Promise<void> {
    if (!isWebAddress(url)) {
      throw new CouldNotLaunchUrlException(url);
    }
    await this.guardedLaunch(url, this.inAppBrowserMode);
  }

  openGoogleCalendar(start: string, end: string, title: string, location: string): Promise<void> {
    const query = new URLSearchParams({
      action: 'TEMPLATE',
      text: title,
      dates: `${start}/${end}`,
      location,
    });
    return this.openWeb(`${externalServiceHosts.googleCalendar}/calendar/render?${query}`);
  }

  async openMailRuCalendar(
    start: string,
    end: string,
    title: string,
    location: string,
  ): Promise<void> {
    const installed = await this.platform.isAppInstalled(mailRuMailPackage).catch(() => false);
    if (installed) {
      const query = new URLSearchParams({ from: start, to: end, title, location });
      const url = `${externalServiceHosts.mailRuCalendarTouch}/create/?${query}`;
      if (await this.platform.canLaunch(url)) {
        await this.platform.launch(url, this.externalMode);
      }
      return;
    }
    const query = new URLSearchParams({
      action: 'createEvent',
      from: start,
      to: end,
      title,
      location,
    });
    await this.openWeb(`${externalServiceHosts.mailRuCalendarWeb}/?${query}`);
  }

  openGoogleMaps(latitude: number, longitude: number): Promise<void> {
    return this.openAppOrWeb(
      `${externalServiceHosts.googleMaps}/maps/dir/?api=1&destination=${latitude},${longitude}`,
    );
  }

  openYandexMaps(latitude: number, longitude: number): Promise<void> {
    return this.openAppOrWeb(
      `${externalServiceHosts.yandexMaps}/maps?rtext=~${latitude},${longitude}`,
    );
  }

  /** The application's own page in the store, opened without asking first. */
  async openCnAppAndroid(): Promise<void> {
    const url = `market://details?id=${appStorePackageId}`;
    if (!(await this.platform.launch(url, this.externalMode))) {
      throw new CouldNotLaunchUrlException(url);
    }
  }

  /**
   * The application's page in the store: the store's own link where something opens it
   * (Android), else the store's web page outside the app.
   */
  async openAppStorePage(): Promise<void> {
    if (await this.platform.canLaunch(`market://details?id=${appStorePackageId}`)) {
      await this.openCnAppAndroid();
      return;
    }
    await this.guardedLaunch(appStoreWebPage(), this.externalMode);
  }

  /** Closes an open in-app browser view, as an app link arriving from it does. */
  closeInAppWebView(): Promise<void> {
    return this.platform.closeInAppWebView();
  }

  // Maps open in their application when there is one, else in the browser view; never fail.
  private async openAppOrWeb(url: string): Promise<void> {
    try {
      await this.guardedLaunch(url, this.externalMode);
    } catch {
      try {
        await this.openWeb(url);
      } catch {
        // Nothing can show the map; the caller has nothing to add.
      }
    }
  }

  private async guardedLaunch(url: string, mode: LaunchMode): Promise<void> {
    if (!(await this.platform.canLaunch(url)) || !(await this.platform.launch(url, mode))) {
      throw new CouldNotLaunchUrlException(url);
    }
  }
}

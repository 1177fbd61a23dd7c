import { logger } from '@/common/logger/logger';
import type { CountryModel } from '@/common/model/country_model';
import { debugPrint } from '@/common/utils/debug_print';

import { CisUrls, RuUrls, type Urls } from './urls';

export type UrlsListener = () => void;

/**
 * Holds the server set in use. Every switch notifies the listeners synchronously, in
 * registration order, even when the new set equals the old one.
 */
export class UrlManager {
  private current: Urls = new RuUrls();
  private readonly listeners: UrlsListener[] = [];

  get urls(): Urls {
    return this.current;
  }

  addListener(listener: UrlsListener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: UrlsListener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) {
      this.listeners.splice(index, 1);
    }
  }

  useRuUrls(): void {
    this.current = new RuUrls();
    debugPrint('Используется RU-домен');
    this.notifyListeners();
  }

  /**
   * The country's set; one whose addresses would leave the app's own hosts is refused and the
   * set in use stays.
   */
  useCisUrls(country: CountryModel): void {
    // The server sends a host name; the Russian default country carries the whole address.
    const rlSite = /^[a-z][a-z0-9+.-]*:\/\//i.test(country.rlDomainUrl)
      ? country.rlDomainUrl
      : `https://${country.rlDomainUrl}`;
    try {
      if (country.domainEnabled) {
        this.current = CisUrls.nationalized(country.iso.toLowerCase(), rlSite);
        debugPrint(`Используется ${country.iso}-домен`);
      } else {
        this.current = new CisUrls({ rlSite });
        debugPrint('Используется CIS-домен');
      }
    } catch (error) {
      logger.exception(error);
      return;
    }
    this.notifyListeners();
  }

  /** Russia gets the Russian set, every other country an international one. */
  static useUrlsByCountry(country: CountryModel): void {
    if (country.isRussia) {
      urlManager.useRuUrls();
    } else {
      urlManager.useCisUrls(country);
    }
  }

  private notifyListeners(): void {
    for (const listener of [...this.listeners]) {
      listener();
    }
  }
}

/** The process-wide holder of the server set in use. */
export const urlManager = new UrlManager();

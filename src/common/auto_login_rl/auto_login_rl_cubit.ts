import { Cubit } from '@/platform/bloc/cubit';
import { runGuarded } from '@/platform/zone/zone';

import { urlManager } from '@/common/network/urls/url_manager';
import type { UrlLauncherService } from '@/common/services/url_launcher_service';

import type { AutoLoginRlRepository } from './auto_login_rl_repository';
import { type AutoLoginRlState, initialAutoLoginRlState } from './auto_login_rl_state';

export const tokenLoginPath = '/services/sso/token_login/';

// Characters that a query component keeps as they are, beyond what encodeURIComponent keeps:
// they neither end nor change the value of "next".
const keptInNext: Readonly<Record<string, string>> = {
  '%3D': '=',
  '%2F': '/',
  '%3A': ':',
  '%3F': '?',
};

/**
 * The target page as the value of "next": everything that would end or change the query value
 * ("&", "#", "+", "%", spaces, non-ASCII) is escaped, so the page arrives whole.
 */
export function encodeNextTarget(url: string): string {
  return encodeURIComponent(url).replace(
    /%3D|%2F|%3A|%3F/g,
    (escape) => keptInNext[escape] ?? escape,
  );
}

/** The single-sign-on address that signs the user in on the rating site and forwards to `url`. */
export function tokenLoginAddress(url: string, token: string): string {
  return (
    `${urlManager.urls.cnMain}${tokenLoginPath}?token=${encodeURIComponent(token)}` +
    `&next=${encodeNextTarget(url)}`
  );
}

/** Opens a rating-site page with the user signed in there when a token can be had. */
export class AutoLoginRlCubit extends Cubit<AutoLoginRlState> {
  constructor(
    private readonly autoLoginRlRepository: Pick<AutoLoginRlRepository, 'getAuthorizationToken'>,
    private readonly urlLauncherService: Pick<UrlLauncherService, 'openWeb'>,
  ) {
    super(initialAutoLoginRlState);
  }

  async goToRl(url: string): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      const token = await this.autoLoginRlRepository.getAuthorizationToken();
      this.openLink(url, token);
    } catch (error) {
      // The page still opens, only without sign-in; the user is told nothing.
      this.addError(error);
      this.openLink(url);
    }
    if (!this.isClosed) {
      this.emit(this.state.copyWith({ isLoading: false }));
    }
  }

  // Not awaited: a page that cannot be opened reaches the zone's handler, by then the button is
  // free again.
  private openLink(url: string, token?: string): void {
    const address = token === undefined ? url : tokenLoginAddress(url, token);
    void runGuarded(() => this.urlLauncherService.openWeb(address));
  }
}

/*
 * Resolves an app link to a screen of the application and performs the side effects that go with
 * opening it. Link text from the platform is parsed and checked against the application's own
 * scheme and hosts, then its path is tried against an ordered table of patterns. The chosen entry
 * computes a destination, which is logged to analytics and handed to the navigator; after that the
 * in-app web view is closed and the notification named in the query is marked as read. The table
 * is built on the first dispatch and kept, and one entry reads the stored launch link, so that
 * link must be stored before it is dispatched.
 */
import { appLinksPlatform } from '@/platform/app_links/app_links';
import type { AppLinksPlatform } from '@/platform/app_links/types';
import { reportUncaughtError } from '@/platform/zone/zone';

import { appLinkScheme } from '@/common/config/app_link_settings';
import {
  cisServerHosts,
  ruServerHosts,
  type UrlBases,
  urlBaseFields,
} from '@/common/config/server_hosts';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { logger } from '@/common/logger/logger';
import { AnalyticsEvents } from '@/common/managers/analytics/analytics_events';
import { urlManager } from '@/common/network/urls/url_manager';

import { AppNavigator, type NavigateOptions } from './app_navigator';
import { AppRoutes } from './app_routes';

/**
 * The slices of the outside services that link handling calls, and nothing more. Of these calls
 * only `skipOnboarding` is synchronous; the others return promises whose failures are logged
 * rather than passed on to the caller.
 */
export interface DeepLinkHandlerServices {
  readonly notificationsRepository: {
    /**
     * Called with either `id` or `idempotencyKey`, never both: a link that carries both query keys
     * causes two separate calls.
     */
    markAsRead(options: { id?: number; idempotencyKey?: string }): Promise<void>;
  };
  readonly onboardingRepository: { skipOnboarding(): void };
  readonly analyticsManager: { logEvent(name: string): Promise<void> };
  readonly urlLauncherService: { closeInAppWebView(): Promise<void> };
}

/** The query keys that mark the notification which carried a link. */
export interface DeepLinkQueryKeys {
  readonly notificationId: string;
  readonly idempotencyKey: string;
}

export interface DeepLinkHandlerOptions {
  readonly platform?: AppLinksPlatform;
  /** `AppNavigator.goNamed` unless a test records the navigation. */
  readonly goNamed?: (name: string, options: NavigateOptions) => void;
}

/**
 * `params` holds only what the link itself supplies; the route's static parameters, such as the
 * tab index, are merged in by `getParams` just before navigating.
 */
interface Destination {
  readonly route: AppRoutes;
  readonly params?: Record<string, string>;
  readonly queryParams?: Record<string, string>;
}

interface UriHandler {
  readonly name: string;
  readonly pattern: RegExp;
  /**
   * When true, onboarding is skipped before the destination is computed, so it happens even if
   * that computation then throws.
   */
  readonly skipsOnboarding: boolean;
  /**
   * Null for a link that navigates without logging an analytics event.
   */
  readonly event: AnalyticsEvents | null;
  /** Where the link leads; null for a link that moves nothing. */
  readonly destination: (match: RegExpExecArray, uri: URL) => Destination | null;
}

/**
 * Makes a second `init` on the same handler reject. The guard is kept per instance, so it does not
 * stop two handlers from subscribing side by side.
 */
export class DeepLinkSubscriptionError extends Error {
  constructor() {
    super('The app-link subscription is made only once');
    this.name = 'DeepLinkSubscriptionError';
  }
}

/**
 * The fallback serves optional groups and the index type: a group that took no part in the match
 * is undefined and becomes empty text here.
 */
function group(match: RegExpExecArray, index: number): string {
  return match[index] ?? '';
}

/**
 * Keeps the key in the result even when the link lacks it, unlike `whenPresent`, which leaves the
 * key out altogether.
 */
function valueOrEmpty(uri: URL, key: string): string {
  return uri.searchParams.get(key) ?? '';
}

/**
 * Copies one query value, optionally under another name: `?uuid=a1` read with `as` set to
 * `profileUuid` gives `{ profileUuid: 'a1' }`, and a link without `uuid` gives `{}`. A key with no
 * text, as in `?uuid=`, counts as present.
 */
function whenPresent(uri: URL, key: string, as: string = key): Record<string, string> {
  const value = uri.searchParams.get(key);
  return value === null ? {} : { [as]: value };
}

function handler(
  name: string,
  pattern: RegExp,
  event: AnalyticsEvents | null,
  destination: UriHandler['destination'],
  skipsOnboarding = false,
): UriHandler {
  return { name, pattern, skipsOnboarding, event, destination };
}

/**
 * Shared by the table entry and by the check of the launch link. It must stay without the `g` or
 * `y` flag: those make `exec` and `test` remember a position between calls, so the same path could
 * match once and fail the next time.
 */
const creationPattern = /^\/appointments\/(\d+)\/creation\/(\?\w+=\w+)?$/;

// The table of links in matching order; the first pattern that matches the path wins.
function buildUriHandlers(launchLink: () => URL | null): readonly UriHandler[] {
  const E = AnalyticsEvents;
  const R = AppRoutes;
  const handlers: UriHandler[] = [
    handler('_MedcardUriHandler', /^\/medcard\/?$/, E.deeplinkMedcardOpen, (_m, uri) => ({
      route: R.medcard,
      queryParams: whenPresent(uri, 'uuid', 'profileUuid'),
    })),
    handler(
      '_AppointmentDetailsUriHandler',
      /^\/appointments\/(\d+)\/?$/,
      E.deeplinkAppointmentDetailsOpen,
      (m, uri) => ({
        route: R.appointmentsDetail,
        params: { id: group(m, 1) },
        queryParams: { is_esia_transfer_success: valueOrEmpty(uri, 'is_esia_transfer_success') },
      }),
    ),
    handler(
      '_AppointmentTransferUriHandler',
      /^\/appointments\/(\d+)\/transfer\/?$/,
      E.deeplinkAppointmentTransferOpen,
      (m) => ({ route: R.appointmentsTransfer, params: { id: group(m, 1) } }),
    ),
    handler(
      '_TelemedChatUriHandler',
      /^\/appointments\/(\d+)\/telemed\/?$/,
      E.deeplinkConsultationChatOpen,
      (m) => ({ route: R.appointmentTelemedChat, params: { id: group(m, 1) } }),
    ),
    handler('_LpuRateUriHandler', /^\/rates\/lpu\/(\d+)\/?$/, E.deeplinkLpuRateOpen, (m) => ({
      route: R.reviewsDetail,
      params: { id: group(m, 1), type: 'lpu' },
    })),
    handler(
      '_LpuRateChatUriHandler',
      /^\/rates\/lpu\/(\d+)\/chat\/?$/,
      E.deeplinkLpuRateChatOpen,
      (m) => ({ route: R.chat, params: { id: group(m, 1), type: 'lpu' } }),
    ),
    handler(
      '_DoctorRateUriHandler',
      /^\/rates\/doctor\/(\d+)\/?$/,
      E.deeplinkDoctorRateOpen,
      (m) => ({ route: R.reviewsDetail, params: { id: group(m, 1), type: 'doctor' } }),
    ),
    handler(
      '_DoctorRateChatUriHandler',
      /^\/rates\/doctor\/(\d+)\/chat\/?$/,
      E.deeplinkDoctorRateChatOpen,
      (m) => ({ route: R.chat, params: { id: group(m, 1), type: 'doctor' } }),
    ),
    handler('_HomeUriHandler', /^\/$/, E.deeplinkHomeOpen, (_m, uri) => ({
      route: R.home,
      queryParams: {
        lpu_hash: valueOrEmpty(uri, 'lpu_hash'),
        source: valueOrEmpty(uri, 'source'),
        is_esia_transfer_success: valueOrEmpty(uri, 'is_esia_transfer_success'),
      },
    })),
    handler('_NpsUriHandler', /^\/nps\/(\d+)\/?$/, E.deeplinkNpsOpen, (m) => ({
      route: R.nps,
      params: { id: group(m, 1) },
    })),
    handler('_AchievementsUriHandler', /^\/achievements\/?$/, E.deeplinkAchievementsOpen, () => ({
      route: R.achievements,
    })),
    handler('_FamilyProfileDetailsUriHandler', /^\/profile\/family\/(\?\w+=\w+)?$/, null, () => ({
      route: R.familyProfile,
      queryParams: { isNeedToOpenMainProfile: 'true' },
    })),
    handler('_ProfileUriHandler', /^\/profile\/?$/, E.deeplinkProfileOpen, () => ({
      route: R.profile,
    })),
    handler(
      '_UnconfirmedDocumentsUriHandler',
      /^\/unconfirmed-documents\/?$/,
      E.deeplinkUnconfirmedDocumentsOpen,
      () => ({ route: R.documentsConfirmation }),
    ),
    handler('_AppointmentsUriHandler', /^\/appointments\/?$/, E.deeplinkAppontmentsOpen, () => ({
      route: R.appointments,
    })),
    handler('_AnalysisDetailsUriHandler', /^\/analyses\/(\d+)\/?$/, null, (m) => ({
      route: R.analysisDetail,
      params: { id: group(m, 1) },
    })),
  ];
  // Read while the table is built, which happens once per handler, so a later change of the flag
  // does not add or remove these links. The family-profile pattern above is anchored at its end
  // and does not take the longer `/edit` path. The entry that returns null still counts as a
  // match: nothing moves and no warning is logged, but the web view is closed and the notification
  // is marked.
  if (featureFlags().zivRedirectToAppAfterDataApprove) {
    handlers.push(
      handler(
        '_EditFamilyProfileUriHandler',
        /^\/profile\/family\/([a-fA-F0-9-]{36})\/edit\/?$/,
        null,
        (m, uri) => ({
          route: R.editFamilyProfile,
          queryParams: {
            family_profile_uuid: group(m, 1),
            ...whenPresent(uri, 'fail_reason'),
            is_esia_transfer_success: valueOrEmpty(uri, 'is_esia_transfer_success'),
          },
        }),
      ),
      handler('_PathWithoutHandlingUriHandler', /^\/path-without-handling\/?$/, null, () => null),
    );
  }
  handlers.push(
    handler('_TelemedCreationUriHandler', creationPattern, null, (m) => {
      // Only a launch by such a link opens the new appointment; a later one changes nothing.
      const launch = launchLink();
      // The stored launch link is asked for at dispatch time through the closure, since the table
      // may be built before any launch link is known.
      if (launch === null || !creationPattern.test(launch.pathname)) {
        return null;
      }
      return { route: R.appointmentsDetail, params: { id: group(m, 1) } };
    }),
    handler(
      '_DoctorUriHandler',
      /^\/doctor\/(\d+)(\/telemed)?\/?$/,
      null,
      (m) => ({
        route: R.selectFamilyProfile,
        queryParams: {
          base_appointment_type:
            m[2] === undefined ? 'BaseAppointmentType.clinics' : 'BaseAppointmentType.telemed',
          doctor_id: group(m, 1),
        },
      }),
      true,
    ),
  );
  return handlers;
}

function hostOf(address: string): string | null {
  try {
    return new URL(address).host;
  } catch {
    return null;
  }
}

/** Hosts whose links are the application's own: every host of the sets it knows. */
function ownHosts(): ReadonlySet<string> {
  // Read anew on each call, so a switch of the server addresses counts for the next link without
  // rebuilding anything.
  const current = urlManager.urls;
  const known: readonly Partial<UrlBases>[] = [current, ruServerHosts, cisServerHosts];
  // An absent field turns into an empty list, which `flatMap` removes; the next line drops
  // unparsable addresses the same way.
  const addresses = known.flatMap((set) => urlBaseFields.flatMap((f) => set[f] ?? []));
  return new Set(addresses.flatMap((a) => hostOf(a) ?? []));
}

/** Whether a link belongs to the application: its own scheme, or a web address of its hosts. */
export function isOwnAppLink(uri: URL): boolean {
  if (uri.protocol === `${appLinkScheme}:`) {
    return true;
  }
  // The comparison is exact on host and port: a subdomain of a known host is refused unless it is
  // listed itself. The scheme is tested first, so the host set is not built for other kinds of
  // address.
  return (uri.protocol === 'https:' || uri.protocol === 'http:') && ownHosts().has(uri.host);
}

// Whether this run began from an app link; a browser page's own address is no app link.
let wasLaunchedByAppLink = false;

/** Whether the application was opened by an app link in this run. */
export function launchedByAppLink(): boolean {
  return wasLaunchedByAppLink;
}

/** Turns app links (the launching one and those arriving later) into navigation. */
export class DeepLinkHandler {
  private subscription: (() => void) | null = null;
  /**
   * Null until the first dispatch, so feature flags are not read when the handler is constructed.
   */
  private uriHandlers: readonly UriHandler[] | null = null;
  private launchLink: URL | null = null;
  private readonly platform: AppLinksPlatform;
  private readonly goNamed: (name: string, options: NavigateOptions) => void;

  constructor(
    private readonly services: DeepLinkHandlerServices,
    private readonly queryKeys: DeepLinkQueryKeys,
    options: DeepLinkHandlerOptions = {},
  ) {
    this.platform = options.platform ?? appLinksPlatform;
    this.goNamed =
      options.goNamed ??
      ((name, o) => {
        AppNavigator.goNamed(name, o);
      });
  }

  /** The link that launched the application, once it has been received. */
  get initialUri(): URL | null {
    return this.launchLink;
  }

  /** Subscribes to incoming links, then handles the launching link, if any. */
  async init(): Promise<void> {
    // Subscribing comes first, so a link that arrives while the launching one is still awaited is
    // handled too. On a second call this line throws before the launching link could be opened
    // again.
    this.onUriChanges();
    await this.onInitialUri();
  }

  private async onInitialUri(): Promise<void> {
    const text = await this.platform.getInitialLink();
    if (text === null) {
      return;
    }
    const uri = this.parse(text, 'launch');
    if (uri === null) {
      return;
    }
    // Must precede the dispatch below: the appointment-creation entry reads this field and would
    // otherwise see null and move nothing.
    this.launchLink = uri;
    // Set only for a link that passed `parse`; a refused or malformed launch link leaves it false.
    wasLaunchedByAppLink = !this.platform.isLaunchLinkPageAddress;
    await this.dispatch(uri, this.platform.isLaunchLinkPageAddress);
  }

  private onUriChanges(): void {
    if (this.subscription !== null) {
      throw new DeepLinkSubscriptionError();
    }
    this.subscription = this.platform.subscribeToLinks((text) => {
      const uri = this.parse(text, 'incoming');
      if (uri !== null) {
        // The platform's callback does not wait for the navigation, so a rejection has to be
        // caught here or it would go unhandled.
        this.onUri(uri).catch(reportUncaughtError);
      }
    }, logger.exception);
  }

  // A link that is no valid address is dropped here, so it never stops start-up.
  private parse(text: string, kind: 'launch' | 'incoming'): URL | null {
    let uri: URL;
    try {
      uri = new URL(text);
    } catch {
      logger.warning(`The ${kind} link is not a valid address and is ignored`);
      return null;
    }
    // Runs before any pattern is tried, so a known path on a foreign host does not navigate. Only
    // the scheme and host are logged, which keeps the path and query values out of the log.
    if (!isOwnAppLink(uri)) {
      logger.warning(`An app link of a foreign address is refused: ${uri.protocol}//${uri.host}`);
      return null;
    }
    return uri;
  }

  /** Dispatches one link: the first handler whose pattern matches its path. */
  onUri(uri: URL | null): Promise<void> {
    return this.dispatch(uri, false);
  }

  // `isPageAddress`: the link is the browser page's own address, which the router has opened.
  private async dispatch(uri: URL | null, isPageAddress: boolean): Promise<void> {
    if (uri === null) {
      return;
    }
    try {
      this.uriHandlers ??= buildUriHandlers(() => this.launchLink);
      const path = uri.pathname;
      let chosen: UriHandler | undefined;
      let match: RegExpExecArray | null = null;
      // Because the patterns are anchored at both ends, `/appointments/12/transfer` fails the
      // details pattern, goes on to the transfer pattern and yields `12` as group 1. The query is
      // not part of `pathname` and plays no role in the choice.
      for (const candidate of this.uriHandlers) {
        match = candidate.pattern.exec(path);
        if (match !== null) {
          chosen = candidate;
          break;
        }
      }
      // Ends the whole dispatch: without a match the web view stays open and the notification is
      // not marked as read. For a page address the missing match is expected, so it is not logged.
      if (chosen === undefined || match === null) {
        if (!isPageAddress) {
          logger.warning(`Has no deep link handler for ${path}`);
        }
        return;
      }
      if (chosen.skipsOnboarding) {
        this.services.onboardingRepository.skipOnboarding();
      }
      this.handle(chosen, match, uri);
      // Comes after navigation and also runs when the entry moved nothing. If closing fails, the
      // catch below logs it and the notification is not marked.
      await this.services.urlLauncherService.closeInAppWebView();
      await this.handleCommonQueryParameters(uri.searchParams);
    } catch (error) {
      logger.exception(error);
    }
  }

  private handle(chosen: UriHandler, match: RegExpExecArray, uri: URL): void {
    const destination = chosen.destination(match, uri);
    // Checked before the analytics event, so a link that moves nothing is not counted as opened.
    if (destination === null) {
      return;
    }
    if (chosen.event !== null) {
      // Not awaited, so a slow or failing analytics call neither delays nor prevents the
      // navigation.
      this.services.analyticsManager.logEvent(chosen.event.name).catch(logger.exception);
    }
    // For `/appointments/15` the entry supplies `{ id: '15' }` and `getParams` adds the static
    // tab, giving `{ index: '1', id: '15' }`.
    this.goNamed(destination.route.name, {
      params: destination.route.getParams(destination.params),
      queryParams: destination.queryParams ?? {},
    });
  }

  private async handleCommonQueryParameters(query: URLSearchParams): Promise<void> {
    // Both helpers catch their own errors, so a failure of one does not hide the result of the
    // other.
    await Promise.all([
      this.handleNotificationId(query.get(this.queryKeys.notificationId)),
      this.handleIdempotencyKey(query.get(this.queryKeys.idempotencyKey)),
    ]);
  }

  private async handleNotificationId(value: string | null): Promise<void> {
    if (value === null) {
      return;
    }
    try {
      // `parseInt` alone would read `12a` as 12 and mark the wrong notification; the pattern
      // demands digits throughout, with an optional sign. The error thrown here goes no further
      // than the catch below, which logs it.
      if (!/^[+-]?\d+$/.test(value)) {
        throw new Error(`Invalid radix-10 number (at character 1): ${value}`);
      }
      await this.services.notificationsRepository.markAsRead({ id: Number.parseInt(value, 10) });
    } catch (error) {
      logger.exception(error);
    }
  }

  private async handleIdempotencyKey(value: string | null): Promise<void> {
    if (value === null) {
      return;
    }
    try {
      await this.services.notificationsRepository.markAsRead({ idempotencyKey: value });
    } catch (error) {
      logger.exception(error);
    }
  }
}

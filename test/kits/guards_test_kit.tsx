/*
 * Sets up the launch guards without a device or network: in-memory storage, scripted biometric
 * prompts and stub services that write what they are asked into one shared log. A test creates a
 * kit, adjusts its answers, then renders a gate screen with it; the guards' state holder is built
 * only at that render, so the kit has none before. The real code repository and biometric manager
 * run over the fakes, and the services and the state holder share the same repository and logout.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Subject } from 'rxjs';

import type { BlocBase } from '@/platform/bloc/bloc_base';
import type {
  AuthenticationRequest,
  BiometricType,
  LocalAuthentication,
} from '@/platform/biometrics/types';
import { InMemorySecureStorage } from '@/platform/secure_store/secure_store.node';

import { defaultFeatureFlags, type FeatureFlags } from '@/common/feature_flags/feature_flags';
import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';
import { BiometricManager } from '@/common/managers/biometric/biometric_manager';
import { CountryModel } from '@/common/model/country_model';
import { ResAlerts } from '@/common/resources/res_alerts';
import { OverlayHost } from '@/common/ui/overlay/overlay_host';
import { UpdateStatus } from '@/common/model/enums/update_status';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';
import { AppStatusModel } from '@/features/guards/app_status/data/app_status_model';
import { AppUpdateResponse } from '@/features/guards/app_status/data/app_update_dto';
import { AuthenticationCodeRepository } from '@/features/guards/authentication_code/data/authentication_code_repository';
import { GuardsBloc } from '@/features/guards/bloc/guards_bloc';
import type { GuardsBlocDependencies } from '@/features/guards/bloc/guards_bloc_dependencies';
import { GuardsBlocScope } from '@/features/guards/bloc/guards_bloc_scope';
import type { GuardsEvent } from '@/features/guards/bloc/guards_event';
import { type GuardsServices, GuardsServicesScope } from '@/features/guards/guards_services';
import type { OnboardingRepositoryEvent } from '@/features/guards/onboarding/data/onboarding_repository_event';

import { ThemeWrapper } from '@test/kits/render_with_theme';

// The views' test runner loads the device variants; the device PBKDF2 is an ES module it does
// not compile, and Node's WebCrypto gives the same bytes.
jest.mock('@/platform/pbkdf2/pbkdf2', () =>
  jest.requireActual<object>('@/platform/pbkdf2/pbkdf2.node'),
);

/** The platform's biometric answers, one per prompt, and the kinds it has enrolled. */
export class FakeLocalAuthentication implements LocalAuthentication {
  readonly requests: AuthenticationRequest[] = [];
  enrolled: BiometricType[] = [];
  /**
   * Used up from the front, one per prompt; once empty, a prompt is refused. With [true] queued,
   * the first prompt passes and the second gets false.
   */
  readonly answers: boolean[] = [];

  authenticate(request: AuthenticationRequest): Promise<boolean> {
    this.requests.push(request);
    return Promise.resolve(this.answers.shift() ?? false);
  }

  /**
   * Has no effect on a prompt, since each one has already been given its answer when it was
   * requested.
   */
  stopAuthentication(): Promise<boolean> {
    return Promise.resolve(true);
  }

  getAvailableBiometrics(): Promise<BiometricType[]> {
    return Promise.resolve(this.enrolled);
  }
}

/** Stands for the app-wide flags holder: only its state and stream are read. */
class FlagsHolder {
  /**
   * A plain subject replays nothing, so a late subscriber has to read the current flags from the
   * state.
   */
  readonly changes = new Subject<FeatureFlags>();
  state: FeatureFlags = defaultFeatureFlags;
  get stream() {
    return this.changes.asObservable();
  }
  /**
   * The state and the global flags change before the stream emits, so a listener that reads either
   * one during the emission already sees the new flags.
   */
  set(flags: FeatureFlags) {
    this.state = flags;
    setFeatureFlags(flags);
    this.changes.next(flags);
  }
}

export interface GuardsKit {
  readonly storage: InMemorySecureStorage;
  readonly repository: AuthenticationCodeRepository;
  readonly platform: FakeLocalAuthentication;
  readonly services: GuardsServices;
  readonly flags: FlagsHolder;
  /** Everything the services and the launch guards were asked, in order. */
  readonly calls: string[];
  readonly userEvents: Subject<{ type: string }>;
  readonly logoutStream: Subject<boolean>;
  /** The launch guards' state holder of `renderWithGuards`, with its added events. */
  bloc: GuardsBloc;
  /**
   * Keeps growing over repeated renders of the same kit, because a new render replaces the state
   * holder but not this list.
   */
  readonly events: GuardsEvent[];
  /** Answers of the fakes a test may change. */
  readonly answers: {
    logout: (global: boolean) => Promise<void>;
    patchRules: () => Promise<void>;
    permission: () => Promise<unknown>;
    appStatus: () => Promise<AppStatusModel | null>;
    update: () => Promise<AppUpdateResponse>;
    accessToken: string | null;
    wasOnboardingShown: boolean;
    rulesAgreementStatus: string;
  };
}

export function createGuardsKit(): GuardsKit {
  // Flags and overlays are module-wide, so both are set afresh here; otherwise what an earlier
  // test left behind would leak into this kit.
  setFeatureFlags(defaultFeatureFlags.copyWith({ zivNewAuthorization: true }));
  overlayStore.reset();
  const storage = new InMemorySecureStorage();
  const repository = new AuthenticationCodeRepository(storage);
  const platform = new FakeLocalAuthentication();
  const calls: string[] = [];
  // The log tells only the common biometric error from the rest: that exact alerts object gives
  // "dialog common", anything else "dialog other". No dialog is drawn.
  const biometricManager = new BiometricManager(platform, repository, (alerts) => {
    calls.push(`dialog ${alerts === ResAlerts.biometricCommonError ? 'common' : 'other'}`);
    return Promise.resolve();
  });
  const userEvents = new Subject<{ type: string }>();
  const logoutStream = new Subject<boolean>();
  const onboardingEvents = new Subject<OnboardingRepositoryEvent>();
  const flags = new FlagsHolder();
  // Built without the services, because they need the answers and streams held here; they are
  // added to this same object at the end.
  const kit = {
    storage,
    repository,
    platform,
    flags,
    calls,
    userEvents,
    logoutStream,
    events: [] as GuardsEvent[],
    bloc: undefined as unknown as GuardsBloc,
    answers: {
      logout: (_global: boolean) => Promise.resolve(),
      patchRules: () => Promise.resolve(),
      permission: () => Promise.resolve(true),
      appStatus: () => Promise.resolve(null),
      update: () => Promise.resolve(AppUpdateResponse({ appVersionStatus: UpdateStatus.upToDate })),
      accessToken: null as string | null,
      wasOnboardingShown: true,
      rulesAgreementStatus: 'agreed',
    },
  } satisfies Omit<GuardsKit, 'services'>;
  // The stubs read these fields when called, not when the kit is built, so a test can still change
  // an answer after creation. Setting accessToken to "t" makes the next getAccessToken resolve to
  // "t".
  const a = kit.answers;
  // Has to stay a function: it refers to the services declared below, and evaluating it here would
  // throw because that constant is not yet initialised.
  const blocDependencies = (): GuardsBlocDependencies => ({
    onboardingRepository: {
      isOnboardingSkipped: false,
      eventStream: onboardingEvents,
      wasOnboardingShown: () => Promise.resolve(a.wasOnboardingShown),
      setWasOnboardingShown: () => Promise.resolve(),
    },
    appUpdateRepository: { checkUpdate: () => a.update() },
    appStatusRepository: { getAppStatus: () => a.appStatus() },
    tokenManager: {
      getAccessToken: () => Promise.resolve(a.accessToken),
      isRefreshTokenExpired: () => Promise.resolve(false),
    },
    authenticationCodeRepository: repository,
    userRepository: services.userRepository,
    availableCountriesRepository: { getAvailableCountries: () => Promise.resolve([]) },
    sharedPreferencesManager: { getStringList: () => null, remove: () => Promise.resolve() },
    appFileManager: {
      deleteFiles: () => Promise.resolve(),
      deleteFilesFromTemporaryDirectory: () => Promise.resolve(),
    },
    temporaryCaches: [],
    clinoraSocketManager: { closeSocket: () => Promise.resolve() },
    logout: services.logout,
    startSession: () => Promise.resolve(),
    useUrlsByCountry: () => undefined,
    readAppVersion: () => Promise.resolve('1.0.0'),
    releaseLaunchScreen: () => undefined,
    keepStorage: () => undefined,
  });
  const services: GuardsServices = {
    logout: {
      logoutStream,
      // The call is logged at once, but the stream emits only after the answer resolves. A
      // rejecting answer therefore leaves "logout global=true" in the log, emits nothing and
      // passes the rejection to the caller.
      logout: ({ global }) => {
        calls.push(`logout global=${global}`);
        return a.logout(global).then(() => {
          logoutStream.next(true);
        });
      },
    },
    userRepository: {
      eventStream: userEvents,
      getMe: () =>
        Promise.resolve({ phone: '9991234567', rulesAgreementStatus: a.rulesAgreementStatus }),
      getCountry: () => Promise.resolve(CountryModel.russiaDefault),
      // Follows the same order as logout: the confirmation event reaches listeners only if the
      // patch answer resolves, so a test can hold or reject it to keep the rules unconfirmed.
      patchPersonalAndPolicyAgreed: () => {
        calls.push('patchRules');
        return a.patchRules().then(() => {
          userEvents.next({ type: 'rulesConfirmed' });
        });
      },
    },
    authenticationCodeRepository: repository,
    biometricManager,
    callSupport: () => calls.push('callSupport'),
    openWeb: (url) => {
      calls.push(`openWeb ${url}`);
      return Promise.resolve();
    },
    openStore: () => {
      calls.push('openStore');
      return Promise.resolve();
    },
    webVersionUrl: () => 'https://main.example',
    landingUrl: () => 'https://landing.example',
    requestNotificationPermission: () => {
      calls.push('requestNotificationPermission');
      return a.permission();
    },
    logEvent: (name) => {
      calls.push(`logEvent ${name}`);
      return Promise.resolve();
    },
    featureFlagsCubit: flags as unknown as BlocBase<FeatureFlags>,
    blocDependencies,
  };
  // Extends the kit in place instead of copying it, so the answers a test changes are the very
  // object the stubs read.
  return Object.assign(kit, { services });
}

/** Renders a gate screen under the theme, its services, a launch guards' holder and the overlays. */
export function renderWithGuards(kit: GuardsKit, ui: ReactElement): ReturnType<typeof render> {
  // Created per render, after the test has had its chance to prepare storage and answers.
  kit.bloc = new GuardsBloc(kit.services.blocDependencies());
  // The original method is bound before it is replaced; calling it through the holder afterwards
  // would recurse into the replacement without end.
  const add = kit.bloc.add.bind(kit.bloc);
  // Records each event before handing it on, so the list shows the order of adding, not of
  // handling. Events added during construction would come too early to be recorded.
  kit.bloc.add = (event) => {
    kit.events.push(event);
    add(event);
  };
  return render(ui, { wrapper: ({ children }) => <KitScope kit={kit}>{children}</KitScope> });
}

/**
 * The overlay host sits under the theme but outside both guards scopes, so content it draws itself
 * cannot read the services or the state holder from context.
 */
function KitScope({ kit, children }: { kit: GuardsKit; children: ReactNode }): ReactNode {
  return (
    <ThemeWrapper>
      <GuardsServicesScope services={kit.services}>
        <GuardsBlocScope.ValueProvider value={kit.bloc}>{children}</GuardsBlocScope.ValueProvider>
      </GuardsServicesScope>
      <OverlayHost />
    </ThemeWrapper>
  );
}

/**
 * The patch is spread last, so it wins over the empty defaults: { title: 'Closed' } gives a
 * notWorking status with that title and the other texts null.
 */
export const notWorkingStatus = (patch: Partial<Parameters<typeof AppStatusModel>[0]> = {}) =>
  AppStatusModel({
    status: 'notWorking',
    buttonText: null,
    title: null,
    content: null,
    link: null,
    ...patch,
  });

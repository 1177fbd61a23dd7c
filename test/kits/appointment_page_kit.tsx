import { act, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { RecordingUrlLauncherPlatform } from '@/platform/url_launcher/url_launcher_platform.node';

import type { RecordingMobileAnalyticsSdk } from '@/platform/analytics/recording_analytics_sdk';
import { AutoLoginRlRepository } from '@/common/auto_login_rl/auto_login_rl_repository';
import { CountryModel } from '@/common/model/country_model';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { UrlLauncherService } from '@/common/services/url_launcher_service';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';
import { AppointmentDetailScreen } from '@/features/appointments/appointment_details/ui/appointment_detail_screen';
import { appointmentDetailScreenArgsOf } from '@/features/appointments/appointment_details/ui/appointment_detail_screen_args';
import { userRemoteDataSourceStep } from '@/features/initialization/steps/user_steps';

import { createDatabaseFolder, type DatabaseFolder } from '@test/beds/app_database_fixture';
import {
  type AppointmentPageDependencies,
  appointmentDetailDependencies,
  renderInAppointmentScopes,
  setAppointmentPageCountry,
  setAppointmentPageMedcardStatus,
} from '@test/kits/appointment_detail_scopes';
import { patchAppointmentDetail } from '@test/kits/appointments_test_kit';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { sendAxiosThroughNodeHttp } from '@test/beds/node_http_adapter';
import { openRequestCount } from '@test/checks/requests_in_flight';
import { recordingAnalyticsManager } from '@test/kits/recording_analytics_manager';
import type { AppDependencies, AppRender } from '@test/kits/render_with_app';

export interface AppointmentPageKit {
  readonly stack: () => NetworkStack;
  /** The page's container fields for this test; a field set before a render is drawn with. */
  readonly dependencies: () => AppointmentPageDependencies;
  readonly folder: () => DatabaseFolder;
  /** The analytics events sent since the test began, by name. */
  readonly events: () => string[];
  /** The addresses handed to other applications since the test began. */
  readonly launched: () => string[];
  /** From now on in this test, nothing can be opened. */
  readonly refuseLaunches: () => void;
  readonly patch: (id: number, keys: Record<string, unknown>) => Promise<void>;
  readonly renderPage: (id: number, queryParams?: Record<string, string>) => Promise<void>;
  readonly settle: (rounds?: number) => Promise<void>;
  /**
   * Inside act until no request has been open for two rounds: a reload the sandbox has seen is
   * then answered and drawn, not left to land after the test has ended.
   */
  readonly answered: () => Promise<void>;
  /** The clinic of a seeded appointment as its detail answer writes it, to patch in a test. */
  readonly lpuOf: (id: number) => Promise<Record<string, unknown>>;
  /** From now on in this test, what `AppNavigator.showModal` is asked to show, not shown. */
  readonly captureModals: () => (() => ReactNode)[];
  /** Pulls the page's list down, as a refresh by hand. */
  readonly pullToRefresh: () => Promise<void>;
  /**
   * Draws `ui` in the scopes above the page, settled inside act; `over` replaces fields of the
   * page's container for this render.
   */
  readonly render: (ui: ReactNode, over?: AppDependencies) => Promise<AppRender>;
}

/**
 * The appointment page over a sandbox and a database file of its own per test, with the
 * launcher and analytics recorded. Registers the suite's hooks; call it once at the top.
 */
export function appointmentPageKit(): AppointmentPageKit {
  let stack: NetworkStack | undefined;
  let folder: DatabaseFolder | undefined;
  let dependencies: AppointmentPageDependencies | undefined;
  let mobile: RecordingMobileAnalyticsSdk | undefined;
  let analyticsManager: AppointmentPageDependencies['analyticsManager'] | undefined;
  let isRefusing = false;
  const launcher = new RecordingUrlLauncherPlatform({ canLaunch: () => !isRefusing });
  const need = <T,>(value: T | undefined): T => {
    if (value === undefined) {
      throw new Error('The page kit is not set up');
    }
    return value;
  };

  beforeAll(async () => {
    sendAxiosThroughNodeHttp();
    stack = await startNetworkStack();
    userRemoteDataSourceStep({ dependencies: stack.dependencies });
    const analytics = recordingAnalyticsManager();
    mobile = analytics.mobile;
    analyticsManager = analytics.manager;
  });

  beforeEach(async () => {
    const s = need(stack);
    s.sandbox.reset();
    s.setFlags({});
    await s.signIn();
    need(mobile).events.length = 0;
    launcher.launched.length = 0;
    isRefusing = false;
    setAppointmentPageMedcardStatus('available');
    setAppointmentPageCountry(CountryModel.russiaDefault);
    folder = createDatabaseFolder();
    dependencies = appointmentDetailDependencies(s, folder.open(), need(analyticsManager));
    dependencies.urlLauncherService = new UrlLauncherService(launcher);
    dependencies.autoLoginRlRepository = new AutoLoginRlRepository(
      s.dependencies.mainNetworkClient,
    );
  });

  afterEach(async () => {
    // A reload a test set off last may still be on its way: its answer lands inside act.
    await untilRequestsAnswered();
    jest.restoreAllMocks();
    act(() => {
      overlayStore.reset();
    });
    await folder?.dispose();
  });

  afterAll(async () => {
    await stack?.close();
  });

  // A page's load is a chain of requests (the visit, then what its blocks ask for): a fixed
  // number of rounds ended before a loaded machine's sandbox had answered, and the page then
  // updated after the test had looked, outside act. These rounds go on until no request has been
  // open for two of them; only the test's own time-out bounds them, as a clock's would be a wall
  // time. `pause` is one round; a caller already inside act pauses without opening another.
  const untilRequestsAnswered = async (
    pause: () => Promise<unknown> = () =>
      act(() => new Promise((resolve) => setTimeout(resolve, 20))),
  ) => {
    for (let quiet = 0; quiet < 2;) {
      await pause();
      quiet = openRequestCount() === 0 ? quiet + 1 : 0;
    }
  };

  const settle = async (rounds = 12) => {
    for (let i = 0; i < rounds; i += 1) {
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    }
  };

  const render = (ui: ReactNode, over?: AppDependencies) =>
    renderInAppointmentScopes(ui, need(stack), need(dependencies), over);

  return {
    stack: () => need(stack),
    dependencies: () => need(dependencies),
    folder: () => need(folder),
    events: () => need(mobile).events.map((e) => e.name),
    launched: () => launcher.launched.map((l) => l.url),
    refuseLaunches: () => {
      isRefusing = true;
    },
    patch: (id, keys) => patchAppointmentDetail(need(stack).sandbox, id, keys),
    settle,
    answered: () => untilRequestsAnswered(),
    render,
    lpuOf: async (id) => {
      const appointment = await need(dependencies).appointmentsRepository.getAppointment(id);
      const l = appointment.lpuInfo;
      return {
        name: l.name,
        full_address: l.fullAddress,
        address: l.address,
        phone: l.phone,
        town: l.town,
        latitude: l.latitude,
        longitude: l.longitude,
        metro_nearby: [],
        id_ratelio: l.idRatelio,
        owner_user2_id_ratelio: l.ownerUser2IdRatelio,
      };
    },
    captureModals: () => {
      const shown: (() => ReactNode)[] = [];
      jest.spyOn(AppNavigator, 'showModal').mockImplementation((render) => {
        shown.push(render);
        return Promise.resolve(undefined);
      });
      return shown;
    },
    pullToRefresh: async () => {
      const list = screen.getByTestId('appointmentDetailsList');
      const control = list.props.refreshControl as { props: { onRefresh: () => Promise<void> } };
      void control.props.onRefresh();
      await new Promise((resolve) => setTimeout(resolve, 300));
      // A loaded machine answers the reload later than that: wait until it is answered. The
      // callers pull inside act.
      await untilRequestsAnswered(() => new Promise((resolve) => setTimeout(resolve, 20)));
    },
    renderPage: async (id, queryParams = {}) => {
      await render(
        AppointmentDetailScreen.getScreen(
          appointmentDetailScreenArgsOf({ pathParams: { id: String(id) }, queryParams }),
        ),
      );
      await settle();
      await untilRequestsAnswered();
    },
  };
}

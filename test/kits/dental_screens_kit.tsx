import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { BehaviorSubject } from 'rxjs';

import { CouldNotLaunchUrlException } from '@/common/exceptions/exceptions';
import type { MedcardStatusEnum } from '@/common/resources/medcard_status_enum';
import { MedcardScopeBloc } from '@/common/scopes/medcard_scope/medcard_scope_bloc';
import { MedcardScope } from '@/common/scopes/medcard_scope/medcard_scope';
import { UserDependenciesProvider } from '@/common/scopes/user_dependencies_provider';
import { userRepositoryFactories } from '@/common/scopes/user_repository_factories';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';
import { dentalPlanDtoListFromJson } from '@/features/dental_plan/common/data/models/dental_plan_dto';
import {
  type DentalPlanModel,
  dentalPlanModelOf,
} from '@/features/dental_plan/common/data/models/dental_plan_model';

import { replaceDentalPlans } from '../../sandbox/db/dental_plan_tables';
import { demoCardToken } from '@test/beds/medcard_sandbox_kit';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { sendAxiosThroughNodeHttp } from '@test/beds/node_http_adapter';
import { setSystemFontScale } from '@test/checks/text_scaling';
import { demoIlyaDentalPlans } from '@test/fixtures/demo_dental_plans';
import { PageStack, PageStackView, settle } from '@test/kits/email_views_kit';
import { type AppRender, renderWithApp } from '@test/kits/render_with_app';

export interface DentalScreens {
  readonly stack: NetworkStack;
  readonly pages: PageStack;
  /** The addresses handed to the in-app browser, oldest first. */
  readonly opened: string[];
  /** The card token the repository sends; the demo card's unless a test changes it. */
  token: string;
  /** Whether the next in-app browser call fails as a device without a browser does. */
  failOpening: boolean;
  /** The medical-card status the card scope reports from now on. */
  setMedcardStatus(status: MedcardStatusEnum): void;
  /** Puts the wire plans in place of the profile's plans in the sandbox. */
  replacePlans(profile: string, plans: readonly unknown[]): void;
  /**
   * Renders a dental view with the user's real dental repository over the sandbox; `around`
   * wraps the page stack, so pushed pages see what it provides too.
   */
  render(ui: ReactElement, around?: (stack: ReactElement) => ReactElement): Promise<AppRender>;
}

/**
 * The dental screens' surroundings, fresh for every test: a signed-in sandbox, the card scope, a
 * page stack that keeps modal and swipe-back pages, and a recording in-app browser.
 */
export function setUpDentalScreens(): DentalScreens {
  let network: NetworkStack | undefined;
  const medcardEvents = new BehaviorSubject<{
    type: string;
    medcardStatus: MedcardStatusEnum;
  }>({ type: 'medcardStatusUpdated', medcardStatus: 'available' });
  const kit = { opened: [] as string[], token: '', failOpening: false } as {
    -readonly [K in keyof DentalScreens]: DentalScreens[K];
  } & { opened: string[] };

  beforeAll(async () => {
    sendAxiosThroughNodeHttp();
    network = await startNetworkStack();
    kit.stack = network;
  });

  afterAll(async () => {
    await network?.close();
  });

  beforeEach(async () => {
    const s = kit.stack;
    s.sandbox.reset();
    s.setFlags({});
    await s.signIn();
    kit.token = demoCardToken(s);
    kit.failOpening = false;
    kit.opened.length = 0;
    medcardEvents.next({ type: 'medcardStatusUpdated', medcardStatus: 'available' });
    kit.pages = new PageStack('root');
    kit.pages.install();
    kit.pages.installPushes();
  });

  afterEach(() => {
    act(() => {
      overlayStore.reset();
    });
    setSystemFontScale(1);
    jest.restoreAllMocks();
  });

  kit.setMedcardStatus = (medcardStatus) => {
    medcardEvents.next({ type: 'medcardStatusUpdated', medcardStatus });
  };

  kit.replacePlans = (profile, plans) => {
    replaceDentalPlans(kit.stack.sandbox.db, profile, plans as Record<string, unknown>[]);
  };

  kit.render = async (ui, around = (stack) => stack) => {
    const d = kit.stack.dependencies;
    const rendered = await renderWithApp(
      <UserDependenciesProvider
        factories={{ dentalPlanRepository: userRepositoryFactories.dentalPlanRepository }}
      >
        <MedcardScope
          createMedcardBloc={() => new MedcardScopeBloc({ eventStream: medcardEvents })}
        >
          {around(<PageStackView stack={kit.pages}>{ui}</PageStackView>)}
        </MedcardScope>
      </UserDependenciesProvider>,
      {
        dependencies: {
          infoNetworkClient: d.infoNetworkClient,
          medcardLocalDataSource: { getMedcardToken: () => Promise.resolve(kit.token) } as never,
          urlLauncherService: {
            openWeb: (url: string) => {
              if (kit.failOpening) {
                return Promise.reject(new CouldNotLaunchUrlException(url));
              }
              kit.opened.push(url);
              return Promise.resolve();
            },
          } as never,
        },
      },
    );
    await settle(1);
    await settle(2);
    return rendered;
  };
  return kit;
}

/** Илья's seeded plans as the app reads them, in the server's order. */
export function demoIlyaPlanModels(): readonly DentalPlanModel[] {
  return dentalPlanDtoListFromJson(demoIlyaDentalPlans(new Date())).map(dentalPlanModelOf);
}

/** One seeded plan by id. */
export function demoIlyaPlan(id: number): DentalPlanModel {
  const plan = demoIlyaPlanModels().find((p) => p.id === id);
  if (plan === undefined) {
    throw new Error(`no seeded plan ${String(id)}`);
  }
  return plan;
}

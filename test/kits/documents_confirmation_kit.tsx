import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { BehaviorSubject } from 'rxjs';

import type { FeatureFlagsFields } from '@/common/feature_flags/feature_flags';
import type { MedcardStatusEnum } from '@/common/resources/medcard_status_enum';
import { RouterSettings } from '@/common/navigation/router_settings';
import { MedcardScopeBloc } from '@/common/scopes/medcard_scope/medcard_scope_bloc';
import { MedcardScope } from '@/common/scopes/medcard_scope/medcard_scope';
import { UserDependenciesProvider } from '@/common/scopes/user_dependencies_provider';
import { userRepositoryFactories } from '@/common/scopes/user_repository_factories';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';

import {
  type DocumentsConfirmationBed,
  setUpDocumentsConfirmationBed,
} from '@test/beds/documents_confirmation_bed';
import { sendAxiosThroughNodeHttp } from '@test/beds/node_http_adapter';
import { setSystemFontScale } from '@test/checks/text_scaling';
import { PageStack, PageStackView, settle } from '@test/kits/email_views_kit';
import { type AppRender, renderWithApp } from '@test/kits/render_with_app';

export interface PushedPage {
  readonly name: string;
  readonly params: Readonly<Record<string, string>>;
  readonly queryParams: Readonly<Record<string, string>>;
  readonly extra: unknown;
  /** Closes the pushed page with that result. */
  readonly close: (result?: unknown) => void;
}

export interface DocumentsConfirmationScreens {
  readonly bed: DocumentsConfirmationBed;
  readonly pages: PageStack;
  /** The named pages pushed, oldest first; each waits until the test closes it. */
  readonly pushed: PushedPage[];
  setFlags(flags: Partial<FeatureFlagsFields>): void;
  setMedcardStatus(status: MedcardStatusEnum): void;
  /** Renders a view with the user's real confirmation repository over the sandbox. */
  render(ui: ReactElement): Promise<AppRender>;
  /** The closes of the view under test, apart from the pages the test stack keeps. */
  recordCloses(): unknown[];
}

/**
 * Lets the app run inside act until the condition holds; only the test's own timeout bounds it,
 * since a count of rounds gives up on a busy machine while the screen is still to come.
 */
export async function until(condition: () => boolean): Promise<void> {
  while (!condition()) {
    await settle(1);
  }
}

/**
 * The confirmation screens' surroundings, fresh for every test: a signed-in sandbox, the card
 * scope, a page stack for modal pages and named pushes that stay open until the test closes them.
 */
export function setUpDocumentsConfirmation(): DocumentsConfirmationScreens {
  const medcardEvents = new BehaviorSubject<{
    type: string;
    medcardStatus: MedcardStatusEnum;
  }>({ type: 'medcardStatusUpdated', medcardStatus: 'available' });
  const bed = setUpDocumentsConfirmationBed(sendAxiosThroughNodeHttp);
  const kit = { bed, pushed: [] as PushedPage[] } as {
    -readonly [K in keyof DocumentsConfirmationScreens]: DocumentsConfirmationScreens[K];
  } & { pushed: PushedPage[] };

  beforeEach(() => {
    kit.pushed.length = 0;
    medcardEvents.next({ type: 'medcardStatusUpdated', medcardStatus: 'available' });
    kit.pages = new PageStack('root');
    kit.pages.install();
    kit.pages.installPushes();
    jest.spyOn(RouterSettings.router, 'pushNamed').mockImplementation(
      (name, params, queryParams, extra) =>
        new Promise((resolve) => {
          kit.pushed.push({
            name,
            params: params ?? {},
            queryParams: queryParams ?? {},
            extra,
            close: (result) => {
              resolve(result);
            },
          });
        }),
    );
  });

  afterEach(() => {
    act(() => {
      overlayStore.reset();
    });
    setSystemFontScale(1);
    jest.restoreAllMocks();
  });

  kit.setFlags = (flags) => {
    bed.stack.setFlags(flags);
  };

  kit.recordCloses = () => {
    const closed: unknown[] = [];
    const pop = RouterSettings.router.pop as jest.Mock;
    const stackPop = pop.getMockImplementation() as (result?: unknown) => void;
    pop.mockImplementation((result?: unknown) => {
      if (kit.pages.snapshot().length > 0) {
        stackPop(result);
      } else {
        closed.push(result);
      }
    });
    return closed;
  };

  kit.setMedcardStatus = (medcardStatus) => {
    medcardEvents.next({ type: 'medcardStatusUpdated', medcardStatus });
  };

  kit.render = async (ui) => {
    const d = bed.stack.dependencies;
    const rendered = await renderWithApp(
      <UserDependenciesProvider
        factories={{
          documentsConfirmationRepository: userRepositoryFactories.documentsConfirmationRepository,
        }}
      >
        <MedcardScope
          createMedcardBloc={() => new MedcardScopeBloc({ eventStream: medcardEvents })}
        >
          <PageStackView stack={kit.pages}>{ui}</PageStackView>
        </MedcardScope>
      </UserDependenciesProvider>,
      {
        dependencies: {
          mainNetworkClient: d.mainNetworkClient,
          infoNetworkClient: d.infoNetworkClient,
          profileNetworkClient: d.profileNetworkClient,
          medcardLocalDataSource: { getMedcardToken: () => Promise.resolve(bed.token) } as never,
        },
      },
    );
    await settle(1);
    await settle(2);
    return rendered;
  };
  return kit;
}

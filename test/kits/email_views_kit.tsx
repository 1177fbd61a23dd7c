import { act } from '@testing-library/react-native';
import { type ReactNode, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import type { DependencyFields } from '@/common/dependencies/dependency_fields';
import { AppRoutes } from '@/common/navigation/app_routes';
import { RouterSettings } from '@/common/navigation/router_settings';
import type { MedcardScopeBloc } from '@/common/scopes/medcard_scope/medcard_scope_bloc';
import { MedcardScope } from '@/common/scopes/medcard_scope/medcard_scope';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';
import {
  EmailAccessMedcardRepository,
  EmailRepository,
  emailAccessMedcardBasePath,
  emailBasePath,
} from '@/features/email';

import { type MedcardDevice, withMedcardDevice } from '@test/beds/medcard_fixture';
import { MedcardTabKit } from '@test/kits/medcard_tab_kit';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { sendAxiosThroughNodeHttp } from '@test/beds/node_http_adapter';
import { type GatheredAppDependencies, renderWithApp } from '@test/kits/render_with_app';

interface Page {
  readonly name: string;
  readonly render: () => ReactNode;
  readonly settle: (result: unknown) => void;
}

/**
 * The router's page stack as the e-mail pages use it: modal pages pushed over a first page,
 * popped with their results. Pages below the top stay mounted but hidden, as in the app.
 */
export class PageStack {
  private pages: Page[] = [];
  private readonly listeners = new Set<() => void>();
  /** Results the popped modal pages settled with, oldest first. */
  readonly results: unknown[] = [];

  constructor(private readonly rootName: string) {}

  get names(): string[] {
    return [this.rootName, ...this.pages.map((page) => page.name)];
  }

  install(): void {
    jest.spyOn(RouterSettings.router, 'showModal').mockImplementation(
      (renderPage) =>
        new Promise((resolve) => {
          this.pages = [...this.pages, { name: 'modalRoute', render: renderPage, settle: resolve }];
          this.publish();
        }),
    );
    jest.spyOn(RouterSettings.router, 'pop').mockImplementation((result) => {
      const top = this.pages.at(-1);
      if (top === undefined) {
        throw new Error('There is nothing to pop');
      }
      this.pages = this.pages.slice(0, -1);
      this.results.push(result);
      this.publish();
      top.settle(result);
    });
    jest.spyOn(RouterSettings.router, 'maybePop').mockImplementation(() => {
      if (this.pages.length > 0) {
        RouterSettings.router.pop();
      }
    });
    jest.spyOn(RouterSettings.router, 'popUntil').mockImplementation((predicate) => {
      for (;;) {
        const name = this.names.at(-1) ?? this.rootName;
        if (this.pages.length === 0 || predicate({ name, pageName: null, location: '' })) {
          return;
        }
        RouterSettings.router.pop();
      }
    });
  }

  /** Names and query parameters of the named routes pushed, oldest first. */
  readonly named: {
    name: string;
    params: Readonly<Record<string, string>>;
    queryParams: Readonly<Record<string, string>>;
  }[] = [];

  /** Also keeps the swipe-back pages on the stack and records the named pushes. */
  installPushes(): void {
    jest.spyOn(RouterSettings.router, 'pushCupertinoRoute').mockImplementation(
      (renderPage) =>
        new Promise((resolve) => {
          this.pages = [
            ...this.pages,
            { name: 'cupertinoRoute', render: renderPage, settle: resolve },
          ];
          this.publish();
        }),
    );
    jest.spyOn(RouterSettings.router, 'pushNamed').mockImplementation((name, params, query) => {
      this.named.push({ name, params: params ?? {}, queryParams: query ?? {} });
      return Promise.resolve(undefined);
    });
  }

  private publish(): void {
    for (const listener of this.listeners) {
      listener();
    }
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly snapshot = (): readonly Page[] => this.pages;
}

/** The first page and the modal pages over it. */
export function PageStackView({
  stack,
  children,
}: {
  stack: PageStack;
  children: ReactNode;
}): ReactNode {
  const pages = useSyncExternalStore(stack.subscribe, stack.snapshot, stack.snapshot);
  const top = pages.length;
  return (
    <>
      <View style={{ flex: 1, display: top === 0 ? 'flex' : 'none' }}>{children}</View>
      {pages.map((page, index) => (
        <View key={index} style={{ flex: 1, display: index === top - 1 ? 'flex' : 'none' }}>
          {page.render()}
        </View>
      ))}
    </>
  );
}

/** The container fields the e-mail pages read; a test may set more before it draws. */
export type EmailViewsDependencies = GatheredAppDependencies &
  Pick<
    DependencyFields,
    'emailRepository' | 'emailAccessMedcardRepository' | 'medcardRepository' | 'userRepository'
  >;

/** The e-mail pages' services over the real sandbox, card and account. */
export class EmailViewsKit {
  readonly card: MedcardTabKit;
  dependencies!: EmailViewsDependencies;
  stack!: PageStack;

  constructor(
    private readonly network: NetworkStack,
    device: MedcardDevice,
  ) {
    this.card = new MedcardTabKit(network, device);
  }

  /** Call in `beforeEach` after the device's. */
  async reset({ rootName = 'rootPage' }: { rootName?: string } = {}): Promise<void> {
    await this.card.reset();
    const info = this.network.dependencies.infoNetworkClient.client;
    this.dependencies = {
      emailRepository: new EmailRepository(emailBasePath, info),
      emailAccessMedcardRepository: new EmailAccessMedcardRepository(
        emailAccessMedcardBasePath,
        info,
      ),
      medcardRepository: this.card.repository,
      userRepository: this.card.users,
    };
    this.stack = new PageStack(rootName);
    this.stack.install();
  }

  /**
   * Renders a page as the app does: in the user scope, with the account's e-mail read unless
   * `isInfoRead` is false.
   */
  async render(
    page: ReactNode,
    {
      isInfoRead = true,
      medcardBloc,
    }: { isInfoRead?: boolean; medcardBloc?: MedcardScopeBloc } = {},
  ): Promise<void> {
    const d = this.dependencies;
    const pages = <PageStackView stack={this.stack}>{page}</PageStackView>;
    await renderWithApp(pages, {
      dependencies: d,
      user: { repository: d.userRepository, phone: '' },
      // Given even without a card, so that the sheets sit in the user's scope as the pages do.
      scopes: (content) =>
        medcardBloc === undefined ? (
          content
        ) : (
          <MedcardScope createMedcardBloc={() => medcardBloc}>{content}</MedcardScope>
        ),
    });
    if (isInfoRead) {
      await act(async () => {
        await d.userRepository.getFromInfo();
      });
    }
    await settle();
  }

  /** Call in `afterEach`: the card's resend guard must not outlive its test. */
  afterEach(): void {
    this.dependencies.emailAccessMedcardRepository.dispose();
    jest.restoreAllMocks();
    act(() => {
      overlayStore.reset();
    });
  }
}

export const mainPageName = AppRoutes.mainScreen.name;

/** Lets requests, answers and the following renders through. */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}

export interface EmailViewsSandbox {
  readonly network: NetworkStack;
  readonly device: MedcardDevice;
  readonly kit: EmailViewsKit;
}

/**
 * A sandbox with a signed-in demo patient, an open card and the e-mail pages' services, fresh
 * for every test of the file; requests go through Node's HTTP.
 */
export function emailViewsSandbox(options: { rootName?: string } = {}): EmailViewsSandbox {
  const device = withMedcardDevice();
  let network: NetworkStack | null = null;
  let kit: EmailViewsKit | null = null;
  beforeAll(async () => {
    sendAxiosThroughNodeHttp();
    network = await startNetworkStack();
  });
  afterAll(async () => {
    await network?.close();
  });
  beforeEach(async () => {
    kit = new EmailViewsKit(network!, device);
    await kit.reset(options);
  });
  afterEach(() => {
    kit?.afterEach();
    jest.useRealTimers();
  });
  return {
    get network() {
      return network!;
    },
    device,
    get kit() {
      return kit!;
    },
  };
}

import { NavigationContext } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { DependencyFields } from '@/common/dependencies/dependency_fields';
import { RouterSettings } from '@/common/navigation/router_settings';
import { setUiNavigator } from '@/common/ui/navigation/ui_navigator';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';
import type { MedcardRepositoryEvent } from '@/features/medcard';
import {
  SpecialitiesLocalDataSource,
  SpecialitiesRemoteDataSource,
  SpecialitiesRepository,
} from '@/features/specialities';

import { type MedcardTestBed, medcardTestBed } from '@test/beds/medcard_test_bed';
import { settleViews } from '@test/beds/medcard_view_bed';
import { PageStack, PageStackView } from '@test/kits/email_views_kit';
import { recordingAnalyticsManager } from '@test/kits/recording_analytics_manager';
import { type GatheredAppDependencies, renderWithApp } from '@test/kits/render_with_app';

type BeforeRemove = () => void;

/** The container fields the questionnaire's screens read; a test may set more before it draws. */
export type QuestionnaireScreensDependencies = GatheredAppDependencies &
  Pick<
    DependencyFields,
    | 'analyticsManager'
    | 'questionnaireRepository'
    | 'userRepository'
    | 'medcardRepository'
    | 'specialitiesRepository'
  >;

/** What a view test of the questionnaire's screens works with, renewed before each test. */
export interface QuestionnaireScreensKit {
  readonly bed: MedcardTestBed;
  readonly dependencies: QuestionnaireScreensDependencies;
  readonly pages: PageStack;
  readonly analytics: ReturnType<typeof recordingAnalyticsManager>;
  /** What the medical card's repository published since the test began. */
  readonly medcardEvents: MedcardRepositoryEvent[];
  /** How often the bottom page was closed, by `maybePop` or `closeBottomPage`. */
  readonly maybePops: number;
  /** Renders `ui` as the bottom page, with modal pages over it and the overlays beside. */
  render(ui: ReactElement): Promise<void>;
  /** The back of the top page: a modal page is popped; the bottom page's listeners hear its close. */
  closeBottomPage(): void;
  /** Names of the analytics events sent since the test began. */
  eventNames(): string[];
}

/**
 * The questionnaire's screens over the real sandbox, account and card: the page stack of
 * `PageStack`, a navigation of the bottom page that reports its removal, and recorded analytics.
 * Call at the top of the file.
 */
export function questionnaireScreensKit(): QuestionnaireScreensKit {
  const bed = medcardTestBed({ each: 'tabKit', viaNodeHttp: true });
  let dependencies: QuestionnaireScreensDependencies | undefined;
  let pages = new PageStack('medcardTab');
  let analytics = recordingAnalyticsManager();
  const medcardEvents: MedcardRepositoryEvent[] = [];
  let maybePops = 0;
  let listeners: BeforeRemove[] = [];
  let unsubscribe = () => {};

  beforeEach(() => {
    analytics = recordingAnalyticsManager();
    dependencies = {
      analyticsManager: analytics.manager,
      questionnaireRepository: bed.kit.questionnaireRepository,
      userRepository: bed.kit.users,
      medcardRepository: bed.kit.repository,
      specialitiesRepository: new SpecialitiesRepository(
        new SpecialitiesRemoteDataSource(bed.stack.dependencies.infoNetworkClient.client),
        new SpecialitiesLocalDataSource(bed.device.database.specialitiesDao),
      ),
    };
    pages = new PageStack('medcardTab');
    pages.install();
    maybePops = 0;
    listeners = [];
    jest.spyOn(RouterSettings.router, 'maybePop').mockImplementation(back);
    setUiNavigator({ goNamed: () => {}, pushNamed: () => {}, maybePop: back });
    medcardEvents.length = 0;
    const subscription = bed.kit.repository.eventStream.subscribe((event) => {
      medcardEvents.push(event);
    });
    unsubscribe = () => {
      subscription.unsubscribe();
    };
  });

  // A modal page over the bottom one is popped; else the bottom page closes, heard first.
  function back(): void {
    if (pages.snapshot().length > 0) {
      RouterSettings.router.pop();
      return;
    }
    maybePops += 1;
    for (const listener of listeners) {
      listener();
    }
  }

  afterEach(() => {
    setUiNavigator(null);
    unsubscribe();
    jest.restoreAllMocks();
    act(() => {
      overlayStore.reset();
    });
  });

  const given = (): QuestionnaireScreensDependencies => {
    if (dependencies === undefined) {
      throw new Error('The questionnaire kit is set up before each test');
    }
    return dependencies;
  };

  // Only what the screens ask of their page's navigation.
  const navigation = {
    isFocused: () => true,
    addListener: (name: string, listener: BeforeRemove) => {
      if (name !== 'beforeRemove') {
        return () => {};
      }
      listeners = [...listeners, listener];
      return () => {
        listeners = listeners.filter((l) => l !== listener);
      };
    },
  } as never;

  return {
    bed,
    get dependencies() {
      return given();
    },
    get pages() {
      return pages;
    },
    get analytics() {
      return analytics;
    },
    medcardEvents,
    get maybePops() {
      return maybePops;
    },
    async render(ui) {
      await renderWithApp(
        <NavigationContext.Provider value={navigation}>
          <PageStackView stack={pages}>{ui}</PageStackView>
        </NavigationContext.Provider>,
        { dependencies: given() },
      );
      await settleViews();
    },
    closeBottomPage() {
      act(() => {
        back();
      });
    },
    eventNames: () => analytics.mobile.events.map((event) => event.name),
  };
}

import { Cubit } from '@/platform/bloc/cubit';

import { logger } from '@/common/logger/logger';
import type { AnalyticsManager } from '@/common/managers/analytics/analytics_manager';
import { AnalyticsEvents } from '@/common/managers/analytics/analytics_events';
import { appServerRouteNavigator } from '@/common/navigation/app_server_route_navigator';
import { routeFromServerOf } from '@/common/navigation/route_from_server';
import type { UrlLauncherService } from '@/common/services/url_launcher_service';

import type { StoryModel } from '../data/models/story_model';
import type { StoryPager } from './stories_viewer_cubit';
import { TimelineAnimation } from './timeline_animation';

export interface StoryPageState {
  readonly slideIndex: number;
  /** Set until the page's first picture is shown; the texts and the button wait for it. */
  readonly isLoading: boolean;
}

export interface StoryPageOptions {
  readonly story: StoryModel;
  readonly pager: StoryPager;
  readonly storiesCount: number;
  readonly onCheckStory?: (id: number) => void;
  readonly analyticsManager: Pick<AnalyticsManager, 'logEvent'>;
  readonly urlLauncherService: Pick<UrlLauncherService, 'openWeb'>;
}

const slideDurationMs = 20_000;

/** One story of the viewer: its slide, its 20-second timeline and what taps and the button do. */
export class StoryPageCubit extends Cubit<StoryPageState> {
  readonly timeline = new TimelineAnimation(slideDurationMs);
  private isHeld = false;

  constructor(private readonly options: StoryPageOptions) {
    super({ slideIndex: 0, isLoading: true });
    const { story, onCheckStory } = options;
    this.log(AnalyticsEvents.storyOpened(story.id));
    // Opening marks the story, even when the user leaves it at once.
    if (!story.isViewed && onCheckStory !== undefined) {
      onCheckStory(story.id);
    }
    this.timeline.onCompleted(this.timelineEnded);
  }

  private get lastSlide(): number {
    return this.options.story.slides.length - 1;
  }

  /** The slide's picture is drawn: its timeline runs from where it stands. */
  pictureShown(): void {
    if (this.isClosed || this.timeline.isRunning) {
      return;
    }
    if (this.state.isLoading) {
      this.emit({ ...this.state, isLoading: false });
    }
    this.timeline.forward();
  }

  /** A finger down pauses; only the end of a long press resumes, a short tap steps instead. */
  fingerDown(): void {
    this.timeline.stop();
  }

  longPressed(): void {
    this.isHeld = true;
  }

  fingerUp(): void {
    if (this.isHeld) {
      this.isHeld = false;
      this.timeline.forward();
    }
  }

  tapped(x: number, width: number): void {
    if (!this.options.pager.isAtRest()) {
      return;
    }
    if (x < width / 2) {
      this.previousSlide();
    } else {
      this.nextSlide();
    }
  }

  nextSlide(): void {
    const { pager, storiesCount } = this.options;
    if (this.state.slideIndex < this.lastSlide) {
      this.moveTo(this.state.slideIndex + 1);
      return;
    }
    const page = pager.currentPage();
    if (page + 1 < storiesCount) {
      this.timeline.reset();
      pager.changeStory(page + 1);
    } else {
      pager.closeViewer();
    }
  }

  previousSlide(): void {
    const { pager } = this.options;
    if (this.state.slideIndex > 0) {
      this.moveTo(this.state.slideIndex - 1);
      return;
    }
    const page = pager.currentPage();
    if (page - 1 < 0) {
      pager.closeViewer();
    } else {
      this.timeline.reset();
      pager.changeStory(page - 1);
    }
  }

  action(): void {
    const { story, pager, urlLauncherService } = this.options;
    this.log(AnalyticsEvents.storyActionTapped(story.id));
    const slide = story.slides[this.state.slideIndex];
    if (slide === undefined) {
      return;
    }
    if (slide.buttonRoute !== '') {
      pager.closeViewer();
      appServerRouteNavigator.navigateFromServer(routeFromServerOf({ route: slide.buttonRoute }));
      return;
    }
    // A refused or failed address is logged; the viewer stays as it is.
    urlLauncherService.openWeb(slide.buttonUrl).catch(logger.exception);
  }

  /** The page leaves the viewer: a story left on its last slide counts as seen. */
  override async close(): Promise<void> {
    if (this.isClosed) {
      return;
    }
    this.timeline.dispose();
    if (this.state.slideIndex === this.lastSlide) {
      this.log(AnalyticsEvents.storyViewed(this.options.story.id));
    }
    await super.close();
  }

  private readonly timelineEnded = (): void => {
    this.timeline.reset();
    const { pager, storiesCount } = this.options;
    const page = pager.currentPage();
    if (this.state.slideIndex < this.lastSlide) {
      this.emit({ ...this.state, slideIndex: this.state.slideIndex + 1 });
    } else if (page + 1 < storiesCount) {
      pager.animateTo(page + 1);
    } else {
      pager.closeViewer();
    }
  };

  private moveTo(index: number): void {
    this.timeline.reset();
    this.emit({ ...this.state, slideIndex: index });
  }

  private log(event: AnalyticsEvents): void {
    this.options.analyticsManager
      .logEvent(event.name, { parameters: event.parameters })
      .catch(logger.exception);
  }
}

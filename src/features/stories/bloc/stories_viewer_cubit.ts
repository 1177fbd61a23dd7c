import { Cubit } from '@/platform/bloc/cubit';

export interface StoriesViewerState {
  /** The story page in view. */
  readonly page: number;
  /** The whole viewer's size while it is dragged down. */
  readonly scale: number;
  /** Hand swiping is off while a tap moves to another story. */
  readonly isSwipeLocked: boolean;
}

/** What a story page asks of the viewer. */
export interface StoryPager {
  /** The page in view, as a whole number. */
  readonly currentPage: () => number;
  /** Whether the pager sits exactly on a page, not between two. */
  readonly isAtRest: () => boolean;
  /** Moves to the page without locking the swipe. */
  readonly animateTo: (page: number) => void;
  readonly changeStory: (page: number) => void;
  readonly closeViewer: () => void;
}

/** The view's side of the viewer: the scrolling list and the modal route. */
export interface StoriesViewerHost {
  readonly scrollTo: (page: number) => void;
  readonly close: () => void;
}

const scaleStep = 0.01;
const smallestScale = 0.8;
const closingThreshold = 0.95;
const storyChangeMs = 300;
// A move shorter than this is still a tap.
const dragSlop = 8;

/** The viewer's pages, its shrink under a vertical drag and its closing. */
export class StoriesViewerCubit extends Cubit<StoriesViewerState> implements StoryPager {
  private position: number;
  private drag: { readonly x: number; readonly y: number; lastY: number } | null = null;
  private unlockTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    initialIndex: number,
    private readonly host: StoriesViewerHost,
  ) {
    super({ page: initialIndex, scale: 1, isSwipeLocked: false });
    this.position = initialIndex;
  }

  readonly currentPage = (): number => this.state.page;

  readonly isAtRest = (): boolean => Math.abs(this.position - Math.round(this.position)) < 1e-3;

  /** The list's position in pages, from its scrolling. */
  scrolled(position: number): void {
    this.position = position;
    const resting = Math.round(position);
    if (this.isAtRest() && resting !== this.state.page) {
      this.emit({ ...this.state, page: resting });
    }
  }

  readonly animateTo = (page: number): void => {
    this.position = page;
    this.emit({ ...this.state, page });
    this.host.scrollTo(page);
  };

  readonly changeStory = (page: number): void => {
    this.emit({ ...this.state, isSwipeLocked: true });
    this.animateTo(page);
    if (this.unlockTimer !== null) {
      clearTimeout(this.unlockTimer);
    }
    this.unlockTimer = setTimeout(() => {
      this.unlockTimer = null;
      if (!this.isClosed) {
        this.emit({ ...this.state, isSwipeLocked: false });
      }
    }, storyChangeMs);
  };

  readonly closeViewer = (): void => {
    this.host.close();
  };

  fingerDown(x: number, y: number): void {
    this.drag = { x, y, lastY: y };
  }

  /** Whether a move is a vertical drag, which the viewer takes from the pages. */
  isVerticalDrag(x: number, y: number): boolean {
    const start = this.drag;
    if (start === null) {
      return false;
    }
    const dy = Math.abs(y - start.y);
    return dy > dragSlop && dy > Math.abs(x - start.x);
  }

  /** One step per update, whatever the distance, and only while the pager rests on a page. */
  dragMoved(y: number): void {
    const drag = this.drag;
    const lastY = drag?.lastY ?? y;
    if (drag !== null) {
      drag.lastY = y;
    }
    if (!this.isAtRest() || y === lastY) {
      return;
    }
    const { scale } = this.state;
    if (y > lastY && scale > smallestScale) {
      this.emit({ ...this.state, scale: scale - scaleStep });
    } else if (y < lastY && scale < 1) {
      this.emit({ ...this.state, scale: scale + scaleStep });
    }
  }

  dragEnded(): void {
    this.drag = null;
    // Rounded: a hundredth taken five times is not exactly 0.95 in floating point.
    if (Math.round(this.state.scale * 100) <= closingThreshold * 100) {
      this.closeViewer();
    } else if (this.state.scale !== 1) {
      this.emit({ ...this.state, scale: 1 });
    }
  }

  override async close(): Promise<void> {
    if (this.unlockTimer !== null) {
      clearTimeout(this.unlockTimer);
      this.unlockTimer = null;
    }
    await super.close();
  }
}

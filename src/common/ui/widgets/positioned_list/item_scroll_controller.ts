import type { ItemPosition } from './item_position';

/** What a positioned list does when its controller is asked to move. */
export interface PositionedListHandle {
  jumpTo(target: { index: number; alignment: number }): void;
  /** The shown items once no jump or scroll asked for is still on its way. */
  whenSettled(): Promise<readonly ItemPosition[]>;
  /** Scrolls there over the platform's animation instead of jumping. */
  scrollTo(target: { index: number; alignment: number }): void;
}

/**
 * Moves a positioned list to an item: `alignment` 0 puts the item's leading edge at the list's
 * leading edge, 0.6 at 60 % of the viewport from it. The list attaches itself while mounted.
 */
export class ItemScrollController {
  private handle: PositionedListHandle | null = null;

  get isAttached(): boolean {
    return this.handle !== null;
  }

  attach(handle: PositionedListHandle): void {
    this.handle = handle;
  }

  detach(handle: PositionedListHandle): void {
    if (this.handle === handle) {
      this.handle = null;
    }
  }

  jumpTo(target: { index: number; alignment: number }): void {
    this.handle?.jumpTo(target);
  }

  scrollTo(target: { index: number; alignment: number }): void {
    this.handle?.scrollTo(target);
  }

  /**
   * The items shown once the jumps and scrolls asked for have come to rest, tries included, for
   * a caller that judges the landing itself; none while no list is attached.
   */
  whenSettled(): Promise<readonly ItemPosition[]> {
    return this.handle?.whenSettled() ?? Promise.resolve([]);
  }
}

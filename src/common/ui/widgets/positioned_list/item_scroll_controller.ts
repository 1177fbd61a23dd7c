/** What a positioned list does when its controller is asked to move. */
export interface PositionedListHandle {
  jumpTo(target: { index: number; alignment: number }): void;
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
}

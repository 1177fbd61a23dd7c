import type { ReactNode } from 'react';

/** Closes the entry it was handed to, giving its opener the value (nothing when dismissed). */
export type CloseOverlay = (value?: unknown) => void;

export interface OverlayEntry {
  readonly id: number;
  readonly render: (close: CloseOverlay) => ReactNode;
}

export interface SnackBarAction {
  readonly label: string;
  readonly onPressed: () => void;
  /** The action's view key; "snackBarAction" unless a screen names its own. */
  readonly testID?: string;
}

export interface SnackBarEntry {
  readonly id: number;
  readonly content: ReactNode;
  readonly action?: SnackBarAction;
}

export interface OverlaySnapshot {
  /** Dialogs and sheets, oldest first; the last one is on top. */
  readonly entries: readonly OverlayEntry[];
  readonly snackBar: SnackBarEntry | null;
}

/** An entry being shown, with the way to close it from outside. */
export interface ShownOverlay<T = unknown> {
  /** Settles with the value the entry was closed with (nothing when dismissed). */
  readonly closed: Promise<T | undefined>;
  readonly close: CloseOverlay;
}

interface PendingEntry extends OverlayEntry {
  readonly onClosed: (value: unknown) => void;
}

// Dialogs, sheets and the snack bar are app-wide: the functions that show them can be called
// from anywhere, and the one `OverlayHost` at the root draws them.
class OverlayStore {
  private nextId = 1;
  private pending: PendingEntry[] = [];
  private snapshot: OverlaySnapshot = { entries: [], snackBar: null };
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): OverlaySnapshot => this.snapshot;

  /** Shows an entry; the promise settles with the value it is closed with. */
  open<T>(render: (close: CloseOverlay) => ReactNode): Promise<T | undefined> {
    return this.show<T>(render).closed;
  }

  /** Shows an entry that its opener can also close, even before the host has drawn it. */
  show<T>(render: (close: CloseOverlay) => ReactNode): ShownOverlay<T> {
    const id = this.nextId++;
    const closed = new Promise<T | undefined>((resolve) => {
      this.pending = [
        ...this.pending,
        {
          id,
          render,
          onClosed: (value) => {
            resolve(value as T | undefined);
          },
        },
      ];
      this.publish({ entries: this.pending });
    });
    return {
      closed,
      close: (value) => {
        this.close(id, value);
      },
    };
  }

  /** Closing an entry twice, or one already gone, does nothing. */
  close(id: number, value?: unknown): void {
    const entry = this.pending.find((e) => e.id === id);
    if (entry === undefined) {
      return;
    }
    this.pending = this.pending.filter((e) => e !== entry);
    this.publish({ entries: this.pending });
    entry.onClosed(value);
  }

  /** Closes the topmost dialog or sheet; false when none is shown. */
  closeTop(value?: unknown): boolean {
    const top = this.pending.at(-1);
    if (top === undefined) {
      return false;
    }
    this.close(top.id, value);
    return true;
  }

  /** Replaces the snack bar shown at the moment, at once. */
  showSnackBar(content: ReactNode, action?: SnackBarAction): void {
    const id = this.nextId++;
    this.publish({ snackBar: { id, content, ...(action === undefined ? {} : { action }) } });
  }

  hideSnackBar(id: number): void {
    if (this.snapshot.snackBar?.id === id) {
      this.publish({ snackBar: null });
    }
  }

  /**
   * Dismisses every dialog and sheet and hides the snack bar: when a gate replaces the
   * application, and for tests that start afresh. A gate keeps a snack bar without an action: it
   * answers no tap, and may tell what led to the gate (an account deleted, then signed out).
   */
  reset({ keepsPlainSnackBar = false }: { keepsPlainSnackBar?: boolean } = {}): void {
    const dropped = this.pending;
    this.pending = [];
    const snackBar = this.snapshot.snackBar;
    const kept = keepsPlainSnackBar && snackBar?.action === undefined ? snackBar : null;
    this.publish({ entries: [], snackBar: kept });
    for (const entry of dropped) {
      entry.onClosed(undefined);
    }
  }

  private publish(change: Partial<OverlaySnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of this.listeners) {
      listener();
    }
  }
}

export const overlayStore = new OverlayStore();

/** Closes the topmost dialog or sheet with an optional result; what the router's pop calls. */
export function closeTopOverlay(value?: unknown): boolean {
  return overlayStore.closeTop(value);
}

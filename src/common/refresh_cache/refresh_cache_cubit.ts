import { Cubit } from '@/platform/bloc/cubit';

import { BaseStatus } from '@/common/model/enums/base_status';

import { RefreshCacheState } from './refresh_cache_state';

/** How long a finished refresh stays on screen before the strip returns to `init`. */
export const refreshCacheResultMs = 1000;

/** The progress of one background refresh of cached data, as a screen shows it. */
export class RefreshCacheCubit extends Cubit<RefreshCacheState> {
  private readonly pendingResets = new Set<ReturnType<typeof setTimeout>>();

  constructor(initialState: RefreshCacheState = RefreshCacheState({ status: BaseStatus.init })) {
    super(initialState);
  }

  get status(): BaseStatus {
    return this.state.status;
  }

  set status(value: BaseStatus) {
    if (this.isClosed) {
      return;
    }
    this.emit(RefreshCacheState({ status: value }));
    if (value === BaseStatus.success || value === BaseStatus.error) {
      // Each finished refresh returns to init one second later, even if another value came since.
      const timer = setTimeout(() => {
        this.pendingResets.delete(timer);
        if (!this.isClosed) {
          this.emit(RefreshCacheState({ status: BaseStatus.init }));
        }
      }, refreshCacheResultMs);
      this.pendingResets.add(timer);
    }
  }

  protected override async beforeClose(): Promise<void> {
    for (const timer of this.pendingResets) {
      clearTimeout(timer);
    }
    this.pendingResets.clear();
    await super.beforeClose();
  }
}

import { Cubit } from '@/platform/bloc/cubit';

import type { Town } from '@/common/model/town';
import { Debounce } from '@/common/utils/debounce';

import type { TownRepository } from '@/features/town';

import { TownSelectState } from './town_select_state';

export const townSearchDebounceMs = 200;

/** The town search: the directory filtered by the typed text, and storing the pick. */
export class TownSelectCubit extends Cubit<TownSelectState> {
  private readonly debounce = new Debounce(townSearchDebounceMs);
  /** The number of the newest search; an older one's late answer is dropped. */
  private lastSearch = 0;
  private storingPick = false;

  constructor(private readonly townRepository: Pick<TownRepository, 'getList' | 'selectTown'>) {
    super(TownSelectState.initial());
  }

  // Every state is a new one, even when it looks like the last.
  protected override isRepeatedState(): boolean {
    return false;
  }

  /** Only the newest search is shown: the list always answers the last text typed. */
  async getTownList(query?: string): Promise<void> {
    const search = ++this.lastSearch;
    this.emit(this.state.copyWith({ status: 'loading' }));
    try {
      const townList = await this.townRepository.getList(query);
      if (search === this.lastSearch) {
        this.emitOpen(this.state.copyWith({ status: 'success', townList }));
      }
    } catch (error) {
      if (search === this.lastSearch) {
        this.emitOpen(this.state.copyWith({ status: 'error' }));
      }
      this.addError(error);
    }
  }

  onSearchQueryChanged(query: string): void {
    this.debounce.call(() => {
      void this.getTownList(query);
    });
  }

  /** Taps that come while a pick is being stored are ignored: one tap stores once, closes once. */
  async patchTown(town: Town): Promise<void> {
    if (this.storingPick) {
      return;
    }
    this.storingPick = true;
    try {
      await this.townRepository.selectTown(town);
      this.emitOpen(this.state.copyWith({ showSuccessSnack: true }));
    } catch (error) {
      this.emitOpen(this.state.copyWith({ showErrorSnack: true }));
      this.addError(error);
    } finally {
      this.storingPick = false;
    }
  }

  override async close(): Promise<void> {
    this.debounce.dispose();
    await super.close();
  }

  // An answer that comes back after the page closed changes nothing.
  private emitOpen(state: TownSelectState): void {
    if (!this.isClosed) {
      this.emit(state);
    }
  }
}

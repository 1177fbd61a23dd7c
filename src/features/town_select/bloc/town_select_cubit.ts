import { Cubit } from '@/platform/bloc/cubit';

import type { Town } from '@/common/model/town';
import { Debounce } from '@/common/utils/debounce';

import type { TownRepository } from '@/features/town';

import { TownSelectState } from './town_select_state';

export const townSearchDebounceMs = 200;

/** The town search: the directory filtered by the typed text, and storing the pick. */
export class TownSelectCubit extends Cubit<TownSelectState> {
  private readonly debounce = new Debounce(townSearchDebounceMs);

  constructor(private readonly townRepository: Pick<TownRepository, 'getList' | 'selectTown'>) {
    super(TownSelectState.initial());
  }

  // Every state is a new one, even when it looks like the last.
  protected override isRepeatedState(): boolean {
    return false;
  }

  /** The last answer to arrive wins: searches are kept apart only by the debounce. */
  async getTownList(query?: string): Promise<void> {
    this.emit(this.state.copyWith({ status: 'loading' }));
    try {
      const townList = await this.townRepository.getList(query);
      this.emitOpen(this.state.copyWith({ status: 'success', townList }));
    } catch (error) {
      this.emitOpen(this.state.copyWith({ status: 'error' }));
      this.addError(error);
    }
  }

  onSearchQueryChanged(query: string): void {
    this.debounce.call(() => {
      void this.getTownList(query);
    });
  }

  async patchTown(town: Town): Promise<void> {
    try {
      await this.townRepository.selectTown(town);
      this.emitOpen(this.state.copyWith({ showSuccessSnack: true }));
    } catch (error) {
      this.emitOpen(this.state.copyWith({ showErrorSnack: true }));
      this.addError(error);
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

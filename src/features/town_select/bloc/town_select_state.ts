import type { BaseStatus } from '@/common/model/enums/base_status';

import type { TownListItemResponse } from '@/features/town';

export interface TownSelectStateFields {
  readonly status: BaseStatus;
  /** One-shot: storing the choice failed. */
  readonly showErrorSnack: boolean;
  /** One-shot: the choice was stored. */
  readonly showSuccessSnack: boolean;
  /** The last list the server gave. */
  readonly townList: readonly TownListItemResponse[] | null;
}

/**
 * The town search's state: a plain record without value equality, so every emitted state is a
 * new one and each snack-bar signal lives in exactly one of them.
 */
export class TownSelectState implements TownSelectStateFields {
  readonly status: BaseStatus;
  readonly showErrorSnack: boolean;
  readonly showSuccessSnack: boolean;
  readonly townList: readonly TownListItemResponse[] | null;

  constructor(fields: TownSelectStateFields) {
    this.status = fields.status;
    this.showErrorSnack = fields.showErrorSnack;
    this.showSuccessSnack = fields.showSuccessSnack;
    this.townList = fields.townList;
  }

  static initial(): TownSelectState {
    return new TownSelectState({
      status: 'loading',
      showErrorSnack: false,
      showSuccessSnack: false,
      townList: null,
    });
  }

  /** Status and list keep their values unless given; the two signals fall back to false. */
  copyWith(patch: Partial<TownSelectStateFields>): TownSelectState {
    return new TownSelectState({
      status: patch.status ?? this.status,
      showErrorSnack: patch.showErrorSnack ?? false,
      showSuccessSnack: patch.showSuccessSnack ?? false,
      townList: patch.townList === undefined ? this.townList : patch.townList,
    });
  }

  toString(): string {
    return (
      `TownSelectState(status: ${this.status}, showErrorSnack: ${this.showErrorSnack}, ` +
      `showSuccessSnack: ${this.showSuccessSnack}, townList: ${this.townList?.length ?? 'null'})`
    );
  }
}

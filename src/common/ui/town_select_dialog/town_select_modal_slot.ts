import type { ComponentType } from 'react';

import type { Town } from '@/common/model/town';

export interface TownSelectModalProps {
  /** Runs once the pick is stored and the page has closed. */
  readonly onSuccess?: () => void;
  /** The user's town as the user scope holds it at the moment of asking. */
  readonly readTown: () => Town | null;
  /** Opens the search again, with no continuation: the snack bar's "Изменить". */
  readonly reopen: () => void;
}

// The town search belongs to its own feature; the app's composition root puts it here, so the
// shared dialog can open it without naming the feature.
let townSelectModal: ComponentType<TownSelectModalProps> | null = null;

export function setTownSelectModal(modal: ComponentType<TownSelectModalProps> | null): void {
  townSelectModal = modal;
}

export function townSelectModalComponent(): ComponentType<TownSelectModalProps> {
  if (townSelectModal === null) {
    throw new Error('The town search is not registered');
  }
  return townSelectModal;
}

import { BehaviorSubject, type Observable } from 'rxjs';

import type { WaitingConfirmationCardModel } from '../data/models/card_info_model';

/**
 * One confirmation page per card: a card that is already on screen gets its new code and
 * lifetime there instead of a second page over it.
 */
export class ConfirmationPages {
  private readonly open = new Map<string, BehaviorSubject<WaitingConfirmationCardModel>>();

  show(
    card: WaitingConfirmationCardModel,
    openPage: (cards: Observable<WaitingConfirmationCardModel>) => Promise<unknown>,
  ): Promise<unknown> {
    const shown = this.open.get(card.cardUnionId);
    if (shown !== undefined) {
      shown.next(card);
      return Promise.resolve();
    }
    const cards = new BehaviorSubject(card);
    this.open.set(card.cardUnionId, cards);
    return openPage(cards).finally(() => {
      if (this.open.get(card.cardUnionId) === cards) {
        this.open.delete(card.cardUnionId);
      }
      cards.complete();
    });
  }
}

import { ChangeNotifier } from '@/common/state_restoration/change_notifier';

import type { FormInfo } from './form_info';

/**
 * Owns the cards of one list question: `createCard` makes a card (empty, or filled from a
 * stored answer) and appends it; every change of `cards` notifies the listeners.
 */
export abstract class CardManager<T> extends ChangeNotifier {
  #cards: FormInfo[] = [];

  get cards(): readonly FormInfo[] {
    return this.#cards;
  }

  /**
   * Makes the card's controls (filled from `answer` when given: dates as "dd.MM.yyyy", choices
   * by name), groups them by field name, makes the view, then calls `addCard`.
   */
  abstract createCard(answer?: T): void;

  /** Appends a card and notifies; the last step of `createCard`. */
  protected addCard(card: FormInfo): void {
    this.#cards = [...this.#cards, card];
    this.notifyListeners();
  }

  deleteCard(card: FormInfo): void {
    this.#cards = this.#cards.filter((c) => c !== card);
    this.notifyListeners();
  }

  /** Replaces the cards by one filled card per answer, in order. */
  setCards(answers: readonly T[]): void {
    this.#cards = [];
    if (answers.length === 0) {
      this.notifyListeners();
      return;
    }
    for (const answer of answers) {
      this.createCard(answer);
    }
  }
}

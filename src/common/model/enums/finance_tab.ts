const titles: Readonly<Record<string, string>> = {
  balance: 'Баланс',
  promocodes: 'Промокоды',
  clubRl: 'Клуб Рателио',
};

/** A tab of the finance screen; a value the app does not know has an empty title. */
export class FinanceTab {
  static readonly balance = new FinanceTab('balance');
  static readonly promocodes = new FinanceTab('promocodes');
  static readonly clubRl = new FinanceTab('clubRl');

  constructor(readonly value: string) {}

  get title(): string {
    return titles[this.value] ?? '';
  }

  equals(other: unknown): boolean {
    return other instanceof FinanceTab && other.value === this.value;
  }

  toString(): string {
    return `FinanceTab.${this.value}`;
  }
}

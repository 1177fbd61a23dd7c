import { defineLazyStatics } from './lazy_statics';

/** A snack-bar text with an optional action label; equal by both fields. */
export class ResSnackBar {
  // Created at first read by defineLazyStatics below.
  static readonly reload: ResSnackBar;

  constructor(
    readonly text: string,
    readonly actionText: string | null = null,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ResSnackBar &&
      other.text === this.text &&
      other.actionText === this.actionText
    );
  }

  toString(): string {
    return `ResSnackBar(text: ${this.text}, actionText: ${this.actionText ?? 'null'})`;
  }
}

defineLazyStatics(ResSnackBar, {
  reload: () => new ResSnackBar('Произошла ошибка. Попробуйте обновить страницу', 'Обновить'),
});

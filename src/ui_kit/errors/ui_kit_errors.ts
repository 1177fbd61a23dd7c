/** A generic error text of the kit, with the label of its retry action when it has one. */
export interface UiKitErrors {
  readonly message: string;
  readonly actionText?: string;
}

// eslint-disable-next-line no-restricted-syntax -- the one place of the text.
const tryAgainText = 'Произошла ошибка, попробуйте ещё раз';

export const UiKitErrors = {
  tryAgain: { message: tryAgainText },
  tryAgainWithAction: { message: tryAgainText, actionText: 'Повторить' },
  tryLater: { message: 'Произошла ошибка, повторите позже' },
  reload: { message: 'Произошла ошибка. Попробуйте обновить страницу', actionText: 'Обновить' },
} as const satisfies Record<string, UiKitErrors>;

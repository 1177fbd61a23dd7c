/** A generic error text of the kit, with the label of its retry action when it has one. */
export interface UiKitErrors {
  readonly message: string;
  readonly actionText?: string;
}

const tryAgainText = 'Произошла ошибка, попробуйте ещё раз';

export const UiKitErrors = {
  tryAgain: { message: tryAgainText },
  tryAgainWithAction: { message: tryAgainText, actionText: 'Повторить' },
  tryLater: { message: 'Произошла ошибка, повторите позже' },
  reload: { message: 'Произошла ошибка. Попробуйте обновить страницу', actionText: 'Обновить' },
} as const satisfies Record<string, UiKitErrors>;

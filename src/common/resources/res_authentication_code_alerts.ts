import { defineLazyStatics } from './lazy_statics';

/** The two dialogs of the PIN screen. */
export class ResAuthenticationCodeAlerts {
  // Created at first read by defineLazyStatics below.
  static readonly exit: ResAuthenticationCodeAlerts;
  static readonly errorLimit: ResAuthenticationCodeAlerts;

  constructor(
    readonly secondaryButtonText: string,
    readonly primaryButtonText: string,
    readonly title: string,
    readonly text: string,
  ) {}
}

defineLazyStatics(ResAuthenticationCodeAlerts, {
  exit: () =>
    new ResAuthenticationCodeAlerts(
      'Отменить',
      'Выйти',
      'Выйти из профиля?',
      'Вы выйдете из профиля на всех устройствах',
    ),
  errorLimit: () =>
    new ResAuthenticationCodeAlerts(
      'Поддержка',
      'Выйти',
      'Вы ввели неверный код 10 раз',
      'Выйдите, чтобы сбросить код и установить новый. Или обратитесь в поддержку.',
    ),
});

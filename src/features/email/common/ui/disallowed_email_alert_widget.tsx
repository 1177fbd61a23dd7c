/*
 * Shows one fixed Russian text in a neutral alert; it takes no props and makes no decision on when
 * to appear, which is left to the caller.
 */
import type { ReactNode } from 'react';

import { UiKitAlertWithIcon } from '@/ui_kit/alerts/ui_kit_alert_with_icon';

/**
 * Display text only: NotBlockedEmailDomainValidator refuses by its own block list, so a change
 * here does not change what is accepted.
 */
export const disallowedEmailAlertText =
  'Чтобы не потерять доступ к вашим данным, email должен быть на российском почтовом сервисе.\n' +
  'Например:' +
  '\n • Яндекс (yandex.ru, ya.ru)' +
  '\n • VK Почта (mail.ru, inbox.ru, list.ru, bk.ru, internet.ru, vk.com)' +
  '\n • Rambler (rambler.ru, lenta.ru, ro.ru).' +
  '\nДопускаются домены .by и .kz.';

/** Why a foreign mail service is refused, with the services that are welcome. */
export function DisallowedEmailAlertWidget(): ReactNode {
  return (
    <UiKitAlertWithIcon
      testID="disallowedEmailAlert"
      style="neutral"
      content={disallowedEmailAlertText}
    />
  );
}

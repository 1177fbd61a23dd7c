/*
 * Holds the Russian texts of the sign-in refusals and opens the dialogs for them. The channel
 * limit has its own function, because its text depends on the state and its confirm button calls
 * back; the other refusals are table entries opened by their key. Errors of the code field are
 * plain texts here and open no dialog.
 */
import { customShowDialog } from '@/common/ui/dialogs/custom_show_dialog';

import type { AuthorizationState } from '../bloc/authorization_state';
import type { ConfirmationFlow } from '../resources/authorization_methods';

/**
 * Narrowed to one member of the state union, so hasTimer and confirmationFlow can be read without
 * a check and other states do not compile.
 */
type ErrorLimitState = Extract<AuthorizationState, { type: 'errorLimit' }>;

/**
 * Each name ends the sentence "Закончились попытки получить код через …", so it must fit after
 * "через". The Record type makes a new channel a compile error until it is named; both call
 * channels share one word.
 */
const channelNames: Readonly<Record<ConfirmationFlow, string>> = {
  vk: 'ВКонтакте',
  tg: 'Telegram',
  max: 'MAX',
  whatsapp: 'WhatsApp',
  outgoingCall: 'звонок',
  callCode: 'звонок',
};

/** The channel's limit; "Выбрать способ" runs the phone check again. */
export function showErrorLimitDialog(state: ErrorLimitState, onSelectMethod: () => void): void {
  // With a timer the channel can be waited for, so the text offers waiting; without one its
  // attempts are used up and it is named, for example "… через Telegram". The buttons are the same
  // either way.
  customShowDialog(
    state.hasTimer
      ? {
          title: 'Способ пока недоступен',
          content: 'Дождитесь завершения времени ожидания или выберите другой способ',
          cancelText: 'Закрыть',
          confirmText: 'Выбрать способ',
        }
      : {
          title: `Закончились попытки получить код через ${channelNames[state.confirmationFlow]}`,
          content: 'Получите код другим способом.',
          cancelText: 'Закрыть',
          confirmText: 'Выбрать способ',
        },
    { onConfirm: onSelectMethod },
  );
}

const understood = 'Понятно';

/** The dialogs of the sign-in refusals that need no action of their own. */
export const authorizationErrorDialogs = {
  errorLimitTotal: {
    alert: {
      title: 'Получить новый код можно через сутки',
      content: 'Было слишком много попыток получить код',
      cancelText: understood,
    },
  },
  errorInvalidPhoneNumber: {
    alert: { content: 'Невалидный номер телефона', cancelText: understood },
  },
  errorOnDeletion: {
    alert: {
      title: 'Аккаунт с этим номером на удалении',
      content: 'Это займёт до 24 часов. После этого можно будет зарегистрироваться заново',
      cancelText: understood,
    },
    dialogKey: 'authorizationScreenErrorOnDeletionDialog',
  },
  errorPhoneIsChanging: {
    alert: {
      title: 'Войдите под старым номером',
      content: 'Ещё обновляем данные в профиле, войти по новому номеру пока не получится',
      cancelText: understood,
    },
  },
  errorUnknown: {
    alert: { title: 'Произошла ошибка', content: 'Попробуйте ещё раз', cancelText: understood },
  },
} as const;

/**
 * Taken from the table's keys, so a new entry can be shown at once and an unknown kind does not
 * compile.
 */
export type AuthorizationErrorDialog = keyof typeof authorizationErrorDialogs;

export function showAuthorizationErrorDialog(kind: AuthorizationErrorDialog): void {
  // Only some entries have a dialogKey, and the table's literal types would not let it be read
  // from all of them; this wider type makes it optional.
  const dialog: { alert: Parameters<typeof customShowDialog>[0]; dialogKey?: string } =
    authorizationErrorDialogs[kind];
  // The key is left out when there is none, not passed as undefined: errorOnDeletion sends its
  // key, errorUnknown sends empty options.
  customShowDialog(
    dialog.alert,
    dialog.dialogKey === undefined ? {} : { dialogKey: dialog.dialogKey },
  );
}

/** The field errors of a refused code. */
export const codeErrorTexts = {
  errorWrongCode: 'Неверный код',
  errorAttemptsOut: 'Слишком много попыток',
  errorCodeExpired: 'Этот код устарел',
} as const;

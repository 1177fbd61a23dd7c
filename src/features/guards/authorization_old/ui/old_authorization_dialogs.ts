import { customShowDialog } from '@/common/ui/dialogs/custom_show_dialog';

/** VK gave up on the number: the user goes back to it, or asks for a call or SMS at once. */
export function showVkConfirmationNotAvailableAlert(actions: {
  onClose: () => void;
  onConfirm: () => void;
}): void {
  customShowDialog(
    {
      title: 'Не получается подтвердить телефон через ВКонтакте',
      content: 'Закончились попытки. Можно подтвердить через звонок или СМС.',
      cancelText: 'Закрыть',
      confirmText: 'Подтвердить',
    },
    {
      dialogKey: 'authorizationNegativeVkConfirmationDialog',
      onCancel: actions.onClose,
      onConfirm: actions.onConfirm,
    },
  );
}

/** Asks once before a new SMS whether the number, as typed, is right. */
export function showCheckPhoneAlert(
  number: string,
  actions: { onChange: () => void; onConfirm: () => void },
): void {
  customShowDialog(
    {
      title: 'Номер указан верно?',
      content: number,
      cancelText: 'Изменить',
      confirmText: 'Да, всё верно',
    },
    { onCancel: actions.onChange, onConfirm: actions.onConfirm },
  );
}

/** A phone change of the account is still under way; `onClose` runs once it is closed. */
export function showUseOldPhoneDialog(onClose: () => void): void {
  customShowDialog(
    {
      title: 'Войдите под старым номером',
      content: 'Ещё обновляем данные в профиле, войти по новому номеру пока не получится',
      cancelText: 'Понятно',
    },
    { onCancel: onClose },
  );
}

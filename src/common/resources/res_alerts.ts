import { createElement } from 'react';

import { pluralRu } from '@/common/utils/russian_plural';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';

import { defineLazyStatics } from './lazy_statics';
import { ManyFileErrorsContent } from './many_file_errors_content';
import type { ResContent } from './res_content';

export interface ResAlertsFields {
  /** The dismissing button; always present. */
  readonly cancelText: string;
  /** The confirming button; without it the dialog has one button. */
  readonly confirmText?: string | null;
  readonly title?: string | null;
  readonly content?: ResContent | null;
}

const GOT_IT = 'Понятно';

/** The content of an alert dialog. */
export class ResAlerts {
  // Created at first read by defineLazyStatics below.
  static readonly medcardAddError: ResAlerts;
  static readonly sendWithoutAllDocs: ResAlerts;
  static readonly serverError: ResAlerts;
  static readonly fileError: ResAlerts;
  static readonly deleteConfirm: ResAlerts;
  static readonly deleteAppointment: ResAlerts;
  static readonly deleteQuestionnaire: ResAlerts;
  static readonly exitWhenEditMedcard: ResAlerts;
  static readonly exitWithTypedMessage: ResAlerts;
  static readonly storageAccess: ResAlerts;
  static readonly galleryAccess: ResAlerts;
  static readonly cameraAccess: ResAlerts;
  static readonly turnOnBiometric: ResAlerts;
  static readonly turnedOnBiometric: ResAlerts;
  static readonly biometricLockedOut: ResAlerts;
  static readonly biometricCommonError: ResAlerts;
  static readonly biometricTurnedOff: ResAlerts;
  static readonly biometricPermanentlyLockedOut: ResAlerts;

  readonly cancelText: string;
  readonly confirmText: string | null;
  readonly title: string | null;
  readonly content: ResContent | null;

  constructor({ cancelText, confirmText = null, title = null, content = null }: ResAlertsFields) {
    this.cancelText = cancelText;
    this.confirmText = confirmText;
    this.title = title;
    this.content = content;
  }

  /** The file picker's limit on the number of files. */
  static reachedLimit(max: number): ResAlerts {
    const files = pluralRu(max, { one: 'файл', few: 'файла', many: 'файлов', other: 'файла' });
    return new ResAlerts({
      cancelText: GOT_IT,
      content: `Можно добавить максимум ${max} ${files}`,
    });
  }

  static maxImageSize(megabytes: number): ResAlerts {
    return new ResAlerts({
      cancelText: GOT_IT,
      title: 'Слишком большой файл',
      content: `Загрузите до ${megabytes} МБ`,
    });
  }

  /** `formats` lists the allowed formats. */
  static invalidFormat(formats: string): ResAlerts {
    return new ResAlerts({
      cancelText: GOT_IT,
      title: 'Неподходящий формат',
      content: `Выберите ${formats}`,
    });
  }

  static manyFileErrors(formats: string, megabytes: number): ResAlerts {
    return new ResAlerts({
      cancelText: GOT_IT,
      title: 'Не все файлы загружены',
      content: createElement(ManyFileErrorsContent, { formats, megabytes }),
    });
  }
}

const alert = (fields: ResAlertsFields) => () => new ResAlerts(fields);
const ALLOW = { cancelText: 'Закрыть', confirmText: 'Разрешить' } as const;
const DELETE = { cancelText: 'Отменить', confirmText: 'Удалить' } as const;

defineLazyStatics(ResAlerts, {
  medcardAddError: alert({
    title: 'Не удалось добавить документ',
    content: UiKitErrors.tryAgain.message,
    cancelText: 'Закрыть',
    confirmText: 'Повторить',
  }),
  sendWithoutAllDocs: alert({
    title: 'Не все файлы загрузились',
    content: 'Всё равно добавить документ в медкарту?',
    cancelText: 'Закрыть',
    confirmText: 'Добавить',
  }),
  serverError: alert({
    title: 'Что-то пошло не так',
    content: 'Попробуйте немного подождать и обновить страницу.',
    cancelText: GOT_IT,
  }),
  fileError: alert({
    title: 'Файл не загружен',
    content: 'Произошла ошибка, файл не загрузился. Попробуйте ещё раз',
    cancelText: GOT_IT,
  }),
  deleteConfirm: alert({ title: 'Удалить файл?', ...DELETE }),
  deleteAppointment: alert({
    title: 'Удалить запись?',
    content: 'После этого посмотреть детали приёма уже не получится.',
    ...DELETE,
  }),
  deleteQuestionnaire: alert({
    title: 'Удалить анкету?',
    content: 'Вы уверены, что хотите удалить анкету пациента? Будут удалены все ответы.',
    ...DELETE,
  }),
  exitWhenEditMedcard: alert({
    title: 'Изменения не сохранятся',
    content: 'Вы выходите без сохранения внесённых изменений.',
    cancelText: 'Отменить',
    confirmText: 'Продолжить',
  }),
  exitWithTypedMessage: alert({
    title: 'Выйти из чата?',
    content: 'Набранное сообщение не отправлено и не сохранится.',
    cancelText: 'Отменить',
    confirmText: 'Выйти',
  }),
  storageAccess: alert({
    title: 'Разрешите доступ к файлам',
    content: 'Чтобы загрузить файлы, разрешите доступ в настройках телефона.',
    ...ALLOW,
  }),
  galleryAccess: alert({
    title: 'Разрешите доступ к фото',
    content: 'Чтобы загрузить изображения, разрешите доступ в настройках телефона.',
    ...ALLOW,
  }),
  cameraAccess: alert({
    title: 'Разрешите доступ к камере',
    content: 'Чтобы сделать фото, разрешите доступ в настройках телефона.',
    ...ALLOW,
  }),
  turnOnBiometric: alert({
    title: 'Включить вход по биометрии?',
    content: 'По распознаванию лица или отпечатку пальца.',
    cancelText: 'Закрыть',
    confirmText: 'Включить',
  }),
  turnedOnBiometric: alert({
    title: 'Готово. Только сначала нужно ввести код',
    content: 'А в следующий раз вход будет уже по биометрии.',
    cancelText: 'Хорошо',
  }),
  biometricLockedOut: alert({
    title: 'Слишком много попыток',
    content: 'Войдите по коду или попробуйте позже.',
    cancelText: GOT_IT,
  }),
  biometricCommonError: alert({
    title: 'Что-то пошло не так',
    content: 'Попробуйте закрыть и открыть приложение снова.',
    cancelText: GOT_IT,
  }),
  biometricTurnedOff: alert({
    title: 'Включите биометрию в настройках телефона',
    content: 'Или войдите по коду.',
    cancelText: GOT_IT,
  }),
  biometricPermanentlyLockedOut: alert({
    title: 'Вход по биометрии неактивен',
    content: 'Чтобы активировать, заблокируйте и разблокируйте экран.',
    cancelText: GOT_IT,
  }),
});

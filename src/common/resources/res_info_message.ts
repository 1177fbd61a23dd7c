import { createElement } from 'react';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';

import { defineLazyStatics } from './lazy_statics';
import { MedcardExpiredContent } from './medcard_expired_content';
import type { ResContent } from './res_content';
import { errorPicture, X_PICTURE } from './resource_pictures';

export interface ResInfoMessageFields {
  /** Asset path of an SVG picture. */
  readonly image?: string | null;
  readonly title: string;
  readonly content?: ResContent | null;
  /** The label of the single button; the screen decides what it does. */
  readonly buttonText?: string | null;
}

const FAVORITES = 'assets/images/mascots/favorites.svg';
const MEDCARD_PREPARE = 'assets/images/medcard_prepare.svg';
const CHECK = 'assets/images/check_img.svg';
const LOCKED = 'assets/images/personal_data_locked.svg';
const DELETE_PROFILE = 'assets/images/delete_profile.svg';
const REMIND_LATER = 'assets/images/remind_later.svg';
const OTHER_CLINIC = 'Выбрать другую клинику';
const OTHER_TIME = 'Выбрать другое время';
const CALL_CLINIC = 'Позвонить в клинику';
const SOMETHING_WRONG = 'Что-то пошло не так';

/** A full-screen message: a picture, a title, an explanation and an optional button. */
export class ResInfoMessage {
  // Created at first read by defineLazyStatics below.
  static readonly favoritesAll: ResInfoMessage;
  static readonly favoritesDoctor: ResInfoMessage;
  static readonly favoritesLpu: ResInfoMessage;
  static readonly servicesAppointmentUnavailable: ResInfoMessage;
  static readonly servicesPatientBlocked: ResInfoMessage;
  static readonly servicesSlotIsBusy: ResInfoMessage;
  static readonly servicesTooManySameClinicAppointments: ResInfoMessage;
  static readonly servicesTooManyAppointments: ResInfoMessage;
  static readonly servicesUnsuitableAge: ResInfoMessage;
  static readonly dontHaveServicesPage: ResInfoMessage;
  static readonly transferBusy: ResInfoMessage;
  static readonly transferUnavailable: ResInfoMessage;
  static readonly transferSlotLoadingError: ResInfoMessage;
  static readonly repeatSlotBusy: ResInfoMessage;
  static readonly repeatUnavailable: ResInfoMessage;
  static readonly errorInternal: ResInfoMessage;
  static readonly noConnection: ResInfoMessage;
  static readonly documentError: ResInfoMessage;
  static readonly notFoundError: ResInfoMessage;
  static readonly medcardShareError: ResInfoMessage;
  static readonly financePatientDetail: ResInfoMessage;
  static readonly financePatientDetailClinicBlocked: ResInfoMessage;
  static readonly prepareMedcard: ResInfoMessage;
  static readonly fillQuestionnaire: ResInfoMessage;
  static readonly checkQuestionnaire: ResInfoMessage;
  static readonly questionnaireCompleted: ResInfoMessage;
  static readonly medcardNeedAddEmail: ResInfoMessage;
  static readonly medcardNeedConfirmEmail: ResInfoMessage;
  static readonly medcardExpired: ResInfoMessage;
  static readonly medcardIsReady: ResInfoMessage;
  static readonly medcardEmpty: ResInfoMessage;
  static readonly medcardSuccessAuthorization: ResInfoMessage;
  static readonly addMoreMedcard: ResInfoMessage;
  static readonly changeEmail: ResInfoMessage;
  static readonly deleteProfile: ResInfoMessage;
  static readonly commentDeleting: ResInfoMessage;
  static readonly appFeedback: ResInfoMessage;
  static readonly useBiometricFingerprint: ResInfoMessage;
  static readonly useBiometricFace: ResInfoMessage;
  static readonly policyUpdated: ResInfoMessage;
  static readonly dontWantToSend: ResInfoMessage;
  static readonly noDocumentsNow: ResInfoMessage;
  static readonly reviewWillNotBeVisible: ResInfoMessage;

  readonly image: string | null;
  readonly title: string;
  readonly content: ResContent | null;
  readonly buttonText: string | null;

  constructor({ image = null, title, content = null, buttonText = null }: ResInfoMessageFields) {
    this.image = image;
    this.title = title;
    this.content = content;
    this.buttonText = buttonText;
  }

  /** Built per call: how much of the questionnaire is filled. */
  static completeQuestionnaire(percent: number): ResInfoMessage {
    return new ResInfoMessage({
      title: `Анкета заполнена на ${percent}%`,
      content: 'Проверьте актуальность и ответьте на оставшиеся вопросы',
      image: MEDCARD_PREPARE,
    });
  }
}

const message = (fields: ResInfoMessageFields) => () => new ResInfoMessage(fields);

defineLazyStatics(ResInfoMessage, {
  favoritesAll: message({
    title: 'Здесь будут избранные врачи и клиники',
    content: 'Нажимайте сердечки, чтобы сохранять тех, кто вам понравился',
    image: FAVORITES,
    buttonText: 'Найти врача',
  }),
  favoritesDoctor: message({
    title: 'Здесь будут избранные врачи',
    content: 'Нажимайте сердечки, чтобы сохранять понравившихся врачей',
    image: FAVORITES,
    buttonText: 'Найти врача',
  }),
  favoritesLpu: message({
    title: 'Здесь будут избранные клиники',
    content: 'Нажимайте сердечки, чтобы сохранять понравившиеся клиники',
    image: FAVORITES,
    buttonText: 'Найти клинику',
  }),
  servicesAppointmentUnavailable: message({
    title: 'У клиники временно не работает система для онлайн-записи',
    content: 'Запишитесь в другую клинику',
    image: X_PICTURE,
    buttonText: OTHER_CLINIC,
  }),
  servicesPatientBlocked: message({
    title: 'Клиника отключила для вас онлайн-запись',
    content: 'Запишитесь в другую клинику',
    image: X_PICTURE,
    buttonText: OTHER_CLINIC,
  }),
  servicesSlotIsBusy: message({
    title: 'Это время уже кто-то занял',
    content: 'Можете записаться на другое время или в другую клинику',
    image: X_PICTURE,
    buttonText: OTHER_TIME,
  }),
  servicesTooManySameClinicAppointments: message({
    title: 'Вы записались сюда трижды',
    content: 'Записаться снова можно после приёма',
    image: X_PICTURE,
    buttonText: 'Понятно',
  }),
  servicesTooManyAppointments: message({
    title: 'Вы записались 10 раз за этот день',
    content: 'Записаться снова можно через сутки',
    image: X_PICTURE,
    buttonText: 'Понятно',
  }),
  servicesUnsuitableAge: message({
    title: 'Нет специалистов, принимающих пациентов вашего возраста',
    content: 'Поищите услугу в другой клинике',
    image: X_PICTURE,
    buttonText: OTHER_CLINIC,
  }),
  dontHaveServicesPage: message({
    title: 'Нет доступных услуг',
    content: 'Попробуйте выбрать другой город',
    image: X_PICTURE,
    buttonText: 'Выбрать другой город',
  }),
  transferBusy: message({
    title: 'Не получилось перенести. Это время только что заняли',
    content: 'Можно подобрать другое',
    image: X_PICTURE,
    buttonText: OTHER_TIME,
  }),
  transferUnavailable: () =>
    new ResInfoMessage({
      title: SOMETHING_WRONG,
      content: 'Не получили ответ от клиники. Позвоните, чтобы перенести запись.',
      image: errorPicture(),
      buttonText: CALL_CLINIC,
    }),
  transferSlotLoadingError: message({
    title: 'Расписание не загрузилось',
    content: 'Чтобы перенести запись, позвоните в клинику',
    image: X_PICTURE,
    buttonText: CALL_CLINIC,
  }),
  repeatSlotBusy: message({
    title: 'Не получилось записаться. Это время только что заняли',
    content: 'Можно подобрать другое',
    image: X_PICTURE,
    buttonText: OTHER_TIME,
  }),
  repeatUnavailable: () =>
    new ResInfoMessage({
      title: SOMETHING_WRONG,
      content: 'Не получили ответ от клиники',
      image: errorPicture(),
      buttonText: 'Попробовать ещё раз',
    }),
  errorInternal: () =>
    new ResInfoMessage({
      title: SOMETHING_WRONG,
      content: 'Попробуйте немного подождать и обновить страницу',
      image: errorPicture(),
      buttonText: 'Обновить',
    }),
  // The device has no connection: a page whose code or data did not come, with a retry.
  noConnection: () =>
    new ResInfoMessage({
      title: 'Нет интернет-соединения, попробуйте позже',
      image: errorPicture(),
      buttonText: 'Повторить',
    }),
  documentError: message({
    title: SOMETHING_WRONG,
    content: 'Не удалось загрузить документ',
    image: 'assets/icons/app_error.svg',
    buttonText: 'Обновить',
  }),
  notFoundError: message({
    title: 'Страница недоступна',
    content: 'У нас что-то сломалось',
    image: 'assets/images/mascots/error_internal.svg',
    buttonText: 'На главную',
  }),
  medcardShareError: () =>
    new ResInfoMessage({
      title: SOMETHING_WRONG,
      content: 'Попробуйте отсканировать ещё раз',
      image: errorPicture(),
    }),
  financePatientDetail: message({
    title: 'Не удалось загрузить баланс в клинике',
    content: 'Попробуйте немного подождать и обновите страницу',
    image: X_PICTURE,
  }),
  financePatientDetailClinicBlocked: message({
    title: 'Клиника больше не передаёт данные о балансе в Zudevad',
    content: 'Для уточнения информации обратитесь напрямую в клинику',
    image: 'assets/images/balance_x.svg',
  }),
  prepareMedcard: message({ title: 'Как подготовить медкарту', image: MEDCARD_PREPARE }),
  fillQuestionnaire: message({
    title: 'Анкета пациента',
    content: 'Помогает доктору лучше разобраться в ситуации и подобрать лечение',
    image: MEDCARD_PREPARE,
  }),
  checkQuestionnaire: message({
    title: 'Анкета заполнена, проверьте актуальность',
    content: 'Вдруг что-то изменилось',
    image: MEDCARD_PREPARE,
  }),
  questionnaireCompleted: message({
    title: 'Анкета готова. Можно добавить документы и показать их врачу',
    content: 'Всё будет храниться в зашифрованном виде и передаваться врачу по защищённому каналу',
    image: CHECK,
  }),
  medcardNeedAddEmail: () => {
    const withCertificates = featureFlags().zivAddCertificateMedcard;
    return new ResInfoMessage({
      title: 'Укажите почту, чтобы пользоваться медкартой',
      content: withCertificates
        ? 'Почта нужна для безопасности.\nВы сможете добавлять документы\nв медкарту и показывать её врачу.'
        : 'Почта нужна для безопасности. Вы сможете добавлять заключения с результатами анализов в медкарту и показывать её врачу.',
      image: withCertificates ? 'assets/images/letter.svg' : 'assets/images/letter_old.svg',
    });
  },
  medcardNeedConfirmEmail: message({ title: 'Документы под защитой', image: LOCKED }),
  medcardExpired: message({
    title: 'Медкарта закрыта для безопасности',
    content: createElement(MedcardExpiredContent),
    image: LOCKED,
    buttonText: 'Связаться с поддержкой',
  }),
  medcardIsReady: message({
    title: 'Медкарта готова – можно заполнять',
    content: 'Ваши медицинские данные будут защищены сквозным шифрованием',
    image: 'assets/images/hand_as_like.svg',
  }),
  medcardEmpty: message({
    title: 'Показывайте медкарту врачам во время приёма',
    content: 'Добавьте заключения, обследования и анализы. Врач посмотрит их на своём компьютере.',
  }),
  medcardSuccessAuthorization: message({
    title: 'Доступ открыт на 12 часов',
    content: 'Вы можете закрыть доступ в настройках',
    image: CHECK,
  }),
  addMoreMedcard: message({
    title: 'Документ добавлен в медкарту',
    content: 'Её можно открывать на компьютере врача во время приёма. Или просто делиться ссылкой.',
    image: CHECK,
  }),
  changeEmail: message({ title: 'Изменить почту?', image: 'assets/images/mail.svg' }),
  deleteProfile: message({ title: 'Точно удалить профиль?', image: DELETE_PROFILE }),
  commentDeleting: message({
    title: 'Расскажите о причине',
    content: 'Учтём это в работе над сервисом',
    image: DELETE_PROFILE,
  }),
  appFeedback: message({
    title: 'Как вам Zudevad?',
    content: 'Ваш ответ подскажет, нужно ли что-то исправить',
    image: 'assets/images/app_feedback.svg',
  }),
  useBiometricFingerprint: message({
    title: 'Использовать биометрию для входа?',
    content: 'Это быстрее, чем вводить код',
    image: 'assets/images/touch_id.svg',
  }),
  useBiometricFace: message({
    title: 'Использовать распознавание лица для входа?',
    content: 'Это быстрее, чем вводить код',
    image: 'assets/icons/face_id.svg',
  }),
  policyUpdated: message({
    title: 'Мы обновили правила использования',
    image: 'assets/images/exclamation_mark.svg',
  }),
  dontWantToSend: message({
    title: 'Вы можете скрыть в документе личные данные',
    content:
      'Например, в фоторедакторе. Документ нужен только для проверки отзыва. Мы не будем передавать его посторонним или публиковать.',
    image: LOCKED,
  }),
  noDocumentsNow: message({
    title: 'Можем напомнить о документе позже',
    content: 'Пришлём уведомление',
    image: REMIND_LATER,
  }),
  reviewWillNotBeVisible: message({
    title: 'Ваш отзыв не будет виден другим пользователям',
    content: 'Если документ появится, можете обратиться в поддержку, чтобы подтвердить отзыв',
    image: REMIND_LATER,
  }),
});

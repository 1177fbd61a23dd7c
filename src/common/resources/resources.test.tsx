/*
 * Compares the shared messages, dialogs, chips, snack bars and support contacts with their
 * expected texts, pictures and buttons. Content that is plain text is compared directly, while
 * content that is a view goes through renderContent and is searched on the screen. The resources
 * keep what they were built with at their first read, so the order of reads matters: the flag test
 * has to be the first to touch the messages it examines, including reads made by the tables of
 * other tests.
 */
import { render, screen } from '@testing-library/react-native';
import { isValidElement } from 'react';

import { defaultFeatureFlags } from '@/common/feature_flags/feature_flags';
import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';
import { AppThemeScope } from '@/common/ui/theme/app_theme_scope';

import { ResAlerts } from './res_alerts';
import { ResAuthenticationCodeAlerts } from './res_authentication_code_alerts';
import { ResChipType } from './res_chip_type';
import { ResInfoMessage } from './res_info_message';
import { ResSnackBar } from './res_snack_bar';
import { ResSupport } from './res_support';

/**
 * Takes unknown because a resource's content may be text, null or a view. Anything but a view
 * throws, so a message that has turned into plain text fails with a clear reason instead of a
 * failed search. The theme scope is there for views that read the theme.
 */
function renderContent(content: unknown) {
  if (!isValidElement(content)) {
    throw new Error('expected a view');
  }
  render(<AppThemeScope>{content}</AppThemeScope>);
}

describe('resources chosen by a feature flag', () => {
  it('keep the flag value of their first read for the run', () => {
    // The flags must be set before the two reads below, because those reads fix the picture and
    // the text.
    setFeatureFlags(
      defaultFeatureFlags.copyWith({
        zivUseUnifiedErrorMessage: false,
        zivAddCertificateMedcard: true,
      }),
    );
    const first = ResInfoMessage.errorInternal;
    const needEmail = ResInfoMessage.medcardNeedAddEmail;
    // Both flags are now reversed. If errorInternal were built again, it would take the app_error
    // picture instead of x.svg, so the checks below can tell a kept value from a fresh one.
    setFeatureFlags(
      defaultFeatureFlags.copyWith({
        zivUseUnifiedErrorMessage: true,
        zivAddCertificateMedcard: false,
      }),
    );
    // Compares identity, not content: the second read has to return the very object built under
    // the earlier flags.
    expect(ResInfoMessage.errorInternal).toBe(first);
    expect(ResInfoMessage.errorInternal.image).toBe('assets/images/x.svg');
    expect(needEmail.image).toBe('assets/images/letter.svg');
    expect(needEmail.content).toBe(
      'Почта нужна для безопасности.\nВы сможете добавлять документы\nв медкарту и показывать её врачу.',
    );
    // First read now, with the flag on.
    expect(ResInfoMessage.repeatUnavailable.image).toBe('assets/icons/app_error.svg');
  });
});

describe('ResInfoMessage', () => {
  // Jest evaluates this table while it collects the tests, before the body of any test runs.
  // Messages listed here are therefore built before the flag test sets its values, so
  // errorInternal, medcardNeedAddEmail and repeatUnavailable must stay out of it.
  it.each([
    [
      ResInfoMessage.notFoundError,
      'Страница недоступна',
      'У нас что-то сломалось',
      'assets/images/mascots/error_internal.svg',
      'На главную',
    ],
    [
      ResInfoMessage.financePatientDetailClinicBlocked,
      'Клиника больше не передаёт данные о балансе в Zudevad',
      'Для уточнения информации обратитесь напрямую в клинику',
      'assets/images/balance_x.svg',
      null,
    ],
    [
      ResInfoMessage.medcardEmpty,
      'Показывайте медкарту врачам во время приёма',
      'Добавьте заключения, обследования и анализы. Врач посмотрит их на своём компьютере.',
      null,
      null,
    ],
    [
      ResInfoMessage.prepareMedcard,
      'Как подготовить медкарту',
      null,
      'assets/images/medcard_prepare.svg',
      null,
    ],
  ])('%#: title, content, picture and button', (message, title, content, image, buttonText) => {
    // Only these four fields are compared, and null must match exactly: a field left undefined
    // would fail.
    expect(message).toMatchObject({ title, content, image, buttonText });
  });

  it('builds the questionnaire progress per call', () => {
    // The title carries the percentage, so this message comes from a method with an argument and
    // not from a constant.
    expect(ResInfoMessage.completeQuestionnaire(40)).toMatchObject({
      title: 'Анкета заполнена на 40%',
      content: 'Проверьте актуальность и ответьте на оставшиеся вопросы',
      image: 'assets/images/medcard_prepare.svg',
      buttonText: null,
    });
  });

  it('shows the closed medical card as two dotted lines', () => {
    // The content is a view here, and each line is looked up separately because a string given to
    // getByText has to match the whole text of one element.
    renderContent(ResInfoMessage.medcardExpired.content);
    expect(screen.getByText('Можно открыть через поддержку')).toBeTruthy();
    expect(
      screen.getByText(
        'Или привязать медкарту к другой почте. В этом случае все документы будут удалены.',
      ),
    ).toBeTruthy();
  });
});

describe('ResAlerts', () => {
  it.each([
    [1, 'Можно добавить максимум 1 файл'],
    [3, 'Можно добавить максимум 3 файла'],
    [5, 'Можно добавить максимум 5 файлов'],
    [11, 'Можно добавить максимум 11 файлов'],
  ])('limits the number of files to %i without a title', (max, content) => {
    // The noun follows the count: 1 gives «файл», 3 gives «файла», 5 gives «файлов», and 11 also
    // gives «файлов» although it ends in 1.
    expect(ResAlerts.reachedLimit(max)).toMatchObject({
      title: null,
      content,
      cancelText: 'Понятно',
      confirmText: null,
    });
  });

  it('tells the size and format limits', () => {
    expect(ResAlerts.maxImageSize(20)).toMatchObject({
      title: 'Слишком большой файл',
      content: 'Загрузите до 20 МБ',
    });
    expect(ResAlerts.invalidFormat('JPG, PNG или PDF')).toMatchObject({
      title: 'Неподходящий формат',
      content: 'Выберите JPG, PNG или PDF',
    });
    // The formats come first and the size in megabytes second. This dialog joins both limits in a
    // view, while the two single-limit dialogs above have plain text.
    const many = ResAlerts.manyFileErrors('JPG, PNG или PDF', 20);
    expect(many.title).toBe('Не все файлы загружены');
    renderContent(many.content);
    for (const line of [
      'Проверьте размер и формат.',
      'Должно быть так:',
      'до 20 МБ',
      'JPG, PNG или PDF',
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
  });

  it.each([
    [
      ResAlerts.biometricLockedOut,
      'Слишком много попыток',
      'Войдите по коду или попробуйте позже.',
    ],
    [
      ResAlerts.biometricTurnedOff,
      'Включите биометрию в настройках телефона',
      'Или войдите по коду.',
    ],
    [ResAlerts.deleteConfirm, 'Удалить файл?', null],
  ])('%#: dialog texts', (alerts, title, content) => {
    expect(alerts).toMatchObject({ title, content });
  });

  it('has confirm buttons only where a choice is asked', () => {
    expect(ResAlerts.storageAccess).toMatchObject({
      cancelText: 'Закрыть',
      confirmText: 'Разрешить',
    });
    // A null confirmText stands for a dialog that can only be dismissed.
    expect(ResAlerts.serverError).toMatchObject({ cancelText: 'Понятно', confirmText: null });
  });
});

describe('small resources', () => {
  it('maps a stored chip type back to its chip', () => {
    expect(ResChipType.fromType('lpu')).toBe(ResChipType.favoriteLpu);
    expect(ResChipType.fromType('doctors')).toBe(ResChipType.favoriteDoctors);
    // No chip has the type 'clinics', as the list below shows, so this checks the fallback to the
    // chip for everything.
    expect(ResChipType.fromType('clinics')).toBe(ResChipType.favoriteAll);
    // The order is checked as well as the pairs, so moving a chip in `values` fails here.
    expect(ResChipType.values.map((chip) => [chip.title, chip.type])).toEqual([
      ['Все', ''],
      ['Врачи', 'doctors'],
      ['Клиники', 'lpu'],
    ]);
    expect(ResChipType.favoriteLpu.emptyMessage).toBe(ResInfoMessage.favoritesLpu);
  });

  it('compares snack bars by value', () => {
    // The two snack bars are separate objects, so toBe would fail; equals has to look at the
    // message and the action text.
    expect(
      ResSnackBar.reload.equals(
        new ResSnackBar('Произошла ошибка. Попробуйте обновить страницу', 'Обновить'),
      ),
    ).toBe(true);
    // Leaving out the second argument must give null, not undefined.
    expect(
      new ResSnackBar('Не удалось добавить в избранное. Повторите позже').actionText,
    ).toBeNull();
  });

  it('has the PIN-screen dialogs and the support contacts', () => {
    expect(ResAuthenticationCodeAlerts.errorLimit).toMatchObject({
      secondaryButtonText: 'Поддержка',
      primaryButtonText: 'Выйти',
      title: 'Вы ввели неверный код 10 раз',
    });
    expect(ResSupport.unconfirmedReview.email).toBeNull();
    // The unconfirmed contact takes its phone from the review contact and passes no e-mail, so a
    // changed review phone reaches both.
    expect(ResSupport.unconfirmedReview.phone).toBe(ResSupport.review.phone);
    // The number is held as eleven bare digits starting with 8, without spaces, brackets or a plus
    // sign.
    expect(ResSupport.common.phone).toMatch(/^8\d{10}$/);
  });
});

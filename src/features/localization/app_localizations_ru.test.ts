/*
 * Checks the Russian texts against literal strings, then the code that decides which texts and
 * names apply. A table drives the first part: each row gives a method, its arguments and the exact
 * result, and a separate test compares the table with the class's prototype, so a text added
 * without a row fails. Further tests cover plural, zero and rounding edges that the table does not
 * reach. The last groups exercise the delegate, the choice of a default locale and the name by
 * country. The texts object and the date are shared, and no test reassigns them, so the order of
 * tests does not matter.
 */
import { AppLocalizations } from './app_localizations';
import { appLocalizationsDelegate, lookupAppLocalizations } from './app_localizations_delegate';
import { AppLocalizationsRu } from './app_localizations_ru';
import { Locale } from './locale';
import { Localization } from './localization';
import { rlNameForCountry } from './rl_name';

// Wednesday, 5 March 2025, 09:05 local time.
const march5 = new Date(2025, 2, 5, 9, 5);
/**
 * Built without an argument, which also covers the constructor's default: a later test expects
 * localeName to be "ru" on this very object. The date above has a one-digit day, month and hour,
 * so the expected strings show where a format pads ("05.03.2025", "09:05") and where it does not
 * ("5 марта", "9:05").
 */
const l10n = new AppLocalizationsRu();

/**
 * Lets a row reach a method by its name as a string. The price is that arguments are unknown, so
 * the compiler does not compare a row with the method's signature; a wrong type or count shows up
 * only when the row runs.
 */
type Texts = Record<string, (...args: unknown[]) => string>;

// Both the table and the tests that follow use the shared texts object, so these checks cover the
// concrete class directly, without the delegate.
describe('AppLocalizationsRu', () => {
  // Each row is a method name, its arguments and the whole expected text. Marks such as «А» and
  // «Б» stand in for inserted strings, and they differ within a row so that swapped arguments are
  // noticed; «В» and «Г» are used where the parameter is typed unknown. Counted texts have rows
  // for 1, 3, 5 and 21: the three plural forms, and then proof that 21 follows 1. The row with
  // 1660.5 expects "1 660 ₽", so the fraction is dropped and not rounded up to 1661 as Math.round
  // would do.
  const cases: [string, unknown[], string][] = [
    ['appointmentPaymentTimerText_PaymentCountdown', ['«А»'], 'Приём будет отменён через «А»'],
    ['enterEmailBottomsheet_Checkbox', ['«А»'], 'Прислать на почту указанную в медкарте «А»'],
    [
      'appointmentDetailScreenSuccessfulClubBottomSheet_ThirdStep',
      [1660],
      'Оплатите в клинике ещё 1\u00a0660 ₽',
    ],
    [
      'transferAppointmentScreen_slotConflictMessage',
      ['«А»', '«Б»'],
      'У вас уже есть запись \nна «А» в «Б»',
    ],
    ['analysisPlaceWidget_GetMetroDistInM', [7], '7 м'],
    ['mapModal_OverlayBottomSheetSearchDiameter', ['«А»'], '«А» км'],
    ['allFiltersModal_BranchTitleMultipleSelected', [7], 'Выбрано 7'],
    ['allFiltersModal_GeoRadius', ['«А»'], 'В радиусе «А» км'],
    ['telemedAppointment_Contract', ['«В»', '«Г»'], 'Услуга будет оказана «Г», лицензия\n«В»'],
    ['appointmentDetailScreen_PayTelemedAppointmentButton', ['«А»'], 'Оплатить «А» ₽'],
    [
      'clubSuccessAppointmentModal_ClubSuccessAppointmentModalTimerNotExpiredButton',
      [1660.5],
      'Оплатить 1\u00a0660 ₽',
    ],
    [
      'clinicListScreen_ScheduleRlDialogConsultationText',
      ['«А»'],
      'Он проверит противопоказания и соберёт анамнез.\nЗапишитесь к врачу на удобное время через «А».',
    ],
    ['clinicListScreen_ServiceDuration', [7], '7 мин'],
    ['financeBalancePatient_Money', ['«А»'], '«А» ₽'],
    [
      'searchServiceScreen_NothingFoundSubtitle',
      ['«В»'],
      'Нет результатов по вашему запросу ««В»». Проверьте, нет ли ошибки или измените запрос',
    ],
    ['searchServiceScreen_ServiceItemMinPrice', ['«А»'], 'от «А» ₽'],
    ['joinToChatBottomSheet_PurchaseSlotPrice', [1490], '1\u00a0490 ₽'],
    ['addEmailWidget_NewCodeButton', ['«А»'], 'Отправить код повторно «А»'],
    ['financeBalance_ErrorTag', ['«А»'], 'Долг «А» ₽'],
    [
      'authorizationScreenInputCodeState_CallCodeTitle',
      ['«А»'],
      'Позвоним с номера\n«А»\nи продиктуем код',
    ],
    ['femaleCalendarSection_SubtitleMenstruationStarts', [7], '7 день менструации'],
    ['femaleCalendarSection_SubtitleWithDelay', [7], '7 день задержки'],
    ['loyaltyCardSection_Title', ['«А»'], 'Активируйте бонусную карту «А»'],
    [
      'medcardDetailsUnableDeleteDialog_SubtitleOutro',
      ['«А»'],
      '«А» Удалить его можно после того, как приём пройдёт',
    ],
    ['changePhoneModal_SecondStepDisableButton', ['«А»'], 'Отправить СМС повторно «А»'],
    ['familyProfileInfoWidget_Age', ['«А»'], '(«А»)'],
    ['analysisPlaceWidget_AnalysisMetroItem', ['«А»', '«Б»'], '«А» («Б»)'],
    ['appointmentDetailScreen_PriceText', ['«А»'], 'Оплата в клинике «А» ₽'],
    ['appointmentDetailScreen_PriceTextUnpaid', ['«А»'], 'Не оплачено «А» ₽'],
    ['appointmentDetailScreen_PriceTextPaid', ['«А»'], 'Оплачено «А» ₽'],
    ['appointmentDetailScreen_PriceTextRefunded', ['«А»'], 'Возврат «А» ₽'],
    ['appointmentDetailScreen_InsuranceAppointmentPriceText', ['«А»'], 'Стоимость приёма «А» ₽'],
    [
      'appointmentDetailScreen_AppointmentAlertTelemedByMoscowTimeZone',
      ['«А»'],
      'Время приёма указано по городу клиники: «А»',
    ],
    [
      'appointmentDetailScreen_AppointmentAlertTelemedNotByMoscowTimeZone',
      ['«А»'],
      'Часовой пояс отличается от Московского. Время приёма «А» МСК',
    ],
    ['appointmentDetailScreen_SelectedShareDataReportAndFolders', ['«А»', '«Б»'], '«А» и «Б»'],
    ['howTelemedWorksBottomSheet_Subtitle', ['«А»'], 'Вы записаны на «А»'],
    [
      'appointmentDetailScreen_TransferCardButtonClubAppointmentAlert',
      ['«А»'],
      'Отменить запись и вернуть «А» ₽ нельзя согласно ',
    ],
    [
      'youRedirectingToRlForMakeAppointmentOnAnalysis',
      ['«А»'],
      'Вы переходите на «А» для записи на анализы',
    ],
    [
      'youRedirectingToRlForMakeOnlineAppointment',
      ['«А»'],
      'Вы переходите на «А» для записи на онлайн-консультацию',
    ],
    ['youRedirectingToRlForMakeAppointment', ['«А»'], 'Вы переходите на «А» для записи на приём'],
    [
      'doctorsRatesModal_RedirectToRlForReviewButton',
      ['«А»'],
      'Вы переходите на «А», чтобы оставить отзыв',
    ],
    ['telemedLeaveInfoBoard_ConsultationStartText', ['«А»'], 'Начало консультации в «А»'],
    ['findDoctorOnRL', ['«А»'], 'Найти врача на «А»'],
    ['maybeTryFindOnRL', ['«А»'], 'Возможно, получится найти на «А»'],
    ['selectClinicModal_ClinicPageOpenErrorButton', ['«А»'], 'Перейти на «А»'],
    [
      'selectClinicModal_ClinicPageOpenErrorSubtitle',
      ['«А»'],
      'Чтобы записаться в эту клинику, найдите её на «А»',
    ],
    ['onlineAppointmentSection_Subtitle', ['«А»'], 'Используем технологии сайта «А»'],
    [
      'favoritesSection_EmptySection',
      ['«А»'],
      'Нажимайте сердечки на «А» и в Zudevad – сохраняйте врачей и клиники, которые понравились',
    ],
    ['otherRateServiceScreen_DoctorReview', ['«А»'], '«А». О враче'],
    ['otherRateServiceScreen_ClinicReview', ['«А»'], '«А». О клинике'],
    ['doctorScreen_PatientChoiceTitle', [7], 'Выбор пациентов 7'],
    ['checkDataBeforeServiceScreen_ServiceInfoTileSubtitle', [7], '7 минут'],
    ['clinicListScreen_MetroWalkDistanceAsStringOnlyMeters', [7], '(7 м)'],
    ['clinicListScreen_MetroWalkDistanceAsString', [7, 12], '(7 км 12 м)'],
    ['dayNumber', [7], '7-й день'],
    [
      'loyaltyCardBottomSheet_NextLevel',
      [7, '«А»'],
      'До бонуса 7% осталось оплатить услуг на «А» ₽',
    ],
    [
      'loyaltyCardBottomSheet_PaymentPercent',
      [7],
      'Оплачивайте бонусами до 7% чека.\n1 бонус = 1 рубль.',
    ],
    ['financePatientDetail_PersonalDiscountPercentage', [7], '7%'],
    ['financePatientDetail_BirthdayDiscount', [7], '7% на день рождения'],
    ['financePatientDetail_ErrorTag', ['«А»'], 'У вас долг «А» ₽'],
    ['authorizationScreenInputCodeState_OutgoingCallButton', ['«В»'], 'Позвонить «В»'],
    ['medcardConfirmEmail_Content', ['«А»'], 'Документы под защитой. Отправим код доступа на «А»'],
    [
      'changePhoneModal_AccountWithNumberExistsDialogTitle',
      ['«А»'],
      'Номер «А» привязан к другому аккаунту',
    ],
    [
      'changePhoneModal_SuccessfulModalSubtitle',
      ['«А»'],
      'На эти две недели ваш номер по-прежнему «А»',
    ],
    ['editProfileModal_CancelPhoneChangingDialogContent', ['«А»'], 'Номер профиля останется «А»'],
    ['profileStatisticsSection_newReadersCount', ['«А»'], '(+«А» за неделю)'],
    [
      'telemedAppointmentsCheckDataErrorDialog_ConflictTitle',
      [march5],
      'У вас уже есть запись \nна 5 марта в 09:05',
    ],
    ['joinToChatBottomSheet_PurchaseSlotSubtitle', [march5], 'до 05.03.2025'],
    ['dentalSection_DentalPlanButtonHasAppointment', [march5], 'Вы записаны на 5 марта'],
    [
      'editProfileScreen_EsiaVerifiedStatusSubtitle',
      [march5],
      'Заполнены через Госуслуги 05.03.2025',
    ],
    ['appointmentItemContent_AnalysisOrderConfirmed', [march5], 'Сдайте анализы до 05.03'],
    ['analysisDetailScreen_ExpirationDateListTileTitle', [march5], 'Сдайте до 05.03 включительно'],
    [
      'analysisDetailScreen_AnalysisAlertCancelledExpired',
      [march5],
      'Заказ отменён. Анализы можно было сдать до 5 марта',
    ],
    [
      'analysisDetailScreen_AnalysisAlertCancelledByLab',
      [march5],
      'Отменён 05.03.2025. Лаборатория не приняла заказ. Деньги вернутся на карту в течение 3 дней.',
    ],
    [
      'analysisDetailScreen_AnalysisAlertCancelledByUser',
      [march5],
      'Отменён 05.03.2025. Деньги вернутся на карту в течение 3 дней.',
    ],
    [
      'successfullAnalysisOrderPaymentBottomsheet_AnalysisExpirationInfo',
      [march5],
      'Сдать анализы можно до 05 марта включительно. Не забудьте паспорт.',
    ],
    ['confirmAppointmentBottomSheet_Subtitle', [march5], '5 марта (среда) 2025 в 09:05'],
    [
      'telemedVideoRecordings_VideoRecordingAvailabilityDateAlert',
      [march5],
      'Доступно до 5 марта, 2025',
    ],
    [
      'documentConfirmed_BottomSheetSecondPointActiveSubtitle',
      [march5],
      'Действительно до 05.03.25',
    ],
    [
      'checkDataBeforeServiceScreen_OnlyAnotherDateIsAvailable',
      [march5],
      'На выбранное время запись недоступна. Ближайшее к нему — 5 марта 2025, 09:05',
    ],
    ['chatWithDoctorScreen_AppBarSubtitleAccess', [march5], 'Доступ до 09:05, 5 марта'],
    ['financeClubRl_EnabledClubRl', [march5], 'Вы в клубе до 05.03.2025'],
    ['financePatientDetail_BirthdayDiscountExpired', [march5], 'Доступно до 05.03'],
    ['prepaymentBottomSheet_TreatmentPlan', [march5], 'План лечения 05.03.2025'],
    [
      'prepaymentBottomSheet_DentalTreatmentPlan',
      [march5],
      'Стоматологический план лечения 05.03.2025',
    ],
    ['appointmentModifiedAlert_AlertDialogContent', [march5], 'Вас будут ждать 5 марта в 9:05'],
    ['inviteAppointmentsSection_AfterDate', [march5], 'После 5 марта 2025'],
    [
      'inviteAppointmentScreen_InfoAppointmentWithDate',
      [march5],
      'Повторный приём рекомендован после\u20285 марта 2025. При необходимости приходите раньше.',
    ],
    ['shareSessions_OpenInfoFuture', [march5], 'Будет открыт 5 марта, 09:05'],
    ['shareSessions_OpenInfoPast', [march5], 'Открыт 5 марта, 09:05'],
    [
      'editProfileModal_PhoneChangedAlertContent',
      ['«А»', march5],
      'Номером профиля станет «А». До 5\u00A0марта смену можно отменить.',
    ],
    [
      'editProfileModal_PhoneChangedAlertTitle',
      [march5],
      'Номер телефона изменится в 09:05, 5\u00A0марта',
    ],
    ['appointmentFiltersRating_Value', [4], 'от 4,0 ⭐'],
    ['filtersHeader_FilterChipRating', [4], 'Рейтинг от 4,0 ⭐'],
    ['analysisDetailScreen_PaymentListTile', [1536.5], 'Оплачено 1\u00A0536,5 ₽'],
    ['analysisOrderListModal_OrderItemWidgetPrice', [1536.5], '1\u00A0536,5 ₽'],
    ['telemedVideoRecordings_SizeInMegabytes', [1536.5], '1\u00A0536,5 МБ'],
    [
      'appSettingsWidget_MedcardSettingsDownloadInterruptedTitle',
      [3],
      'Загрузка прервана, загрузите ещё 3.0 МБ',
    ],
    ['customValidationMessage_MaxLength', [1], 'Должно быть не больше 1 символа'],
    ['customValidationMessage_MaxLength', [3], 'Должно быть не больше 3 символов'],
    ['customValidationMessage_MaxLength', [5], 'Должно быть не больше 5 символов'],
    ['customValidationMessage_MaxLength', [21], 'Должно быть не больше 21 символа'],
    ['doctorScreen_Expirience', [1], 'Стаж 1 год'],
    ['doctorScreen_Expirience', [3], 'Стаж 3 года'],
    ['doctorScreen_Expirience', [5], 'Стаж 5 лет'],
    ['doctorScreen_Expirience', [21], 'Стаж 21 год'],
    ['checkDataBeforeServiceScreen_DoctorSubtitleExperience', [1], 'Стаж 1 год'],
    ['checkDataBeforeServiceScreen_DoctorSubtitleExperience', [3], 'Стаж 3 года'],
    ['checkDataBeforeServiceScreen_DoctorSubtitleExperience', [5], 'Стаж 5 лет'],
    ['checkDataBeforeServiceScreen_DoctorSubtitleExperience', [21], 'Стаж 21 год'],
    ['appointmentDetailScreen_AnotherClinicsText', [1], 'ещё 1 клиника'],
    ['appointmentDetailScreen_AnotherClinicsText', [3], 'ещё 3 клиники'],
    ['appointmentDetailScreen_AnotherClinicsText', [5], 'ещё 5 клиник'],
    ['appointmentDetailScreen_AnotherClinicsText', [21], 'ещё 21 клиника'],
    ['appointmentFilters_FamilyProfile', ['«В»', 1], '«В» (1 год)'],
    ['appointmentFilters_FamilyProfile', ['«В»', 3], '«В» (3 года)'],
    ['appointmentFilters_FamilyProfile', ['«В»', 5], '«В» (5 лет)'],
    ['appointmentFilters_FamilyProfile', ['«В»', 21], '«В» (21 год)'],
    ['chatSelectMedcardShareDataModal_AllMedcardCheckboxSubtitle', [1], '1 документ'],
    ['chatSelectMedcardShareDataModal_AllMedcardCheckboxSubtitle', [3], '3 документа'],
    ['chatSelectMedcardShareDataModal_AllMedcardCheckboxSubtitle', [5], '5 документов'],
    ['chatSelectMedcardShareDataModal_AllMedcardCheckboxSubtitle', [21], '21 документ'],
    ['medcardAvailableWidget_DocumentsCountBadge', [1], '1 документ'],
    ['medcardAvailableWidget_DocumentsCountBadge', [3], '3 документа'],
    ['medcardAvailableWidget_DocumentsCountBadge', [5], '5 документов'],
    ['medcardAvailableWidget_DocumentsCountBadge', [21], '21 документ'],
    ['joinToChatBottomSheet_PurchaseSlotTitle', [1], 'На 1 день'],
    ['joinToChatBottomSheet_PurchaseSlotTitle', [3], 'На 3 дня'],
    ['joinToChatBottomSheet_PurchaseSlotTitle', [5], 'На 5 дней'],
    ['joinToChatBottomSheet_PurchaseSlotTitle', [21], 'На 21 день'],
    ['joinToChatBottomSheet_PurchaseChatButtonOld', [1], 'Получить доступ на 1 день'],
    ['joinToChatBottomSheet_PurchaseChatButtonOld', [3], 'Получить доступ на 3 дня'],
    ['joinToChatBottomSheet_PurchaseChatButtonOld', [5], 'Получить доступ на 5 дней'],
    ['joinToChatBottomSheet_PurchaseChatButtonOld', [21], 'Получить доступ на 21 день'],
    ['joinToChatBottomSheet_PurchaseChatButton', [1], 'Оплатить доступ на 1 день'],
    ['joinToChatBottomSheet_PurchaseChatButton', [3], 'Оплатить доступ на 3 дня'],
    ['joinToChatBottomSheet_PurchaseChatButton', [5], 'Оплатить доступ на 5 дней'],
    ['joinToChatBottomSheet_PurchaseChatButton', [21], 'Оплатить доступ на 21 день'],
    ['femaleCalendarSection_SubtitleMenstruationNotStart', [1], 'до менструации 1 день'],
    ['femaleCalendarSection_SubtitleMenstruationNotStart', [3], 'до менструации 3 дня'],
    ['femaleCalendarSection_SubtitleMenstruationNotStart', [5], 'до менструации 5 дней'],
    ['femaleCalendarSection_SubtitleMenstruationNotStart', [21], 'до менструации 21 день'],
    ['documentsConfirmationCard_Status', [1], 'На подтверждение 1 день'],
    ['documentsConfirmationCard_Status', [3], 'На подтверждение 3 дня'],
    ['documentsConfirmationCard_Status', [5], 'На подтверждение 5 дней'],
    ['documentsConfirmationCard_Status', [21], 'На подтверждение 21 день'],
    ['noEmailWithDocumentsFromMis_DocumentStatusBar', [1], 'Документ доступен 1 день'],
    ['noEmailWithDocumentsFromMis_DocumentStatusBar', [3], 'Документ доступен 3 дня'],
    ['noEmailWithDocumentsFromMis_DocumentStatusBar', [5], 'Документ доступен 5 дней'],
    ['noEmailWithDocumentsFromMis_DocumentStatusBar', [21], 'Документ доступен 21 день'],
    ['currentValue', [1], '1 день'],
    ['currentValue', [3], '3 дня'],
    ['currentValue', [5], '5 дней'],
    ['currentValue', [21], '21 день'],
    ['dayDeclension', [1], '1 день'],
    ['dayDeclension', [3], '3 дня'],
    ['dayDeclension', [5], '5 дней'],
    ['dayDeclension', [21], '21 день'],
    [
      'documentsConfirmationModal_DateTextFieldWithPickerError',
      [1],
      'Не совпадает с датой рождения в документе.\nОсталась 1 попытка',
    ],
    [
      'documentsConfirmationModal_DateTextFieldWithPickerError',
      [3],
      'Не совпадает с датой рождения в документе.\nОсталось 3 попытки',
    ],
    [
      'documentsConfirmationModal_DateTextFieldWithPickerError',
      [5],
      'Не совпадает с датой рождения в документе.\nОсталось 5 попыток',
    ],
    [
      'documentsConfirmationModal_DateTextFieldWithPickerError',
      [21],
      'Не совпадает с датой рождения в документе.\nОсталась 21 попытка',
    ],
    ['createFemaleCalendarScreen_CyclesInputDataSlideCounter', [1], 'Заполнен 1 цикл'],
    ['createFemaleCalendarScreen_CyclesInputDataSlideCounter', [3], 'Заполнено 3 цикла'],
    ['createFemaleCalendarScreen_CyclesInputDataSlideCounter', [5], 'Заполнено 5 циклов'],
    ['createFemaleCalendarScreen_CyclesInputDataSlideCounter', [21], 'Заполнен 21 цикл'],
    ['telemedVideoRecordings_VideoCount', [1], '1 видео'],
    ['telemedVideoRecordings_VideoCount', [3], '3 видео'],
    ['telemedVideoRecordings_VideoCount', [5], '5 видео'],
    ['telemedVideoRecordings_VideoCount', [21], '21 видео'],
    ['financeBalance_ClinicSubtitle', [1], '1 филиал'],
    ['financeBalance_ClinicSubtitle', [3], '3 филиала'],
    ['financeBalance_ClinicSubtitle', [5], '5 филиалов'],
    ['financeBalance_ClinicSubtitle', [21], '21 филиал'],
    ['financePatientDetail_BonusesBurnOut', [1, march5], '🔥 1 бонус сгорят 5 марта'],
    ['financePatientDetail_BonusesBurnOut', [3, march5], '🔥 3 бонуса сгорят 5 марта'],
    ['financePatientDetail_BonusesBurnOut', [5, march5], '🔥 5 бонусов сгорят 5 марта'],
    ['financePatientDetail_BonusesBurnOut', [21, march5], '🔥 21 бонус сгорят 5 марта'],
    ['bonusCodeSection_Subtitle', [1], 'Спишем 1 бонус'],
    ['bonusCodeSection_Subtitle', [3], 'Спишем 3 бонуса'],
    ['bonusCodeSection_Subtitle', [5], 'Спишем 5 бонусов'],
    ['bonusCodeSection_Subtitle', [21], 'Спишем 21 бонус'],
    ['inviteAppointmentsSection_Title', [1], 'Приглашение на приём'],
    ['inviteAppointmentsSection_Title', [3], 'Приглашения на приём'],
    ['inviteAppointmentsSection_Title', [5], 'Приглашения на приём'],
    ['inviteAppointmentsSection_Title', [21], 'Приглашение на приём'],
    ['nearestAppointmentsSection_Title', [1], 'Ближайшая запись'],
    ['nearestAppointmentsSection_Title', [3], 'Ближайшие записи'],
    ['nearestAppointmentsSection_Title', [5], 'Ближайшие записи'],
    ['nearestAppointmentsSection_Title', [21], 'Ближайшая запись'],
    ['shareSessions_AccessExpirationInfo', [0], 'Осталось менее часа'],
    ['shareSessions_AccessExpirationInfo', [1], 'Остался 1 час'],
    ['shareSessions_AccessExpirationInfo', [3], 'Осталось 3 часа'],
    ['shareSessions_AccessExpirationInfo', [5], 'Осталось 5 часов'],
    ['shareSessions_AccessExpirationInfo', [21], 'Остался 21 час'],
    ['profileStatisticsSection_allReadersCount', [1], 'читатель '],
    ['profileStatisticsSection_allReadersCount', [3], 'читателя '],
    ['profileStatisticsSection_allReadersCount', [5], 'читателей '],
    ['profileStatisticsSection_allReadersCount', [21], 'читатель '],
    ['profileStatisticsSection_allReviewsCount', [1], 'отзыв'],
    ['profileStatisticsSection_allReviewsCount', [3], 'отзыва'],
    ['profileStatisticsSection_allReviewsCount', [5], 'отзывов'],
    ['profileStatisticsSection_allReviewsCount', [21], 'отзыв'],
    ['profileStatisticsSection_allAppointmentsCount', [1], 'запись'],
    ['profileStatisticsSection_allAppointmentsCount', [3], 'записи'],
    ['profileStatisticsSection_allAppointmentsCount', [5], 'записей'],
    ['profileStatisticsSection_allAppointmentsCount', [21], 'запись'],
  ];

  // The method and its arguments make up the test's title, for example
  // doctorScreen_Expirience([21]), so a failing count can be told from the other rows of the same
  // method.
  it.each(cases)('%s(%j)', (method, args, expected) => {
    // The cast goes through unknown because the class has no index signature. Calling through the
    // member access keeps l10n as this inside the method. A name that does not exist yields
    // undefined through the optional call, and the comparison with the expected string then fails
    // instead of a TypeError being thrown.
    expect((l10n as unknown as Texts)[method]?.(...args)).toBe(expected);
  });

  // Guards the table itself: without this test, a text that nobody wrote a row for would go
  // unchecked and the suite would still pass.
  it('has a case for every parameterised text', () => {
    // Class methods and getters are not enumerable, so Object.keys would return nothing here;
    // getOwnPropertyNames lists them, leaving out what is inherited. The filter takes away the
    // constructor and the two fixed texts, which have no arguments. A new getter must be added to
    // this filter, and a helper method placed on the class would be counted as a text too.
    const methods = Object.getOwnPropertyNames(AppLocalizationsRu.prototype).filter(
      (name) => name !== 'constructor' && name !== 'comment' && name !== 'add',
    );
    // Sets drop the repeats, such as the four rows of one counted text, and are compared without
    // regard to order. The check works both ways: it fails for a method with no row and for a row
    // whose method is not declared on the class.
    expect(new Set(cases.map(([method]) => method))).toEqual(new Set(methods));
  });

  // Covers what the table leaves out: the two getters excluded by the filter above, and the locale
  // name.
  it('keeps the fixed texts and the locale name', () => {
    // An abstract class still exists at run time, so instanceof can confirm that the Russian texts
    // extend the contract; this is why AppLocalizations is imported as a value and not as a type.
    expect(l10n).toBeInstanceOf(AppLocalizations);
    expect(l10n.localeName).toBe('ru');
    expect(l10n.comment).toBe('Комментарий');
    expect(l10n.add).toBe('Добавить');
  });

  // These counts separate a rule based on the last digit alone from the real one. 111 ends in 1,
  // but its last two digits are 11, so it takes "лет" and not "год"; 11 does the same. 22 ends in
  // 2 and its last two digits lie outside 12 to 14, so it takes "года". 0 goes with the large
  // numbers, "0 лет".
  it.each([
    [0, 'Стаж 0 лет'],
    [2, 'Стаж 2 года'],
    [11, 'Стаж 11 лет'],
    [22, 'Стаж 22 года'],
    [111, 'Стаж 111 лет'],
  ])('counts the experience of %i years', (n, text) => {
    // The whole phrase is compared, so the printed number is checked together with the form of the
    // noun.
    expect(l10n.doctorScreen_Expirience(n)).toBe(text);
  });

  // 0 would otherwise fall into the same form as 5 and read "0 часов", so its separate text has to
  // be matched by the exact value. 12 shows the exception for 12 to 14, giving "часов" although it
  // ends in 2, and 22 returns to "часа".
  it.each([
    [0, 'Осталось менее часа'],
    [12, 'Осталось 12 часов'],
    [22, 'Осталось 22 часа'],
  ])('gives the zero text only for 0 hours (%i)', (n, text) => {
    expect(l10n.shareSessions_AccessExpirationInfo(n)).toBe(text);
  });

  // This title has just two wordings and does not print the count. 21 is singular like 1, while 11
  // is plural although it also ends in 1, so a plain test for n equal to 1 or for a last digit of
  // 1 would fail one of these rows.
  it.each([
    [1, 'Ближайшая запись'],
    [21, 'Ближайшая запись'],
    [2, 'Ближайшие записи'],
    [5, 'Ближайшие записи'],
    [11, 'Ближайшие записи'],
  ])('titles %i nearest appointments', (n, text) => {
    expect(l10n.nearestAppointmentsSection_Title(n)).toBe(text);
  });

  // Two styles exist side by side, and a shared formatter for all of them would break some of
  // these lines. Sizes and prices group thousands and use a decimal comma; the
  // interrupted-download text uses a decimal point.
  it('formats numbers in the Russian way or plainly', () => {
    // The space between 1 and 536 is a no-break space, written as an escape because it looks like
    // an ordinary one in the source; with an ordinary space, toBe would fail.
    expect(l10n.telemedVideoRecordings_SizeInMegabytes(1536.5)).toBe('1\u00A0536,5 МБ');
    expect(l10n.analysisOrderListModal_OrderItemWidgetPrice(1500)).toBe('1\u00A0500 ₽');
    // Both decimals stay, so this price format is not limited to one digit after the comma.
    expect(l10n.analysisDetailScreen_PaymentListTile(12.25)).toBe('Оплачено 12,25 ₽');
    // Rounding leaves only zeros after the comma, and those are not printed, so the result is "2"
    // and not "2,00".
    expect(l10n.analysisOrderListModal_OrderItemWidgetPrice(2.0004)).toBe('2 ₽');
    // The opposite of the price above: a rating keeps its zero, "4,0".
    expect(l10n.filtersHeader_FilterChipRating(4.0)).toBe('Рейтинг от 4,0 ⭐');
    // In JavaScript 3.0 is simply the number 3 and would turn into "3" by itself, so the ".0" has
    // to be added by the text.
    expect(l10n.appSettingsWidget_MedcardSettingsDownloadInterruptedTitle(3.0)).toBe(
      'Загрузка прервана, загрузите ещё 3.0 МБ',
    );
    // With a fraction already present nothing is added: 12.5 stays "12.5", not "12.50".
    expect(l10n.appSettingsWidget_MedcardSettingsDownloadInterruptedTitle(12.5)).toBe(
      'Загрузка прервана, загрузите ещё 12.5 МБ',
    );
  });

  // A fraction belongs to none of the whole-number forms, even when its whole part is 1.
  it('takes the other text for a fractional count', () => {
    // Cutting 1.5 down to 1 before choosing the form would give "символа". The number is also
    // printed with a point, not a comma. Since 3 and 5 share "символов" in this text, the case
    // rules out the singular form only.
    expect(l10n.customValidationMessage_MaxLength(1.5)).toBe('Должно быть не больше 1.5 символов');
  });

  // The break is part of the text, so whoever displays it gets two lines without adding one.
  it('splits the date-of-birth error into two lines', () => {
    // Comparing the whole array fixes the number of lines too: an extra break, or one at the end,
    // would add an element and fail. The first line stays the same for other counts; the second
    // one changes with n.
    expect(l10n.documentsConfirmationModal_DateTextFieldWithPickerError(1).split('\n')).toEqual([
      'Не совпадает с датой рождения в документе.',
      'Осталась 1 попытка',
    ]);
  });
});

// From here on the texts are reached through a locale, so these tests depend on how Locale splits
// a tag into language and country.
describe('AppLocalizations.delegate', () => {
  // Only the language decides. ru_BY passes though the supported list holds just "ru" without a
  // country, and en_RU fails though its country is RU, so a check that searched the tag for "ru"
  // in either case would not do.
  it.each([
    ['ru_RU', true],
    ['ru_BY', true],
    ['ru', true],
    ['en', false],
    ['en_RU', false],
  ])('supports %s: %s', (tag, supported) => {
    // The tag is parsed first because isSupported compares languageCode, a part of the Locale, and
    // never looks at the raw string.
    expect(appLocalizationsDelegate.isSupported(Locale.parse(tag))).toBe(supported);
  });

  // A locale with a country is passed on purpose, to show that the country does not reach the
  // texts.
  it('loads the Russian texts and never reloads', () => {
    const texts = appLocalizationsDelegate.load(new Locale('ru', 'RU'));
    expect(texts).toBeInstanceOf(AppLocalizationsRu);
    // The name is "ru" and not "ru_RU", because the lookup passes the literal "ru" to the
    // constructor instead of the requested locale.
    expect(texts.localeName).toBe('ru');
    // The delegate ignores the old one it is given and answers false, so passing itself is enough
    // here.
    expect(appLocalizationsDelegate.shouldReload(appLocalizationsDelegate)).toBe(false);
  });

  // The lookup is called directly; the delegate's load goes through the same function and would
  // throw the same error.
  it('refuses another language', () => {
    // The arrow function postpones the call so that expect can catch the error; called in place,
    // it would fail the test before toThrow ran. A string given to toThrow needs only to be part
    // of the message, so the advice after the first sentence can be reworded freely.
    expect(() => lookupAppLocalizations(new Locale('en'))).toThrow(
      'AppLocalizations.delegate failed to load unsupported locale "en".',
    );
  });

  // The change happens while the Locale is made, so code that compares languageCode, as the
  // delegate does, needs to know only the current codes.
  it('canonicalises obsolete language codes', () => {
    // The old code "iw" becomes "he" even when a country follows it.
    expect(Locale.parse('iw_IL').languageCode).toBe('he');
    // Without a country the string is the bare language code, with no underscore left at its end.
    expect(Locale.parse('in').toString()).toBe('id');
  });
});

// The delegate group asked whether a locale is supported; this one checks which locale is chosen
// when the platform reports its own.
describe('Localization.computeDefaultLocale', () => {
  it('keeps a Russian platform locale with its country', () => {
    // The country survives, although the supported list has only plain "ru", so the platform's
    // locale is returned and not the matching list entry. The hyphen of the input comes back as an
    // underscore, since toString writes its own separator.
    expect(Localization.computeDefaultLocale(Locale.parse('ru-RU')).toString()).toBe('ru_RU');
  });

  it('falls back to Russian for another language', () => {
    // The fallback takes nothing over from the platform's locale: en_US gives "ru", not "ru_US".
    expect(Localization.computeDefaultLocale(Locale.parse('en_US')).toString()).toBe('ru');
  });
});

// One exact code has a name of its own and the other rows share the second name. Lowercase "ru" is
// among those others, so the comparison respects case and the caller has to pass the country code
// in capitals.
describe('rlNameForCountry', () => {
  it.each([
    ['RU', 'Рателио'],
    ['ru', 'Orvesta'],
    ['BY', 'Orvesta'],
    ['KZ', 'Orvesta'],
  ])('%s gives %s', (iso, name) => {
    // The last two rows, BY and KZ, show that the second name is not tied to a single country.
    expect(rlNameForCountry(iso)).toBe(name);
  });
});

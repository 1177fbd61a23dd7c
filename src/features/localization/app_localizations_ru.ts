/*
 * Turns values handed in by callers into finished Russian interface texts. Strings such as a
 * price, a phone or a countdown are inserted as they come, so the caller has already formatted
 * them. Numeric rouble amounts pass through roubles or formatDecimal, dates through formatDate
 * with a pattern written at the call, and nouns that must agree with a count through pluralRu. The
 * methods do not call one another and need no order. Neither the locale name nor a time zone is
 * handed to the format helpers, so those settings have to come from outside this class.
 */
import { pluralRu } from '@/common/utils/russian_plural';
import { AppLocalizations } from './app_localizations';
import { formatDate, formatDecimal, formatOneDigit, formatPlain } from './localization_formats';

// Whole roubles grouped by threes, as every amount of the app is written.
const roubles = (amount: number): string => formatDecimal(Math.trunc(amount));

/** The Russian texts; it keeps no state and builds every text on each call. */
export class AppLocalizationsRu extends AppLocalizations {
  /**
   * The name goes straight to the base class. The texts below never consult it, so passing another
   * name does not change their wording.
   */
  constructor(localeName = 'ru') {
    super(localeName);
  }

  get comment(): string {
    return 'Комментарий';
  }

  get add(): string {
    return 'Добавить';
  }

  /**
   * The remaining time arrives as text and is not counted down here, so a running timer has to ask
   * for a new string whenever the time changes.
   */
  appointmentPaymentTimerText_PaymentCountdown(time: string): string {
    return `Приём будет отменён через ${time}`;
  }

  enterEmailBottomsheet_Checkbox(email: string): string {
    return `Прислать на почту указанную в медкарте ${email}`;
  }

  /**
   * The amount is a number, so roubles cuts its fraction before grouping: 1999.9 is shown as 1999
   * whole roubles, not rounded up to 2000.
   */
  appointmentDetailScreenSuccessfulClubBottomSheet_ThirdStep(amount: number): string {
    return `Оплатите в клинике ещё ${roubles(amount)} ₽`;
  }

  /**
   * The line break belongs to the text and puts the date on its own line. Both parts are ready
   * strings; telemedAppointmentsCheckDataErrorDialog_ConflictTitle builds the same sentence from a
   * Date.
   */
  transferAppointmentScreen_slotConflictMessage(date: string, time: string): string {
    return `У вас уже есть запись \nна ${date} в ${time}`;
  }

  /**
   * The number is neither grouped nor converted to kilometres: 1500 gives «1500 м».
   */
  analysisPlaceWidget_GetMetroDistInM(metres: number): string {
    return `${metres} м`;
  }

  mapModal_OverlayBottomSheetSearchDiameter(km: string): string {
    return `${km} км`;
  }

  allFiltersModal_BranchTitleMultipleSelected(count: number): string {
    return `Выбрано ${count}`;
  }

  allFiltersModal_GeoRadius(km: string): string {
    return `В радиусе ${km} км`;
  }

  /**
   * The licence comes first among the parameters but last in the text, so swapped arguments would
   * still compile and only show up on screen.
   */
  telemedAppointment_Contract(licence: unknown, provider: unknown): string {
    // Both values are unknown, and String() accepts whatever comes, even a symbol, which a bare
    // template would reject with a TypeError. A null would be printed as the word «null».
    return `Услуга будет оказана ${String(provider)}, лицензия\n${String(licence)}`;
  }

  /**
   * The price is a string and keeps whatever grouping or fraction the caller gave it. The similar
   * club button takes a number and formats it through roubles, so the two are not interchangeable.
   */
  appointmentDetailScreen_PayTelemedAppointmentButton(price: string): string {
    return `Оплатить ${price} ₽`;
  }

  clubSuccessAppointmentModal_ClubSuccessAppointmentModalTimerNotExpiredButton(
    price: number,
  ): string {
    return `Оплатить ${roubles(price)} ₽`;
  }

  clinicListScreen_ScheduleRlDialogConsultationText(rlName: string): string {
    return `Он проверит противопоказания и соберёт анамнез.\nЗапишитесь к врачу на удобное время через ${rlName}.`;
  }

  clinicListScreen_ServiceDuration(minutes: number): string {
    return `${minutes} мин`;
  }

  financeBalancePatient_Money(amount: string): string {
    return `${amount} ₽`;
  }

  searchServiceScreen_NothingFoundSubtitle(query: unknown): string {
    return `Нет результатов по вашему запросу «${String(query)}». Проверьте, нет ли ошибки или измените запрос`;
  }

  searchServiceScreen_ServiceItemMinPrice(price: string): string {
    return `от ${price} ₽`;
  }

  joinToChatBottomSheet_PurchaseSlotPrice(price: number): string {
    return `${roubles(price)} ₽`;
  }

  addEmailWidget_NewCodeButton(countdown: string): string {
    return `Отправить код повторно ${countdown}`;
  }

  financeBalance_ErrorTag(amount: string): string {
    return `Долг ${amount} ₽`;
  }

  authorizationScreenInputCodeState_CallCodeTitle(phone: string): string {
    return `Позвоним с номера\n${phone}\nи продиктуем код`;
  }

  femaleCalendarSection_SubtitleMenstruationStarts(day: number): string {
    return `${day} день менструации`;
  }

  femaleCalendarSection_SubtitleWithDelay(days: number): string {
    return `${days} день задержки`;
  }

  loyaltyCardSection_Title(countdown: string): string {
    return `Активируйте бонусную карту ${countdown}`;
  }

  /**
   * The new sentence starts with a capital right after the date, so the date text has to bring its
   * own closing punctuation.
   */
  medcardDetailsUnableDeleteDialog_SubtitleOutro(date: string): string {
    return `${date} Удалить его можно после того, как приём пройдёт`;
  }

  changePhoneModal_SecondStepDisableButton(countdown: string): string {
    return `Отправить СМС повторно ${countdown}`;
  }

  /**
   * Adds only the brackets. The word for years must already be in the argument: «5 лет» becomes
   * «(5 лет)».
   */
  familyProfileInfoWidget_Age(age: string): string {
    return `(${age})`;
  }

  /**
   * The distance needs its unit but no brackets of its own, because they are added here: «350 м»
   * ends up as «(350 м)».
   */
  analysisPlaceWidget_AnalysisMetroItem(station: string, distance: string): string {
    return `${station} (${distance})`;
  }

  appointmentDetailScreen_PriceText(price: string): string {
    return `Оплата в клинике ${price} ₽`;
  }

  appointmentDetailScreen_PriceTextUnpaid(price: string): string {
    return `Не оплачено ${price} ₽`;
  }

  appointmentDetailScreen_PriceTextPaid(price: string): string {
    return `Оплачено ${price} ₽`;
  }

  appointmentDetailScreen_PriceTextRefunded(price: string): string {
    return `Возврат ${price} ₽`;
  }

  appointmentDetailScreen_InsuranceAppointmentPriceText(price: string): string {
    return `Стоимость приёма ${price} ₽`;
  }

  appointmentDetailScreen_AppointmentAlertTelemedByMoscowTimeZone(time: string): string {
    return `Время приёма указано по городу клиники: ${time}`;
  }

  appointmentDetailScreen_AppointmentAlertTelemedNotByMoscowTimeZone(time: string): string {
    return `Часовой пояс отличается от Московского. Время приёма ${time} МСК`;
  }

  appointmentDetailScreen_SelectedShareDataReportAndFolders(
    report: string,
    folders: string,
  ): string {
    return `${report} и ${folders}`;
  }

  howTelemedWorksBottomSheet_Subtitle(when: string): string {
    return `Вы записаны на ${when}`;
  }

  /**
   * The text stops after «согласно» with a trailing space, so the caller can append the name of
   * the rules directly. Trimming it would glue the two parts together.
   */
  appointmentDetailScreen_TransferCardButtonClubAppointmentAlert(price: string): string {
    return `Отменить запись и вернуть ${price} ₽ нельзя согласно `;
  }

  youRedirectingToRlForMakeAppointmentOnAnalysis(rlName: string): string {
    return `Вы переходите на ${rlName} для записи на анализы`;
  }

  youRedirectingToRlForMakeOnlineAppointment(rlName: string): string {
    return `Вы переходите на ${rlName} для записи на онлайн-консультацию`;
  }

  youRedirectingToRlForMakeAppointment(rlName: string): string {
    return `Вы переходите на ${rlName} для записи на приём`;
  }

  doctorsRatesModal_RedirectToRlForReviewButton(rlName: string): string {
    return `Вы переходите на ${rlName}, чтобы оставить отзыв`;
  }

  telemedLeaveInfoBoard_ConsultationStartText(time: string): string {
    return `Начало консультации в ${time}`;
  }

  findDoctorOnRL(rlName: string): string {
    return `Найти врача на ${rlName}`;
  }

  maybeTryFindOnRL(rlName: string): string {
    return `Возможно, получится найти на ${rlName}`;
  }

  selectClinicModal_ClinicPageOpenErrorButton(rlName: string): string {
    return `Перейти на ${rlName}`;
  }

  selectClinicModal_ClinicPageOpenErrorSubtitle(rlName: string): string {
    return `Чтобы записаться в эту клинику, найдите её на ${rlName}`;
  }

  onlineAppointmentSection_Subtitle(rlName: string): string {
    return `Используем технологии сайта ${rlName}`;
  }

  favoritesSection_EmptySection(rlName: string): string {
    return `Нажимайте сердечки на ${rlName} и в Zudevad – сохраняйте врачей и клиники, которые понравились`;
  }

  otherRateServiceScreen_DoctorReview(rlName: string): string {
    return `${rlName}. О враче`;
  }

  otherRateServiceScreen_ClinicReview(rlName: string): string {
    return `${rlName}. О клинике`;
  }

  doctorScreen_PatientChoiceTitle(number: number): string {
    return `Выбор пациентов ${number}`;
  }

  checkDataBeforeServiceScreen_ServiceInfoTileSubtitle(minutes: number): string {
    return `${minutes} минут`;
  }

  clinicListScreen_MetroWalkDistanceAsStringOnlyMeters(metres: number): string {
    return `(${metres} м)`;
  }

  /**
   * The two numbers are parts of one distance, and nothing is split here. For 1250 metres the
   * caller passes 1 and 250, which gives «(1 км 250 м)»; passing 1 and 1250 would overstate the
   * way.
   */
  clinicListScreen_MetroWalkDistanceAsString(km: number, metres: number): string {
    return `(${km} км ${metres} м)`;
  }

  /**
   * The ending «-й» suits the masculine ordinal of any whole number, 1-й, 3-й or 22-й, so no
   * plural choice is needed.
   */
  dayNumber(day: number): string {
    return `${day}-й день`;
  }

  loyaltyCardBottomSheet_NextLevel(percent: number, amount: string): string {
    return `До бонуса ${percent}% осталось оплатить услуг на ${amount} ₽`;
  }

  loyaltyCardBottomSheet_PaymentPercent(percent: number): string {
    return `Оплачивайте бонусами до ${percent}% чека.\n1 бонус = 1 рубль.`;
  }

  financePatientDetail_PersonalDiscountPercentage(percent: number): string {
    return `${percent}%`;
  }

  financePatientDetail_BirthdayDiscount(percent: number): string {
    return `${percent}% на день рождения`;
  }

  financePatientDetail_ErrorTag(amount: string): string {
    return `У вас долг ${amount} ₽`;
  }

  authorizationScreenInputCodeState_OutgoingCallButton(phone: unknown): string {
    return `Позвонить ${String(phone)}`;
  }

  medcardConfirmEmail_Content(email: string): string {
    return `Документы под защитой. Отправим код доступа на ${email}`;
  }

  changePhoneModal_AccountWithNumberExistsDialogTitle(phone: string): string {
    return `Номер ${phone} привязан к другому аккаунту`;
  }

  changePhoneModal_SuccessfulModalSubtitle(phone: string): string {
    return `На эти две недели ваш номер по-прежнему ${phone}`;
  }

  editProfileModal_CancelPhoneChangingDialogContent(phone: string): string {
    return `Номер профиля останется ${phone}`;
  }

  /**
   * The plus sign is fixed, so the count must come without a sign: «12» gives «(+12 за неделю)».
   */
  profileStatisticsSection_newReadersCount(count: string): string {
    return `(+${count} за неделю)`;
  }

  /**
   * The Cyrillic «в» stands unquoted inside the pattern and counts on formatDate copying it as
   * plain text between the date and the time.
   */
  telemedAppointmentsCheckDataErrorDialog_ConflictTitle(date: Date): string {
    return `У вас уже есть запись \nна ${formatDate(date, 'd MMMM в HH:mm')}`;
  }

  /**
   * The doubled dd and MM pad with a zero, so 5 March 2031 reads «до 05.03.2031».
   */
  joinToChatBottomSheet_PurchaseSlotSubtitle(date: Date): string {
    return `до ${formatDate(date, 'dd.MM.yyyy')}`;
  }

  dentalSection_DentalPlanButtonHasAppointment(date: Date): string {
    return `Вы записаны на ${formatDate(date, 'd MMMM')}`;
  }

  editProfileScreen_EsiaVerifiedStatusSubtitle(date: Date): string {
    return `Заполнены через Госуслуги ${formatDate(date, 'dd.MM.yyyy')}`;
  }

  /**
   * The pattern has no year, so dates a year apart give the same text. It suits only deadlines
   * that are near.
   */
  appointmentItemContent_AnalysisOrderConfirmed(date: Date): string {
    return `Сдайте анализы до ${formatDate(date, 'dd.MM')}`;
  }

  /**
   * «Включительно» promises the named day itself, so the date must be the last valid day and not
   * the first day after it.
   */
  analysisDetailScreen_ExpirationDateListTileTitle(date: Date): string {
    return `Сдайте до ${formatDate(date, 'dd.MM')} включительно`;
  }

  analysisDetailScreen_AnalysisAlertCancelledExpired(date: Date): string {
    return `Заказ отменён. Анализы можно было сдать до ${formatDate(date, 'd MMMM')}`;
  }

  analysisDetailScreen_AnalysisAlertCancelledByLab(date: Date): string {
    return `Отменён ${formatDate(date, 'dd.MM.y')}. Лаборатория не приняла заказ. Деньги вернутся на карту в течение 3 дней.`;
  }

  analysisDetailScreen_AnalysisAlertCancelledByUser(date: Date): string {
    return `Отменён ${formatDate(date, 'dd.MM.y')}. Деньги вернутся на карту в течение 3 дней.`;
  }

  /**
   * Inclusive as well. Here dd pads the day before a month written in words, «05 марта», where the
   * d patterns give «5 марта».
   */
  successfullAnalysisOrderPaymentBottomsheet_AnalysisExpirationInfo(date: Date): string {
    return `Сдать анализы можно до ${formatDate(date, 'dd MMMM')} включительно. Не забудьте паспорт.`;
  }

  /**
   * The whole text is the pattern: day and month, weekday in brackets, year, then the time. In
   * Russian, 5 March 2026 at 9:05 reads «5 марта (четверг) 2026 в 09:05».
   */
  confirmAppointmentBottomSheet_Subtitle(date: Date): string {
    return formatDate(date, 'd MMMM (EEEE) yyyy в HH:mm');
  }

  telemedVideoRecordings_VideoRecordingAvailabilityDateAlert(date: Date): string {
    return `Доступно до ${formatDate(date, 'd MMMM, yyyy')}`;
  }

  /**
   * The year is cut to two digits, so 2031 is shown as 31.
   */
  documentConfirmed_BottomSheetSecondPointActiveSubtitle(date: Date): string {
    return `Действительно до ${formatDate(date, 'dd.MM.yy')}`;
  }

  checkDataBeforeServiceScreen_OnlyAnotherDateIsAvailable(date: Date): string {
    return `На выбранное время запись недоступна. Ближайшее к нему — ${formatDate(date, 'd MMMM yyyy, HH:mm')}`;
  }

  chatWithDoctorScreen_AppBarSubtitleAccess(date: Date): string {
    return `Доступ до ${formatDate(date, 'HH:mm, d MMMM')}`;
  }

  financeClubRl_EnabledClubRl(date: Date): string {
    return `Вы в клубе до ${formatDate(date, 'dd.MM.yyyy')}`;
  }

  financePatientDetail_BirthdayDiscountExpired(date: Date): string {
    return `Доступно до ${formatDate(date, 'dd.MM')}`;
  }

  prepaymentBottomSheet_TreatmentPlan(date: Date): string {
    return `План лечения ${formatDate(date, 'dd.MM.yyyy')}`;
  }

  prepaymentBottomSheet_DentalTreatmentPlan(date: Date): string {
    return `Стоматологический план лечения ${formatDate(date, 'dd.MM.yyyy')}`;
  }

  /**
   * A single H leaves the hour unpadded: «9:05», where the HH patterns of the other texts give
   * «09:05».
   */
  appointmentModifiedAlert_AlertDialogContent(date: Date): string {
    return `Вас будут ждать ${formatDate(date, 'd MMMM в H:mm')}`;
  }

  inviteAppointmentsSection_AfterDate(date: Date): string {
    return `После ${formatDate(date, 'd MMMM yyyy')}`;
  }

  inviteAppointmentScreen_InfoAppointmentWithDate(date: Date): string {
    return `Повторный приём рекомендован после\u2028${formatDate(date, 'd MMMM yyyy')}. При необходимости приходите раньше.`;
  }

  /**
   * The date is not compared with the current time. The caller decides between this text and
   * shareSessions_OpenInfoPast, which uses the same pattern.
   */
  shareSessions_OpenInfoFuture(date: Date): string {
    return `Будет открыт ${formatDate(date, 'd MMMM, HH:mm')}`;
  }

  shareSessions_OpenInfoPast(date: Date): string {
    return `Открыт ${formatDate(date, 'd MMMM, HH:mm')}`;
  }

  /**
   * The no-break space inside the pattern keeps the day and the month together when the line
   * wraps. An ordinary space there could leave the number alone at the end of a line.
   */
  editProfileModal_PhoneChangedAlertContent(phone: string, date: Date): string {
    return `Номером профиля станет ${phone}. До ${formatDate(date, 'd\u00A0MMMM')} смену можно отменить.`;
  }

  editProfileModal_PhoneChangedAlertTitle(date: Date): string {
    return `Номер телефона изменится в ${formatDate(date, 'HH:mm, d\u00A0MMMM')}`;
  }

  appointmentFiltersRating_Value(rating: number): string {
    return `от ${formatOneDigit(rating)} ⭐`;
  }

  filtersHeader_FilterChipRating(rating: number): string {
    return `Рейтинг от ${formatOneDigit(rating)} ⭐`;
  }

  /**
   * The amount goes to formatDecimal without the cut that roubles makes, so a fraction such as the
   * .5 of 1999.5 still reaches the formatter.
   */
  analysisDetailScreen_PaymentListTile(amount: number): string {
    return `Оплачено ${formatDecimal(amount)} ₽`;
  }

  analysisOrderListModal_OrderItemWidgetPrice(amount: number): string {
    return `${formatDecimal(amount)} ₽`;
  }

  /**
   * The size must already be in megabytes. Only the unit is added, and nothing is divided.
   */
  telemedVideoRecordings_SizeInMegabytes(size: number): string {
    return `${formatDecimal(size)} МБ`;
  }

  appSettingsWidget_MedcardSettingsDownloadInterruptedTitle(megabytes: number): string {
    return `Загрузка прервана, загрузите ещё ${formatPlain(megabytes)} МБ`;
  }

  customValidationMessage_MaxLength(n: number): string {
    // After «не больше» Russian needs the genitive, so there are two forms only: «1 символа» and
    // «21 символа», but «2 символов» as well as «5 символов». That is why few and many are not
    // told apart here.
    const form = pluralRu(n, { one: 'символа', other: 'символов' });
    return `Должно быть не больше ${n} ${form}`;
  }

  doctorScreen_Expirience(n: number): string {
    // Here many is named and other holds the form for 2 to 4: 21 gives «21 год», 5 gives «5 лет»,
    // and 3 has to fall to other for «3 года».
    const form = pluralRu(n, { one: `${n} год`, many: `${n} лет`, other: `${n} года` });
    return `Стаж ${form}`;
  }

  checkDataBeforeServiceScreen_DoctorSubtitleExperience(n: number): string {
    // The same words with the keys arranged differently: few is named, so other holds «лет» for 5
    // to 20. When copying forms between methods, move key and word together, or 5 would read «5
    // года».
    const form = pluralRu(n, { one: `${n} год`, few: `${n} года`, other: `${n} лет` });
    return `Стаж ${form}`;
  }

  appointmentDetailScreen_AnotherClinicsText(n: number): string {
    const form = pluralRu(n, { one: `${n} клиника`, many: `${n} клиник`, other: `${n} клиники` });
    return `ещё ${form}`;
  }

  /**
   * The name is turned into text by String(), so a null would appear as «null». The age form sits
   * inside the brackets, and 32 gives «(32 года)» after the name.
   */
  appointmentFilters_FamilyProfile(name: unknown, n: number): string {
    const form = pluralRu(n, { one: `${n} год`, many: `${n} лет`, other: `${n} года` });
    return `${String(name)} (${form})`;
  }

  chatSelectMedcardShareDataModal_AllMedcardCheckboxSubtitle(n: number): string {
    return pluralRu(n, { one: `${n} документ`, many: `${n} документов`, other: `${n} документа` });
  }

  medcardAvailableWidget_DocumentsCountBadge(n: number): string {
    return pluralRu(n, { one: `${n} документ`, few: `${n} документа`, other: `${n} документов` });
  }

  /**
   * The count is already inside the chosen form, so the outer template adds only the preposition:
   * 2 gives «На 2 дня», 7 gives «На 7 дней».
   */
  joinToChatBottomSheet_PurchaseSlotTitle(n: number): string {
    const form = pluralRu(n, { one: `${n} день`, few: `${n} дня`, other: `${n} дней` });
    return `На ${form}`;
  }

  joinToChatBottomSheet_PurchaseChatButtonOld(n: number): string {
    const form = pluralRu(n, { one: `${n} день`, few: `${n} дня`, other: `${n} дней` });
    return `Получить доступ на ${form}`;
  }

  joinToChatBottomSheet_PurchaseChatButton(n: number): string {
    const form = pluralRu(n, { one: `${n} день`, few: `${n} дня`, other: `${n} дней` });
    return `Оплатить доступ на ${form}`;
  }

  femaleCalendarSection_SubtitleMenstruationNotStart(n: number): string {
    const form = pluralRu(n, { one: `${n} день`, few: `${n} дня`, other: `${n} дней` });
    return `до менструации ${form}`;
  }

  documentsConfirmationCard_Status(n: number): string {
    const form = pluralRu(n, { one: `${n} день`, few: `${n} дня`, other: `${n} дней` });
    return `На подтверждение ${form}`;
  }

  noEmailWithDocumentsFromMis_DocumentStatusBar(n: number): string {
    const form = pluralRu(n, { one: `${n} день`, few: `${n} дня`, other: `${n} дней` });
    return `Документ доступен ${form}`;
  }

  /**
   * Despite its general name the result is a number of days, with «дня» under other: 4 gives «4
   * дня», 11 gives «11 дней».
   */
  currentValue(n: number): string {
    return pluralRu(n, { one: `${n} день`, many: `${n} дней`, other: `${n} дня` });
  }

  /**
   * The forms hold the bare word and the number is put in front once, so the result still contains
   * both.
   */
  dayDeclension(n: number): string {
    const form = pluralRu(n, { one: 'день', few: 'дня', other: 'дней' });
    return `${n} ${form}`;
  }

  documentsConfirmationModal_DateTextFieldWithPickerError(n: number): string {
    // The verb changes along with the noun, «Осталась 1 попытка» but «Осталось 3 попытки», so each
    // form carries the whole sentence and not just the last word.
    const form = pluralRu(n, {
      one: `Осталась ${n} попытка`,
      few: `Осталось ${n} попытки`,
      other: `Осталось ${n} попыток`,
    });
    return `Не совпадает с датой рождения в документе.\n${form}`;
  }

  /**
   * The participle agrees with the count too: 1 gives «Заполнен 1 цикл», 3 gives «Заполнено 3
   * цикла». Moving it out of the forms would break the singular.
   */
  createFemaleCalendarScreen_CyclesInputDataSlideCounter(n: number): string {
    return pluralRu(n, {
      one: `Заполнен ${n} цикл`,
      few: `Заполнено ${n} цикла`,
      other: `Заполнено ${n} циклов`,
    });
  }

  /**
   * «Видео» does not decline in Russian, so all the forms are the same on purpose and the result
   * is the number plus the word.
   */
  telemedVideoRecordings_VideoCount(n: number): string {
    return pluralRu(n, { one: `${n} видео`, many: `${n} видео`, other: `${n} видео` });
  }

  financeBalance_ClinicSubtitle(n: number): string {
    return pluralRu(n, { one: `${n} филиал`, few: `${n} филиала`, other: `${n} филиалов` });
  }

  financePatientDetail_BonusesBurnOut(n: number, date: Date): string {
    const form = pluralRu(n, { one: `${n} бонус`, few: `${n} бонуса`, other: `${n} бонусов` });
    return `🔥 ${form} сгорят ${formatDate(date, 'd MMMM')}`;
  }

  bonusCodeSection_Subtitle(n: number): string {
    const form = pluralRu(n, { one: `${n} бонус`, few: `${n} бонуса`, other: `${n} бонусов` });
    return `Спишем ${form}`;
  }

  /**
   * The count only selects the title and is not printed. The title has one plural, so few and many
   * share other.
   */
  inviteAppointmentsSection_Title(n: number): string {
    return pluralRu(n, { one: 'Приглашение на приём', other: 'Приглашения на приём' });
  }

  nearestAppointmentsSection_Title(n: number): string {
    return pluralRu(n, { one: 'Ближайшая запись', other: 'Ближайшие записи' });
  }

  /**
   * Counts hours. Zero has its own sentence, because «Осталось 0 часов» would read as if access
   * had already ended.
   */
  shareSessions_AccessExpirationInfo(n: number): string {
    return pluralRu(n, {
      zero: 'Осталось менее часа',
      one: `Остался ${n} час`,
      few: `Осталось ${n} часа`,
      other: `Осталось ${n} часов`,
    });
  }

  /**
   * Returns the word alone, without the number, and with a trailing space, so whatever the caller
   * appends is already separated.
   */
  profileStatisticsSection_allReadersCount(n: number): string {
    const form = pluralRu(n, { one: 'читатель', few: 'читателя', other: 'читателей' });
    return `${form} `;
  }

  /**
   * Only the word comes back, «отзыв» for 1 and «отзывов» for 5. The caller shows the number
   * itself, and unlike the readers' text there is no trailing space.
   */
  profileStatisticsSection_allReviewsCount(n: number): string {
    return pluralRu(n, { one: 'отзыв', few: 'отзыва', other: 'отзывов' });
  }

  profileStatisticsSection_allAppointmentsCount(n: number): string {
    return pluralRu(n, { one: 'запись', few: 'записи', other: 'записей' });
  }
}

// Every text the application shows. Russian is the only interface language, so this contract has
// one implementation; fixed texts are getters, texts with arguments are methods.

export abstract class AppLocalizations {
  /** The canonical name of the locale whose texts this holds ("ru"). */
  readonly localeName: string;

  /**
   * Being protected, it is reached only through super in a subclass, which supplies the name of
   * the locale it holds; readonly keeps later code from reassigning it.
   */
  protected constructor(localeName: string) {
    this.localeName = localeName;
  }

  /** "Комментарий" */
  abstract get comment(): string;
  /** "Добавить" */
  abstract get add(): string;

  /**
   * A string argument is put into the sentence as it comes, here after "Приём будет отменён
   * через". The caller formats it first, in wording that fits the Russian phrase around it.
   */
  abstract appointmentPaymentTimerText_PaymentCountdown(time: string): string;
  abstract enterEmailBottomsheet_Checkbox(email: string): string;
  /**
   * A number, unlike a ready string, is formatted by the text itself: 1660 comes out as "1 660 ₽",
   * with a no-break space between the digit groups.
   */
  abstract appointmentDetailScreenSuccessfulClubBottomSheet_ThirdStep(amount: number): string;
  abstract transferAppointmentScreen_slotConflictMessage(date: string, time: string): string;
  abstract analysisPlaceWidget_GetMetroDistInM(metres: number): string;
  /**
   * The text adds the unit, so km holds the figure alone; passing "5 км" would print the unit
   * twice.
   */
  abstract mapModal_OverlayBottomSheetSearchDiameter(km: string): string;
  abstract allFiltersModal_BranchTitleMultipleSelected(count: number): string;
  abstract allFiltersModal_GeoRadius(km: string): string;
  /**
   * The sentence names the provider first and puts the licence on a second line, the reverse of
   * the parameter order. Both are unknown, so the compiler accepts swapped arguments.
   */
  abstract telemedAppointment_Contract(licence: unknown, provider: unknown): string;
  /**
   * The rouble sign follows the inserted price, so the string is the amount without a currency.
   */
  abstract appointmentDetailScreen_PayTelemedAppointmentButton(price: string): string;
  /**
   * Prints whole roubles: 1660.5 gives "1 660 ₽", while analysisDetailScreen_PaymentListTile keeps
   * the fraction of 1536.5.
   */
  abstract clubSuccessAppointmentModal_ClubSuccessAppointmentModalTimerNotExpiredButton(
    price: number,
  ): string;
  abstract clinicListScreen_ScheduleRlDialogConsultationText(rlName: string): string;
  abstract clinicListScreen_ServiceDuration(minutes: number): string;
  abstract financeBalancePatient_Money(amount: string): string;
  abstract searchServiceScreen_NothingFoundSubtitle(query: unknown): string;
  abstract searchServiceScreen_ServiceItemMinPrice(price: string): string;
  abstract joinToChatBottomSheet_PurchaseSlotPrice(price: number): string;
  abstract addEmailWidget_NewCodeButton(countdown: string): string;
  abstract financeBalance_ErrorTag(amount: string): string;
  abstract authorizationScreenInputCodeState_CallCodeTitle(phone: string): string;
  abstract femaleCalendarSection_SubtitleMenstruationStarts(day: number): string;
  abstract femaleCalendarSection_SubtitleWithDelay(days: number): string;
  abstract loyaltyCardSection_Title(countdown: string): string;
  /**
   * The argument opens the text and a new sentence starts right after it, so it has to be a
   * finished sentence of its own and not a bare date.
   */
  abstract medcardDetailsUnableDeleteDialog_SubtitleOutro(date: string): string;
  abstract changePhoneModal_SecondStepDisableButton(countdown: string): string;
  /**
   * Adds nothing but brackets, so the word for years must already be in the string in its right
   * form. appointmentFilters_FamilyProfile picks that word itself from a number.
   */
  abstract familyProfileInfoWidget_Age(age: string): string;
  abstract analysisPlaceWidget_AnalysisMetroItem(station: string, distance: string): string;
  abstract appointmentDetailScreen_PriceText(price: string): string;
  abstract appointmentDetailScreen_PriceTextUnpaid(price: string): string;
  abstract appointmentDetailScreen_PriceTextPaid(price: string): string;
  abstract appointmentDetailScreen_PriceTextRefunded(price: string): string;
  abstract appointmentDetailScreen_InsuranceAppointmentPriceText(price: string): string;
  abstract appointmentDetailScreen_AppointmentAlertTelemedByMoscowTimeZone(time: string): string;
  /**
   * Labels the time with "МСК" but converts nothing: a ready string comes in, so it must already
   * be Moscow time.
   */
  abstract appointmentDetailScreen_AppointmentAlertTelemedNotByMoscowTimeZone(time: string): string;
  abstract appointmentDetailScreen_SelectedShareDataReportAndFolders(
    report: string,
    folders: string,
  ): string;
  abstract howTelemedWorksBottomSheet_Subtitle(when: string): string;
  /**
   * Ends in a space after "согласно", which leaves the sentence open for the words shown after it;
   * trimming the text would run them together.
   */
  abstract appointmentDetailScreen_TransferCardButtonClubAppointmentAlert(price: string): string;
  /**
   * The name goes in with its ending unchanged, even after a preposition ("на «А»"), so one form
   * of it has to fit this text and the similar ones below.
   */
  abstract youRedirectingToRlForMakeAppointmentOnAnalysis(rlName: string): string;
  abstract youRedirectingToRlForMakeOnlineAppointment(rlName: string): string;
  abstract youRedirectingToRlForMakeAppointment(rlName: string): string;
  abstract doctorsRatesModal_RedirectToRlForReviewButton(rlName: string): string;
  abstract telemedLeaveInfoBoard_ConsultationStartText(time: string): string;
  abstract findDoctorOnRL(rlName: string): string;
  abstract maybeTryFindOnRL(rlName: string): string;
  abstract selectClinicModal_ClinicPageOpenErrorButton(rlName: string): string;
  abstract selectClinicModal_ClinicPageOpenErrorSubtitle(rlName: string): string;
  abstract onlineAppointmentSection_Subtitle(rlName: string): string;
  abstract favoritesSection_EmptySection(rlName: string): string;
  abstract otherRateServiceScreen_DoctorReview(rlName: string): string;
  abstract otherRateServiceScreen_ClinicReview(rlName: string): string;
  abstract doctorScreen_PatientChoiceTitle(number: number): string;
  abstract checkDataBeforeServiceScreen_ServiceInfoTileSubtitle(minutes: number): string;
  abstract clinicListScreen_MetroWalkDistanceAsStringOnlyMeters(metres: number): string;
  /**
   * The caller splits the distance: 7 and 12 give "(7 км 12 м)", so metres is the remainder after
   * whole kilometres, not the full length. The variant above prints metres alone.
   */
  abstract clinicListScreen_MetroWalkDistanceAsString(km: number, metres: number): string;
  abstract dayNumber(day: number): string;
  abstract loyaltyCardBottomSheet_NextLevel(percent: number, amount: string): string;
  abstract loyaltyCardBottomSheet_PaymentPercent(percent: number): string;
  abstract financePatientDetail_PersonalDiscountPercentage(percent: number): string;
  abstract financePatientDetail_BirthdayDiscount(percent: number): string;
  abstract financePatientDetail_ErrorTag(amount: string): string;
  abstract authorizationScreenInputCodeState_OutgoingCallButton(phone: unknown): string;
  abstract medcardConfirmEmail_Content(email: string): string;
  abstract changePhoneModal_AccountWithNumberExistsDialogTitle(phone: string): string;
  abstract changePhoneModal_SuccessfulModalSubtitle(phone: string): string;
  abstract editProfileModal_CancelPhoneChangingDialogContent(phone: string): string;
  /**
   * The plus sign, the brackets and "за неделю" come from the text, so count is a bare figure for
   * one week.
   */
  abstract profileStatisticsSection_newReadersCount(count: string): string;
  /**
   * A text that takes a Date picks its own format, so the caller passes the moment itself. For 5
   * March 2025, 09:05 this one says "5 марта в 09:05" and the next one "05.03.2025".
   */
  abstract telemedAppointmentsCheckDataErrorDialog_ConflictTitle(date: Date): string;
  abstract joinToChatBottomSheet_PurchaseSlotSubtitle(date: Date): string;
  abstract dentalSection_DentalPlanButtonHasAppointment(date: Date): string;
  abstract editProfileScreen_EsiaVerifiedStatusSubtitle(date: Date): string;
  abstract appointmentItemContent_AnalysisOrderConfirmed(date: Date): string;
  abstract analysisDetailScreen_ExpirationDateListTileTitle(date: Date): string;
  abstract analysisDetailScreen_AnalysisAlertCancelledExpired(date: Date): string;
  abstract analysisDetailScreen_AnalysisAlertCancelledByLab(date: Date): string;
  abstract analysisDetailScreen_AnalysisAlertCancelledByUser(date: Date): string;
  abstract successfullAnalysisOrderPaymentBottomsheet_AnalysisExpirationInfo(date: Date): string;
  abstract confirmAppointmentBottomSheet_Subtitle(date: Date): string;
  abstract telemedVideoRecordings_VideoRecordingAvailabilityDateAlert(date: Date): string;
  abstract documentConfirmed_BottomSheetSecondPointActiveSubtitle(date: Date): string;
  abstract checkDataBeforeServiceScreen_OnlyAnotherDateIsAvailable(date: Date): string;
  abstract chatWithDoctorScreen_AppBarSubtitleAccess(date: Date): string;
  abstract financeClubRl_EnabledClubRl(date: Date): string;
  abstract financePatientDetail_BirthdayDiscountExpired(date: Date): string;
  abstract prepaymentBottomSheet_TreatmentPlan(date: Date): string;
  abstract prepaymentBottomSheet_DentalTreatmentPlan(date: Date): string;
  /**
   * The hour has no leading zero here: 09:05 is printed as "9:05", where
   * confirmAppointmentBottomSheet_Subtitle prints "09:05".
   */
  abstract appointmentModifiedAlert_AlertDialogContent(date: Date): string;
  abstract inviteAppointmentsSection_AfterDate(date: Date): string;
  /**
   * A line separator, U+2028, stands between "после" and the date; code that splits the text on
   * "\n" will not find it.
   */
  abstract inviteAppointmentScreen_InfoAppointmentWithDate(date: Date): string;
  abstract shareSessions_OpenInfoFuture(date: Date): string;
  abstract shareSessions_OpenInfoPast(date: Date): string;
  /**
   * A no-break space joins day and month, so a line cannot wrap between "5" and "марта".
   */
  abstract editProfileModal_PhoneChangedAlertContent(phone: string, date: Date): string;
  abstract editProfileModal_PhoneChangedAlertTitle(date: Date): string;
  /**
   * Prints one decimal even for a whole rating: 4 gives "от 4,0 ⭐".
   */
  abstract appointmentFiltersRating_Value(rating: number): string;
  abstract filtersHeader_FilterChipRating(rating: number): string;
  abstract analysisDetailScreen_PaymentListTile(amount: number): string;
  abstract analysisOrderListModal_OrderItemWidgetPrice(amount: number): string;
  abstract telemedVideoRecordings_SizeInMegabytes(size: number): string;
  /**
   * Uses a decimal point and keeps a decimal on whole values, so 3 gives "3.0 МБ"; the size text
   * above uses a comma and groups digits.
   */
  abstract appSettingsWidget_MedcardSettingsDownloadInterruptedTitle(megabytes: number): string;
  /**
   * From here down, n picks the Russian plural form. Numbers ending in 1, except 11, take the
   * first form, those ending in 2 to 4, except 12 to 14, the second, and other whole numbers the
   * third. So 21 goes with 1, giving "21 символа", while 5 gives "5 символов".
   */
  abstract customValidationMessage_MaxLength(n: number): string;
  abstract doctorScreen_Expirience(n: number): string;
  abstract checkDataBeforeServiceScreen_DoctorSubtitleExperience(n: number): string;
  abstract appointmentDetailScreen_AnotherClinicsText(n: number): string;
  abstract appointmentFilters_FamilyProfile(name: unknown, n: number): string;
  abstract chatSelectMedcardShareDataModal_AllMedcardCheckboxSubtitle(n: number): string;
  abstract medcardAvailableWidget_DocumentsCountBadge(n: number): string;
  abstract joinToChatBottomSheet_PurchaseSlotTitle(n: number): string;
  abstract joinToChatBottomSheet_PurchaseChatButtonOld(n: number): string;
  abstract joinToChatBottomSheet_PurchaseChatButton(n: number): string;
  abstract femaleCalendarSection_SubtitleMenstruationNotStart(n: number): string;
  abstract documentsConfirmationCard_Status(n: number): string;
  abstract noEmailWithDocumentsFromMis_DocumentStatusBar(n: number): string;
  abstract currentValue(n: number): string;
  abstract dayDeclension(n: number): string;
  /**
   * The verb agrees with the count as well as the noun: "Осталась 1 попытка", but "Осталось 3
   * попытки".
   */
  abstract documentsConfirmationModal_DateTextFieldWithPickerError(n: number): string;
  abstract createFemaleCalendarScreen_CyclesInputDataSlideCounter(n: number): string;
  abstract telemedVideoRecordings_VideoCount(n: number): string;
  abstract financeBalance_ClinicSubtitle(n: number): string;
  abstract financePatientDetail_BonusesBurnOut(n: number, date: Date): string;
  abstract bonusCodeSection_Subtitle(n: number): string;
  /**
   * The count is not printed; it only chooses between singular, for 1 or 21, and plural, for 3 or
   * 5.
   */
  abstract inviteAppointmentsSection_Title(n: number): string;
  abstract nearestAppointmentsSection_Title(n: number): string;
  /**
   * Exactly 0 has its own text, "Осталось менее часа", in place of a count of zero hours.
   */
  abstract shareSessions_AccessExpirationInfo(n: number): string;
  /**
   * Returns the noun alone, with a space at its end, so the number has to be shown separately. The
   * two texts below also leave the number out but have no such space.
   */
  abstract profileStatisticsSection_allReadersCount(n: number): string;
  abstract profileStatisticsSection_allReviewsCount(n: number): string;
  abstract profileStatisticsSection_allAppointmentsCount(n: number): string;
}

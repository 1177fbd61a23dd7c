/** One onboarding slide: its texts and its picture among the assets. */
export class OnboardingSlide {
  static readonly medcardOnboarding = new OnboardingSlide(
    'Ведите медкарту и открывайте доступ врачам',
    'Это безопасно: заключения и анализы защищены сквозным шифрованием',
    'assets/images/onboarding/medcard.svg',
  );

  static readonly makeAppointmentOnboarding = new OnboardingSlide(
    'Записывайте на приём себя и своих близких',
    'Сможете посмотреть когда приём, как подготовиться, как добраться',
    'assets/images/onboarding/make_appointment.svg',
  );

  static readonly onlineConsultationOnboarding = new OnboardingSlide(
    'Консультируйтесь с врачами онлайн',
    'В чате или по видеосвязи. Можно выбрать врача из любого города',
    'assets/images/onboarding/online_consultation.svg',
  );

  static readonly transferOrCancelAppointmentOnboarding = new OnboardingSlide(
    'Перенести или отменить запись можно в приложении',
    'Без звонков в регистратуру',
    'assets/images/onboarding/transfer_or_cancel_appointment.svg',
  );

  static readonly notificationOnboarding = new OnboardingSlide(
    'Только полезные уведомления, никакого спама',
    'Напомним о приёме, сообщим, когда клиника загрузит документ в медкарту',
    'assets/images/onboarding/notification.svg',
  );

  private constructor(
    readonly title: string,
    readonly subtitle: string,
    readonly imagePath: string,
  ) {}
}

/** The slides in the order they are shown. */
export function onboardingSlides(): OnboardingSlide[] {
  return [
    OnboardingSlide.medcardOnboarding,
    OnboardingSlide.makeAppointmentOnboarding,
    OnboardingSlide.onlineConsultationOnboarding,
    OnboardingSlide.transferOrCancelAppointmentOnboarding,
    OnboardingSlide.notificationOnboarding,
  ];
}

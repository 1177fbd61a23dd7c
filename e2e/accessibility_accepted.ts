// The only violations the browser tests accept, each for one element and with its reason. Only
// colours that the design itself gives belong here; a colour chosen in this code meets the
// contrast ratio instead.

interface AcceptedBase {
  readonly rule: string;
  readonly reason: string;
}

/** An accepted violation of one rule at one element, found by its `data-testid` or its text. */
export type AcceptedViolation = AcceptedBase &
  ({ readonly testId: string } | { readonly text: string });

export const acceptedViolations: readonly AcceptedViolation[] = [
  {
    rule: 'color-contrast',
    testId: 'calendarListDayNumber',
    reason:
      "The period editor's day numbers are the design's: white on a marked day's red 0xFFFF4A37 (3.3:1), red on a marked future day's 0xFFFCE8E8 (2.8:1), a future day's grey 0xFF607A93 (4.46:1 on white).",
  },
  {
    rule: 'color-contrast',
    testId: 'createAuthenticationCodeScreenErrorText',
    reason: "The PIN screens' error text is the design's red 0xFFFF4A37 (3.3:1 on white).",
  },
  {
    rule: 'color-contrast',
    text: 'Нужен для быстрого входа',
    reason: "The PIN screens' info text is the design's grey 0xFF607A93 (4.46:1 on white).",
  },
  {
    rule: 'color-contrast',
    testId: 'authorizationInputPhoneScreenPhoneField',
    reason:
      "The phone field's error text and its label in the error state are the design's error red 0xFFF52A14 (4.0:1 on white).",
  },
  {
    rule: 'color-contrast',
    testId: 'commonCustomShowDialogConfirmButton',
    reason: "A warning dialog's confirming button is the design's red 0xFFF52A14 (4.0:1 on white).",
  },
  {
    rule: 'color-contrast',
    testId: 'appointmentsItemTag',
    reason:
      "An appointment card's status tag is the design's: \"Не оплачено\" in its error red 0xFFFF4A37 on 0xFFFCE8E8 (2.8:1), a laboratory order's in its purple 0xFF904FE2 on 0xFFF0E4F5 (3.9:1).",
  },
  {
    rule: 'color-contrast',
    testId: 'dentalPlanCardTag',
    reason:
      'A dental plan card\'s "Скидка" tag is the design\'s green 0xFF00815A on 0xFFE0F6EE in 12 pt (4.3:1).',
  },
  {
    rule: 'color-contrast',
    testId: 'homeScreenDocumentsConfirmationCardTag',
    reason:
      'A home document card\'s "На подтверждение …" tag is the design\'s warning orange 0xFFDF5000 on 0xFFFFEEE5 in 12 pt (3.5:1).',
  },
  {
    rule: 'color-contrast',
    testId: 'familyProfileCardTagText',
    reason:
      'The profile sheet\'s "Непроверенные данные" tag is the design\'s warning orange 0xFFDF5000 on 0xFFFFEEE5 in 12 pt (3.5:1).',
  },
  {
    rule: 'color-contrast',
    testId: 'homeScreenFillEsiaButton',
    reason:
      "The state-services card's outlined button is the design's primary blue 0xFF3981F1 on the card's tint 0xFFE1F1FF (3.3:1).",
  },
  {
    rule: 'color-contrast',
    testId: 'fillEsiaButton',
    reason:
      "The state-services outlined button is the design's primary blue 0xFF3981F1 (3.8:1 on white).",
  },
  {
    rule: 'color-contrast',
    testId: 'treatmentAreaStatus',
    reason:
      'A tooth\'s status tag is the design\'s: "Нужно лечить" in red 0xFFFF4A37 on 0xFFFCE8E8 (2.8:1), "В процессе лечения" in orange 0xFFDF5000 on 0xFFFFF2D9 (3.4:1).',
  },
  {
    rule: 'color-contrast',
    text: '(+1 за неделю)',
    reason:
      "The profile tab's weekly increase of readers is the design's green 0xFF1EB37C (2.7:1 on white).",
  },
  {
    rule: 'color-contrast',
    text: 'Потяните, чтобы обновить',
    reason:
      "The pull-to-refresh header's text is the design's disabled grey 0xFF8DA2BA; it shows only while a list is pulled down.",
  },
  {
    rule: 'color-contrast',
    text: 'Не удалось обновить данные',
    reason:
      "The refresh bar's failure line is the same disabled grey 0xFF8DA2BA (2.6:1 on white) beside its red mark, shown for one second.",
  },
  {
    rule: 'color-contrast',
    text: 'Не загружен',
    reason:
      "A failed attachment's mark under its thumbnail is the design's error red 0xFFF52A14 (4.0:1 on white).",
  },
  {
    rule: 'color-contrast',
    testId: 'deleteProfileDeleteButton',
    reason:
      "The account deletion's button is the design's destructive style: white on its red 0xFFFF4A37 (3.3:1).",
  },
  {
    rule: 'color-contrast',
    testId: 'profileScreenTownButton',
    reason:
      "The profile tab's town row without a town is in the design's secondary grey 0xFF607A93 (4.46:1 on white).",
  },
  {
    rule: 'color-contrast',
    testId: 'profileScreenEmailButton',
    reason:
      "The profile tab's e-mail row without an e-mail is in the design's secondary grey 0xFF607A93 (4.46:1 on white).",
  },
  {
    rule: 'color-contrast',
    testId: 'addMedcardSheetConclusion',
    reason:
      "The add-document sheet's subtitles are in the theme's colour 10 that the design names, grey 0xFF607A93 (4.46:1 on white).",
  },
  {
    rule: 'color-contrast',
    testId: 'questionnaireLinearPercentIndicator',
    reason:
      "The questionnaire bar's percentage is in the design's colour by threshold: red 0xFFF52A14 below 50 % (4.0:1 on white), orange 0xFFDF5000 to 79 % (4.0:1).",
  },
  {
    rule: 'color-contrast',
    testId: 'questionnaireLastUpdate',
    reason:
      "The questionnaire review's date of change is in the design's secondary grey 0xFF607A93 (4.46:1 on white).",
  },
  {
    rule: 'color-contrast',
    text: 'Непрочитанные сообщения',
    reason:
      "The review chat's divider before unread messages is the design's primary blue 0xFF3981F1 (3.8:1 on white).",
  },
  {
    rule: 'color-contrast',
    testId: 'reviewChatMessagesWindowResolveProblemButton',
    reason:
      'The review chat\'s "Моя проблема решена" outlined button is the design\'s primary blue 0xFF3981F1 (3.8:1 on white).',
  },
  {
    rule: 'color-contrast',
    testId: 'reviewChatMessagesWindowCloseChatButton',
    reason:
      'The review chat\'s "Завершить общение" outlined button is the design\'s primary blue 0xFF3981F1 (3.8:1 on white).',
  },
];

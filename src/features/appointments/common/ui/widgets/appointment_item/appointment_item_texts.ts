// The appointment card's own texts.
export const appointmentItemTexts = {
  notPaid: 'Не оплачено',
  cancelled: 'Отменена',
  online: 'Онлайн',
  inClinic: 'В клинике',
  analyses: 'Анализы',
  orderCreated: 'Заказ формируется',
  inProgress: 'На исследовании',
  resultsReadyPartly: 'Результаты готовы частично',
  resultsReady: 'Результаты готовы',
  onCancel: 'В процессе отмены',
  orderCancelled: 'Отменён',
} as const;

import { ResSnackBar } from '@/common/resources/res_snack_bar';

// The one-shot messages of the appointment screen; the screen tells them apart by value.
export const appointmentDetailMessages = {
  confirmed: new ResSnackBar('Запись подтверждена'),
  addedToFavorites: new ResSnackBar('Добавлено в избранное', 'Перейти'),
  restoredToFavorites: new ResSnackBar('Восстановлено'),
  removedFromFavorites: new ResSnackBar('Удалено из избранного', 'Отменить'),
  addToFavoritesFailed: new ResSnackBar('Не удалось добавить в избранное. Повторите позже'),
  removeFromFavoritesFailed: new ResSnackBar('Не удалось удалить из избранного. Повторите позже'),
  deleted: 'Запись удалена',
  deleteFailed: 'Не удалось удалить запись, произошла ошибка. Попробуйте ещё раз',
} as const;

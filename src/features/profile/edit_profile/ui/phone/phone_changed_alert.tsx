/*
 * Tells the user when the confirmed number takes over and until which day the change can be
 * dropped. It keeps no state: the link only calls onCancel, and the owner decides what happens
 * next.
 */
import { format } from 'date-fns/format';
import { ru } from 'date-fns/locale/ru';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { formatPhoneNumber } from '@/common/utils/phone_utils';
import { UiKitAlert } from '@/ui_kit/alerts/ui_kit_alert';
import { UiKitAlertStyle } from '@/ui_kit/alerts/ui_kit_alert_style';

import { withNonBreakingSpaces } from '../../../change_phone/ui/with_non_breaking_spaces';

export interface PhoneChangedAlertProps {
  /**
   * Unformatted; it is formatted below, and its spaces are then made non-breaking so the number
   * does not split across lines.
   */
  readonly newPhone: string;
  readonly activateDate: Date;
  readonly onCancel: () => void;
}

/** The confirmed change that waits for its date, with its cancellation. */
export function PhoneChangedAlert({
  newPhone,
  activateDate,
  onCancel,
}: PhoneChangedAlertProps): ReactNode {
  // Both texts use the device's local time: for 10:30 on 5 June this is "10:30, 5 июня", and day
  // below is "5 июня".
  const time = format(activateDate, 'HH:mm, d MMMM', { locale: ru });
  const day = format(activateDate, 'd MMMM', { locale: ru });
  return (
    <UiKitAlert
      testID="editProfileModalChangeNumberAlert"
      style={UiKitAlertStyle.warning}
      icon={0xe9b0}
      title={`Номер телефона изменится в ${time}`}
      content={
        <Text>
          {`Номером профиля станет ${withNonBreakingSpaces(formatPhoneNumber(newPhone))}. До ${day} смену можно отменить.`}
        </Text>
      }
      linkText="Отменить смену номера"
      linkKey="editProfileModalChangeNumberCancelButton"
      onLinkTap={onCancel}
    />
  );
}

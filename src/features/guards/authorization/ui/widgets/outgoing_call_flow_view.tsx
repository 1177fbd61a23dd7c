/*
 * Draws the outgoing-call step from its props alone, with no state of its own. A fixed hint comes
 * first, then a call button when there is a number, then a bordered block about the dictated call.
 * Two flags shape that block: either one makes it appear, and the limit flag decides between an
 * explanatory text and the switch button. Taps are passed up through the two callbacks.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';
import { useAppLocalizations } from '@/features/localization/ui';

import { SwitchToCallCodeButton } from './switch_to_call_code_button';

export interface OutgoingCallFlowViewProps {
  /** The number the user calls from the phone being confirmed; without one no call is offered. */
  readonly phoneToCall: string | null;
  readonly isCallCodeAvailable: boolean;
  /**
   * Outranks isCallCodeAvailable inside the block. With the limit true and availability false, the
   * block still appears and says the call can be ordered in a day; with the limit false and
   * availability true, it holds the switch button; with both false, the block is absent.
   */
  readonly hasLimitErrorOnCallCodeWhenOutgoingCall: boolean;
  /** When the outgoing call was requested. */
  readonly lastAttemptDate: Date | null | undefined;
  /**
   * Receives the same number the button's label was built from, without reformatting.
   */
  readonly onCallPressed: (phone: string) => void;
  readonly onSwitchToCallCode: () => void;
}

/** What the outgoing call asks of the user, and the dictated call offered instead. */
export function OutgoingCallFlowView({
  phoneToCall,
  isCallCodeAvailable,
  hasLimitErrorOnCallCodeWhenOutgoingCall,
  lastAttemptDate,
  onCallPressed,
  onSwitchToCallCode,
}: OutgoingCallFlowViewProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const texts = useAppLocalizations();
  return (
    <View>
      <Text style={[fonts.body2, { color: colors.textSecondary, textAlign: 'center' }]}>
        Это бесплатно — просто дождитесь окончания вызова
      </Text>
      {phoneToCall === null ? null : (
        <View style={{ marginTop: 16 }}>
          <UiKitFilledButtonOld
            block
            child={texts.authorizationScreenInputCodeState_OutgoingCallButton(phoneToCall)}
            onPressed={() => {
              // This button exists in the non-null branch, so the callback gets a real number and
              // its receiver needs no null check.
              onCallPressed(phoneToCall);
            }}
          />
        </View>
      )}
      {isCallCodeAvailable || hasLimitErrorOnCallCodeWhenOutgoingCall ? (
        <View
          style={{
            marginTop: 24,
            padding: 16,
            borderWidth: 1,
            borderColor: colors.border,
            borderRadius: 12,
            alignItems: 'center',
          }}
        >
          <Text style={[fonts.body2, { color: colors.textPrimary, textAlign: 'center' }]}>
            {'Или закажите звонок —\nмы сообщим вам проверочный код'}
          </Text>
          <View style={{ height: 8 }} />
          {hasLimitErrorOnCallCodeWhenOutgoingCall ? (
            <Text style={[fonts.body2, { color: colors.textTertiary, textAlign: 'center' }]}>
              {'Заказать звонок на этот номер\nможно через сутки'}
            </Text>
          ) : (
            <SwitchToCallCodeButton
              lastAttemptDate={lastAttemptDate}
              onPressed={onSwitchToCallCode}
            />
          )}
        </View>
      ) : null}
    </View>
  );
}

/*
 * Shows the account's number beside one icon button whose look and action depend on whether the
 * number may be changed. Two separate values steer it: isAllowed picks the glyph, the label and
 * which sheet a press opens, while isInert disables the button during a pending change. The
 * confirm bloc is read here only to be passed on to the change sheet.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { useCountryOf, useFamilyProfilesOf } from '@/common/scopes/user_scope/user_scope';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { EsiaStatus } from '@/common/user/user_records';
import { formatPhoneNumber } from '@/common/utils/phone_utils';
import { UiIcon } from '@/ui_kit/icons/ui_icon';

import { ConfirmPhoneBlocScope } from '../../../change_phone/bloc/confirm_phone/confirm_phone_bloc_scope';
import { ChangePhoneBottomSheet } from './change_phone_bottom_sheet';
import { showPhoneImmutableInfo } from './phone_immutable_info';

const editGlyph = 0xe97e;
const infoGlyph = 0xe9b0;

export interface PhoneDetailsProps {
  readonly phone: string;
  readonly hasPhoneChangeRequest: boolean;
  /** The edit modal offers the change whatever the family's verification says. */
  readonly isModal: boolean;
}

/** The account's number with the way to change it, or the reason it cannot be changed. */
export function PhoneDetails({
  phone,
  hasPhoneChangeRequest,
  isModal,
}: PhoneDetailsProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const country = useCountryOf();
  const familyProfiles = useFamilyProfilesOf();
  // PhoneBlock renders this component and listens in the same scope, so a change confirmed in the
  // modal reaches its listener.
  const confirmPhoneBloc = ConfirmPhoneBlocScope.useBloc();
  // The flag and the Russian country are needed in both forms; the screen also needs each profile
  // to be notRequested or notReceived. In the modal a verified relative therefore changes nothing,
  // while on the screen one such profile turns the icon into the explanation. An empty family
  // passes, as every is true of an empty list.
  const isFlagOn = featureFlags().zivChangePhoneNumber;
  // One relative whose data came from the state services is enough to refuse the change.
  const isAllowed =
    isFlagOn &&
    country.iso === 'RU' &&
    (isModal ||
      familyProfiles.every(
        (p) =>
          p.esiaInfo.status === EsiaStatus.notRequested ||
          p.esiaInfo.status === EsiaStatus.notReceived,
      ));
  // With the flag off a pending request does not disable the icon, so the explanation can still be
  // opened.
  const isInert = isFlagOn && hasPhoneChangeRequest;
  return (
    <View
      testID="editProfileModalPhoneDetails"
      style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}
    >
      <View style={{ flex: 1 }}>
        <Text
          testID="editProfileModalPhoneField"
          style={[fonts.body1, { color: colors.textPrimary }]}
        >
          {formatPhoneNumber(phone)}
        </Text>
        <Text style={[fonts.caption, { color: colors.textSecondary }]}>Номер телефона</Text>
      </View>
      <Pressable
        testID={
          isModal ? 'editProfileModalChangeNumberButton' : 'editProfileScreenChangeNumberButton'
        }
        role="button"
        accessibilityLabel={isAllowed ? 'Сменить номер' : 'Почему нельзя сменить номер'}
        disabled={isInert}
        aria-disabled={isInert}
        hitSlop={12}
        onPress={() => {
          if (isAllowed) {
            // Reached only without a pending change, since a disabled Pressable does not call
            // onPress.
            ChangePhoneBottomSheet.show(confirmPhoneBloc);
          } else {
            showPhoneImmutableInfo(isModal);
          }
        }}
      >
        <UiIcon
          glyph={isAllowed ? editGlyph : infoGlyph}
          size={24}
          color={isInert ? colors.disabled : colors.iconPrimary}
        />
      </Pressable>
    </View>
  );
}

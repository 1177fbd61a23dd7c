/*
 * Draws the club offer: a head with the variant switch, then either the club amounts with a
 * booking button or the ordinary price with a tile advertising the saving. `ClubWidget` computes
 * the amounts once and passes them down, so the rows, the payment columns and the button agree.
 * The selected variant belongs to the parent; the switch and the tile only ask for a change
 * through `onSwitchChanged`. A press on the booking button goes through `useClubAgreement`, which
 * may hold it back before the parent's `onTap` is reached.
 */
import { format } from 'date-fns/format';
import { ru } from 'date-fns/locale/ru';
import { type ReactNode, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { FormControl } from '@/platform/forms/form_control';
import { useControl } from '@/platform/forms/use_control';
import type { Validator } from '@/platform/forms/types';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { FinanceTab } from '@/common/model/enums/finance_tab';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { useOwned } from '@/common/ui/extensions/use_owned';
import type { ClubInfoModel } from '@/common/user/data/repositories/models/club_info_dto';
import type { AppointmentType } from '../../../../common/data/models/booking_flow_enums';
import { formatRubles } from '../../../../common/utils/rubles';

import { clubRedText } from '../../../../common/ui/club_gradient';
import { ClubGradientView } from '../../../../common/ui/club_gradient_view';
import { ConsentCheckbox } from '../../../../common/ui/consent_checkbox';
import { type ClubAmounts, clubAmountsOf, formatDiscount } from './club_amounts';
import { ClubGradientButton } from './club_gradient_button';
import { ClubSwitch } from './club_switch';

const peach = '#FFF1EB';
const neutralBorder = '#E3E8EF';
/**
 * Test IDs share this prefix, and the tests build the same strings with their own copy.
 */
const key = (name: string) => `onlineAppointmentCheckDataBeforeAppointment${name}`;
/**
 * Used both as the checkbox's label and as its visible text, so what is announced and what is read
 * stay the same.
 */
const agreementText = 'Принимаю условие, что опцион на скидку невозвратный';

export interface ClubWidgetProps {
  /**
   * `active` decides whether a membership row is shown, and `dateEnd` alone decides whether the
   * head names an end date.
   */
  readonly clubInfo: ClubInfoModel;
  readonly clubPrice: number;
  readonly price: number;
  /**
   * The visit's time. Only its day and month are shown, and only with the older wording of the
   * split.
   */
  readonly dateTime: Date;
  readonly selectedType: AppointmentType;
  /** True asks for the club booking, false for the ordinary one. */
  readonly onSwitchChanged: (isClub: boolean) => void;
  readonly isLoading: boolean;
  /** Books the club variant. */
  readonly onTap: () => void;
}

/**
 * Follows the validator convention of null for valid and an error object otherwise. A control that
 * starts at false is therefore invalid until ticked.
 */
const mustBeTicked: Validator = (control) =>
  control.value === true ? null : { requiredTrue: true };

/**
 * One line of the price breakdown, with the label taking the free width and the amount at the
 * right. `isTotal` changes the font of both sides, while `isDiscount` colours only the amount.
 */
function AmountRow({
  label,
  sublabel,
  amount,
  isTotal = false,
  isDiscount = false,
  testID,
}: {
  readonly label: string;
  readonly sublabel?: string;
  readonly amount: string;
  readonly isTotal?: boolean;
  readonly isDiscount?: boolean;
  readonly testID: string;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const style = isTotal ? fonts.h6 : fonts.body1;
  return (
    <View testID={testID} style={{ flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 }}>
      <View style={{ flex: 1 }}>
        <Text style={[style, { color: colors.textPrimary }]}>{label}</Text>
        {sublabel === undefined ? null : (
          <Text style={[fonts.caption, { color: colors.textSecondary }]}>{sublabel}</Text>
        )}
      </View>
      <Text style={[style, { color: isDiscount ? clubRedText : colors.textPrimary }]}>
        {amount}
      </Text>
    </View>
  );
}

/**
 * Lists how the total comes about, in the order it is added up. For a non-member with a membership
 * of 990, a price of 2000 and a club price of 1500, the rows read 2000, 990, -500 and 2490. An
 * active member gets no membership row even if `clubInfo.price` is above zero, and a price of
 * exactly 0 is worded as a present.
 */
function ClubAppointmentDetails({
  clubInfo,
  amounts,
  price,
}: {
  readonly clubInfo: ClubInfoModel;
  readonly amounts: ClubAmounts;
  readonly price: number;
}): ReactNode {
  return (
    <View
      testID={key('ClubAppointmentDetails')}
      style={{ paddingHorizontal: 16, paddingBottom: 8 }}
    >
      <AmountRow testID="clubOrdinaryPriceRow" label="Обычная цена" amount={formatRubles(price)} />
      {clubInfo.active ? null : (
        <AmountRow
          testID="clubMembershipRow"
          label="Доступ к клубу"
          sublabel="6 месяцев"
          amount={
            clubInfo.price === 0 ? `${'В подарок'.toLowerCase()} 🎁` : formatRubles(clubInfo.price)
          }
        />
      )}
      <AmountRow
        testID="clubDiscountRow"
        label="Скидка клуба"
        amount={formatDiscount(amounts.priceDifference)}
        isDiscount
      />
      <AmountRow testID="clubTotalRow" label="Итого" amount={formatRubles(amounts.total)} isTotal />
    </View>
  );
}

/**
 * One half of the payment split. `isPaidNow` changes only the bar, gradient for today's payment
 * and flat for the later one; both bars have the same height and margins, so the texts of the two
 * columns line up.
 */
function PaymentColumn({
  amount,
  caption,
  bottomLine,
  isPaidNow,
  testID,
}: {
  readonly amount: number;
  readonly caption: string;
  readonly bottomLine: string;
  readonly isPaidNow: boolean;
  readonly testID: string;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View testID={testID} style={{ flex: 1 }}>
      <Text style={[fonts.h6, { color: colors.textPrimary }]}>{formatRubles(amount)}</Text>
      <Text style={[fonts.body2, { color: colors.textSecondary }]}>{caption}</Text>
      {isPaidNow ? (
        <ClubGradientView style={{ height: 4, borderRadius: 2, marginVertical: 8 }} />
      ) : (
        <View style={{ height: 4, borderRadius: 2, marginVertical: 8, backgroundColor: peach }} />
      )}
      <Text style={[fonts.caption, { color: colors.textSecondary }]}>{bottomLine}</Text>
    </View>
  );
}

/**
 * Splits the payment into what is charged today and what is left for the clinic. The membership
 * goes wholly into the first column: with 750 per half and a membership of 990, the columns show
 * 1740 and 750.
 */
function ClubPaymentInfo({
  amounts,
  dateTime,
}: {
  readonly amounts: ClubAmounts;
  readonly dateTime: Date;
}): ReactNode {
  // Read once per render, so both columns use the same set of wordings.
  const isNewText = featureFlags().zivChangeClubText;
  // Empty when there is no membership to pay for. The template below still puts a space before it,
  // so the line then ends in a space, and the tests compare that text exactly.
  const withMembership = amounts.membershipPrice >= 1 ? `+ ${'Доступ к клубу'.toLowerCase()}` : '';
  return (
    <View
      testID={key('ClubPaymentInfoWidget')}
      style={{ flexDirection: 'row', gap: 12, padding: 16 }}
    >
      <PaymentColumn
        testID="clubPaidNowColumn"
        amount={amounts.halfWithMembership}
        caption={isNewText ? 'Опцион на скидку' : 'Сегодня'.toLowerCase()}
        bottomLine={`${isNewText ? 'Покупка онлайн' : 'Невозвратная сумма'} ${withMembership}`}
        isPaidNow
      />
      <PaymentColumn
        testID="clubPaidInClinicColumn"
        amount={amounts.half}
        caption={
          isNewText
            ? 'Оплата приёма'
            : format(dateTime, 'd MMMM', { locale: ru }).replace(/\./g, '')
        }
        bottomLine={isNewText ? 'В клинике' : 'Останется оплатить в клинике'}
        isPaidNow={false}
      />
    </View>
  );
}

/**
 * Only displays the agreement. The control and the decision to show the error come from
 * `useClubAgreement`, because this part unmounts when the ordinary variant is selected.
 */
function ClubAgreement({
  control,
  hasError,
}: {
  readonly control: FormControl<boolean>;
  readonly hasError: boolean;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View style={{ paddingHorizontal: 16, paddingBottom: 12 }}>
      <ConsentCheckbox
        testID={key('ClubAgreement')}
        control={control}
        label={agreementText}
        hasError={hasError}
        text={<Text style={[fonts.body2, { color: colors.textPrimary }]}>{agreementText}</Text>}
      />
      {hasError ? (
        <Text style={[fonts.caption, { color: colors.textError, marginLeft: 36, marginTop: 4 }]}>
          Необходимо дать согласие
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The ordinary variant has no split and no booking button here: it states the whole price, payable
 * at the clinic.
 */
function DefaultAppointmentDetails({ price }: { readonly price: number }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View testID={key('DefaultAppointmentDetails')} style={{ padding: 16 }}>
      <View style={{ flexDirection: 'row' }}>
        <Text style={[fonts.h6, { color: colors.textPrimary, flex: 1 }]}>Обычная цена</Text>
        <Text style={[fonts.h6, { color: colors.textPrimary }]}>{formatRubles(price)}</Text>
      </View>
      <Text style={[fonts.body2, { color: colors.textSecondary }]}>Оплата в клинике</Text>
    </View>
  );
}

/**
 * The whole tile is one button. Its outline is the gradient showing through a padding of 1.5
 * around the inner box, whose slightly smaller radius keeps the corners even. With prices 2000 and
 * 1500 it offers -500 ₽.
 */
function ClubProfit({
  priceDifference,
  onTap,
}: {
  readonly priceDifference: number;
  readonly onTap: () => void;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <Pressable testID={key('ClubProfitWidget')} accessibilityRole="button" onPress={onTap}>
      <ClubGradientView style={{ borderRadius: 12, padding: 1.5, marginTop: 16 }}>
        <View
          style={{
            borderRadius: 11,
            backgroundColor: colors.backgroundPrimary,
            paddingHorizontal: 16,
            paddingVertical: 12,
          }}
        >
          <Text testID={key('ClubProfitRichText')} style={fonts.body1}>
            <Text style={{ color: clubRedText }}>{`🔥 ${formatDiscount(priceDifference)} `}</Text>
            <Text style={{ color: colors.textSecondary }}>{'По клубной цене'.toLowerCase()}</Text>
          </Text>
        </View>
      </ClubGradientView>
    </Pressable>
  );
}

/** The offer's head: the discount, the variant switch, the membership's end and the club link. */
function ClubOfferHead({
  clubInfo,
  selectedType,
  onSwitchChanged,
}: Pick<ClubWidgetProps, 'clubInfo' | 'selectedType' | 'onSwitchChanged'>): ReactNode {
  // An active member without an end date gets no membership line, since the line needs a date to
  // print.
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View style={{ backgroundColor: peach, padding: 16 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <View
          style={{
            borderRadius: 6,
            paddingHorizontal: 6,
            paddingVertical: 2,
            backgroundColor: clubRedText,
          }}
        >
          <Text style={[fonts.caption, { color: '#FFFFFF', fontWeight: '700' }]}>-30%</Text>
        </View>
        <Text style={[fonts.subtitle1, { color: clubRedText, flex: 1 }]}>Клубная цена</Text>
        <ClubSwitch
          testID={key('ClubSwitch')}
          label="Клубная цена"
          state={selectedType === 'clubAppointment' ? 'enabled' : 'disabled'}
          onChanged={onSwitchChanged}
        />
      </View>
      {clubInfo.dateEnd === null ? null : (
        <Text style={[fonts.body2, { color: colors.textPrimary, marginTop: 4 }]}>
          {`Вы в клубе до ${format(clubInfo.dateEnd, 'dd.MM.yyyy')} 👑`}
        </Text>
      )}
      <Text
        testID={key('MoreDetailsAboutClub')}
        accessibilityRole="link"
        style={[fonts.body2, { color: colors.primaryDark, marginTop: 4 }]}
        onPress={() => {
          // Nothing here needs the outcome of the navigation, so it is discarded with `void`. The
          // club tab travels in `extra`, apart from the route's own parameters.
          void AppNavigator.pushNamed(AppRoutes.finance.name, {
            params: AppRoutes.finance.getParams(),
            extra: FinanceTab.clubRl,
          });
        }}
      >
        Подробнее про клуб
      </Text>
    </View>
  );
}

/** The club variant's amounts, payment, agreement and booking button. */
function ClubBookingPart({
  clubInfo,
  price,
  dateTime,
  isLoading,
  amounts,
  agreement,
  hasAgreementError,
  onBook,
}: Pick<ClubWidgetProps, 'clubInfo' | 'price' | 'dateTime' | 'isLoading'> & {
  readonly amounts: ClubAmounts;
  readonly agreement: FormControl<boolean>;
  readonly hasAgreementError: boolean;
  /**
   * The gated `book` from `useClubAgreement`, not the parent's `onTap`. Wiring the button to
   * `onTap` directly would skip the agreement check.
   */
  readonly onBook: () => void;
}): ReactNode {
  // The button names `halfWithMembership`, the same amount as the first payment column. The
  // checkbox is rendered under the same flag that `book` tests; if the two conditions drifted
  // apart, a booking could be refused over a checkbox that is not on screen.
  return (
    <>
      <ClubAppointmentDetails clubInfo={clubInfo} amounts={amounts} price={price} />
      <View style={{ height: 1, backgroundColor: neutralBorder, marginHorizontal: 16 }} />
      <ClubPaymentInfo amounts={amounts} dateTime={dateTime} />
      {featureFlags().zivChangeClubText ? (
        <ClubAgreement control={agreement} hasError={hasAgreementError} />
      ) : null}
      <View style={{ paddingHorizontal: 16, paddingBottom: 16 }}>
        <ClubGradientButton
          testID={key('ClubGradientButton')}
          textTestID={key('ClubButtonText')}
          text={`Записаться и оплатить ${formatRubles(amounts.halfWithMembership)}`}
          isLoading={isLoading}
          onTap={onBook}
        />
      </View>
    </>
  );
}

/**
 * The agreement to the option's terms, kept while the variant switches; with the new texts a
 * club booking waits for its tick.
 */
function useClubAgreement(onTap: () => void) {
  // The control starts unticked and is disposed through the callback given here. This hook has to
  // run in `ClubWidget`: held any lower, the tick would be lost when the variant changes.
  const agreement = useOwned(
    () => new FormControl<boolean>({ value: false, validators: [mustBeTicked] }),
    (control) => {
      control.dispose();
    },
  );
  // The error returned below is worked out from `agreement.value` during render, so the component
  // has to follow the control's changes. That is how a tick removes the message without another
  // press.
  useControl(agreement);
  // Set by the first refused booking and not reset afterwards, so no error appears before the
  // patient has tried to book.
  const [showAgreementError, setShowAgreementError] = useState(false);
  const book = () => {
    // With the flag off the control is still unticked and invalid, but no checkbox is shown, so
    // its state must not block the booking.
    if (featureFlags().zivChangeClubText && agreement.invalid) {
      setShowAgreementError(true);
      return;
    }
    onTap();
  };
  // Combines the refused attempt with the current value. After a refusal, ticking hides the
  // message, and unticking shows it again at once.
  return { agreement, hasAgreementError: showAgreementError && agreement.value !== true, book };
}

/** The club price offer of the booking confirmation: the variant switch, the amounts and the club booking. */
export function ClubWidget(props: ClubWidgetProps): ReactNode {
  const { clubInfo, clubPrice, price, selectedType, onSwitchChanged } = props;
  const colors = useColors();
  // Called above the card on purpose. Changing the variant swaps the frame component around the
  // card, so React mounts the card anew and any state held inside it would be lost.
  const { agreement, hasAgreementError, book } = useClubAgreement(props.onTap);
  // Any type other than the club one is drawn as the ordinary variant.
  const isClub = selectedType === 'clubAppointment';
  // Needed in both variants: the ordinary one uses `priceDifference` for the saving tile.
  const amounts = clubAmountsOf(clubInfo, clubPrice, price);
  // Built once and placed in one of two frames below. Both frames are 2 thick with a radius of 16,
  // so the inner radius of 14 follows their curve and the card keeps its place when the variant
  // changes.
  const card = (
    <View
      style={{ borderRadius: 14, overflow: 'hidden', backgroundColor: colors.backgroundPrimary }}
    >
      <ClubOfferHead {...props} />
      {isClub ? (
        <ClubBookingPart
          {...props}
          amounts={amounts}
          agreement={agreement}
          hasAgreementError={hasAgreementError}
          onBook={book}
        />
      ) : (
        <DefaultAppointmentDetails price={price} />
      )}
    </View>
  );
  return (
    <View testID={key('ClubWidget')} style={{ paddingHorizontal: 16 }}>
      {isClub ? (
        <ClubGradientView style={{ borderRadius: 16, padding: 2 }}>{card}</ClubGradientView>
      ) : (
        <View style={{ borderRadius: 16, borderWidth: 2, borderColor: neutralBorder }}>{card}</View>
      )}
      {isClub ? null : (
        <ClubProfit
          priceDifference={amounts.priceDifference}
          onTap={() => {
            // Only asks for the club variant. The tile goes away when the parent answers with a
            // new `selectedType`.
            onSwitchChanged(true);
          }}
        />
      )}
    </View>
  );
}

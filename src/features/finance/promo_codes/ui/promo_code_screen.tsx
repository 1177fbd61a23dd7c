/*
 * Draws the screen of one promo code: the discount, the phone number and code to read out at the
 * clinic, and a booking button. Booking depends on two things, how many branches accept the code
 * and whether a repeat-visit builder is available from the context. BookingButton picks the
 * variant with or without the builder, and both end in onAppointmentButtonTap, which chooses
 * between the branch list, the branch's page and the repeat booking. The screen is opened through
 * pushPromoCodeScreen.
 */
import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import type { RepeatByClientIdArguments } from '@/common/appointment_repeat/ui/appointment_repeat_button_builder_contexts';
import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { logger } from '@/common/logger/logger';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { usePhoneOf } from '@/common/scopes/user_scope/user_scope';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { formatPhoneNumber } from '@/common/utils/phone_utils';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';
import type { PromoCodeModel } from '@/features/loyalty_card';

import {
  openPromoBranchPage,
  SelectLpuModal,
  useRepeatBuilder,
} from '../../ui/patient_detail/clinic_choice';
import { PromoCodeDiscount, promoCodeExpiry } from './promo_code_texts';

export interface PromoCodeScreenProps {
  readonly promoCode: PromoCodeModel;
}

/**
 * The callback the repeat-visit builder hands to its child; its absence in onAppointmentButtonTap
 * means the branch's page is opened instead.
 */
type Book = (args: RepeatByClientIdArguments) => void;
type OpenWeb = (url: string) => Promise<void>;

/** One branch books there (the repeat-visit check, or its page); none or several ask which. */
function onAppointmentButtonTap(promoCode: PromoCodeModel, openWeb: OpenWeb, book?: Book): void {
  const branches = promoCode.lpuList;
  // Set for exactly one branch. With 0 or 2 branches it is undefined, and the modal receives the
  // list as it is, even when empty.
  const only = branches.length === 1 ? branches[0] : undefined;
  if (only === undefined) {
    SelectLpuModal.show(branches);
  } else if (book === undefined) {
    openPromoBranchPage(openWeb, only.pathUrl);
  } else {
    // Both ids come from the promo code's single branch, so the booking needs no further choice
    // from the user.
    book({ clientId: only.clientId, lpuId: only.lpuId });
  }
}

/** A promo code: what to tell the clinic's administrator, and booking where it is valid. */
export function PromoCodeScreen({ promoCode }: PromoCodeScreenProps): ReactNode {
  return (
    <PageFrame
      testID="promoCodeScreen"
      safeArea="page"
      edges={['bottom', 'left', 'right']}
      appBar={<CustomAppBar />}
    >
      {/* The button keeps its own row under the content, so no text ever scrolls beneath it. */}
      <ScrollView
        focusable
        style={{ flex: 1 }}
        contentContainerStyle={{ padding: 16, paddingBottom: 28, gap: 24 }}
      >
        <DiscountCard promoCode={promoCode} />
        <ActivationGuide promoCode={promoCode} />
      </ScrollView>
      <View style={{ padding: 16, paddingTop: 0 }}>
        <BookingButton promoCode={promoCode} />
      </View>
    </PageFrame>
  );
}

function DiscountCard({ promoCode }: PromoCodeScreenProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View style={{ gap: 12 }}>
      <View style={{ borderRadius: 16, padding: 16, backgroundColor: colors.blueLight }}>
        <PromoCodeDiscount amountStyle={fonts.h4} />
      </View>
      <Text style={[fonts.subtitle1, { textAlign: 'center', color: colors.textPrimary }]}>
        {promoCode.lpuName}
      </Text>
    </View>
  );
}

function ActivationGuide({ promoCode }: PromoCodeScreenProps): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  // The number comes from the user scope, not from the promo code, and is formatted for reading
  // aloud or showing at the desk.
  const phone = formatPhoneNumber(usePhoneOf());
  // A code without an expiry date gets the plain caption; the null check also keeps
  // promoCodeExpiry from being called without a date.
  const codeCaption =
    promoCode.dtExpire === null
      ? 'Промокод'
      : `Промокод (действует до ${promoCodeExpiry(promoCode.dtExpire)})`;
  return (
    <View style={{ gap: 16 }}>
      <Text role="heading" style={[fonts.h6, { color: colors.textPrimary }]}>
        Чтобы воспользоваться скидкой, назовите администратору:
      </Text>
      <GuideStep number={1} value={phone} caption="Номер телефона" />
      <GuideStep number={2} value={promoCode.code} caption={codeCaption} />
    </View>
  );
}

/**
 * One numbered row: a badge, then the value with its caption beneath. The badge uses minimum
 * sizes, so at 32 by 32 a radius of 16 makes a circle, and it can still grow when the user's font
 * is larger. The text column takes the remaining width, so a long caption wraps instead of pushing
 * past the edge.
 */
function GuideStep({
  number,
  value,
  caption,
}: {
  readonly number: number;
  readonly value: string;
  readonly caption: string;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: 12 }}>
      <View
        style={{
          minWidth: 32,
          minHeight: 32,
          borderRadius: 16,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: colors.primaryLight,
        }}
      >
        <Text style={[fonts.subtitle1, { color: colors.primaryDark }]}>{number}</Text>
      </View>
      <View style={{ flex: 1, gap: 2 }}>
        <Text style={[fonts.subtitle1, { color: colors.textPrimary }]}>{value}</Text>
        <Text style={[fonts.body2, { color: colors.textSecondary }]}>{caption}</Text>
      </View>
    </View>
  );
}

/**
 * Chooses the button by whether the context offers a repeat-visit builder. The hooks run before
 * the branch, so their order is the same in both cases.
 */
function BookingButton({ promoCode }: PromoCodeScreenProps): ReactNode {
  const dependencies = useDependencies();
  // Capitalised because it is rendered as a component further down; JSX would read a lowercase
  // name as a built-in element.
  const Builder = useRepeatBuilder();
  const openWeb: OpenWeb = (url) => dependencies.urlLauncherService.openWeb(url);
  if (Builder !== null) {
    return <RepeatBookingButton Builder={Builder} promoCode={promoCode} openWeb={openWeb} />;
  }
  return (
    <UiKitFilledTextButton
      testID="promoCodeAppointmentButton"
      block
      text="Записаться на приём"
      onPressed={() => {
        // No book callback is passed, so a single branch opens its page through openWeb.
        onAppointmentButtonTap(promoCode, openWeb);
      }}
    />
  );
}

/**
 * The builder owns the repeat-visit check and passes down the callback that starts it and its
 * loading flag. The button keeps the same test id and text as the plain one, so the two variants
 * look alike to users and tests.
 */
function RepeatBookingButton({
  Builder,
  promoCode,
  openWeb,
}: PromoCodeScreenProps & {
  readonly Builder: NonNullable<ReturnType<typeof useRepeatBuilder>>;
  readonly openWeb: OpenWeb;
}): ReactNode {
  return (
    <Builder
      builder={(book, isLoading) => (
        <UiKitFilledTextButton
          testID="promoCodeAppointmentButton"
          block
          text="Записаться на приём"
          isLoading={isLoading}
          onPressed={() => {
            // openWeb is still passed, but with book present a single branch goes to the repeat
            // booking; several branches open the modal as before.
            onAppointmentButtonTap(promoCode, openWeb, book);
          }}
        />
      )}
    />
  );
}

/** Pushes the screen of `promoCode`. */
export function pushPromoCodeScreen(promoCode: PromoCodeModel): void {
  // The function returns nothing to its caller, so a rejected push is logged here rather than left
  // as an unhandled rejection.
  AppNavigator.pushCupertinoRoute(() => <PromoCodeScreen promoCode={promoCode} />).catch(
    logger.exception,
  );
}

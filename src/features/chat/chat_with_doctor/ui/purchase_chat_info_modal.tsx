/*
 * Sells or grants access to a doctor chat for a chosen period. The bloc fetches the offer as soon
 * as it is created, the view draws it, and the button adds a purchaseAccepted event. The answer
 * arrives as a bloc state: the button's listener handles success, payment and the e-mail steps,
 * while the view's listener handles an outdated app and the clinic's document. An order held up by
 * a missing or unconfirmed e-mail is sent again once that step succeeds. The monetization flag
 * changes the texts, the agreement and what follows a success.
 */
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { type ReactNode, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { createBlocScope } from '@/platform/bloc/bloc_react';
import { FormControl } from '@/platform/forms/form_control';
import { useControl } from '@/platform/forms/use_control';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { logger } from '@/common/logger/logger';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { urlManager } from '@/common/network/urls/url_manager';
import { DocumentLink } from '@/common/resources/document_link';
import { ResWordsForm } from '@/common/resources/res_words_form';
import { DocumentViewer } from '@/common/ui/document_viewer/document_viewer';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { useSingleTap } from '@/common/ui/extensions/use_single_tap';
import { CustomCheckboxListTile } from '@/common/ui/forms/fields/custom_checkbox_list_tile';
import { CustomRadioListTile } from '@/common/ui/forms/fields/custom_radio_list_tile';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { ShimmerContainer } from '@/common/ui/widgets/shimmer/shimmer_container';
import { EmptyMessageWidgetV2 } from '@/common/ui/widgets/status/empty_message_widget_v2';
import { useFailureMessage } from '@/common/ui/widgets/status/use_failure_message';
import { getFormattedPrice } from '@/common/utils/format_utils';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';
import { UiKitFilledTextButton } from '@/ui_kit/buttons/ui_kit_filled_text_button';
import { AddEmailModal, ConfirmEmailModal, openMedcardReset } from '@/features/email/ui';
import { PaymentModal } from '@/features/payment/ui';
import {
  type ChoiceModel,
  clinicOfferTitle,
  type PaymentContractModel,
  type PurchaseInfoModel,
} from '../../data/models/purchase_models';

import { PurchaseChatInfoBloc } from '../bloc/purchase_chat_info_bloc';
import { PurchaseChatInfoEvent } from '../bloc/purchase_chat_info_event';
import {
  isPurchaseAcceptingLoading,
  PurchaseAcceptingState,
} from '../bloc/purchase_chat_info_state';
import { ChooseFamilyProfileModal } from './choose_family_profile_modal';
import { MedcardNotAvailable } from './medcard_not_available';
import { PurchaseAcceptedBottomSheet } from './purchase_accepted_bottom_sheet';
import { NeedUpdateAppBottomSheet } from './need_update_app_bottom_sheet';

/**
 * One bloc serves the view, the agreement and the button, which is how a tap in one of them can be
 * answered by a listener in another.
 */
const PurchaseChatInfoBlocScope = createBlocScope<PurchaseChatInfoBloc>('PurchaseChatInfoBloc');

export const paymentWaitPattern = '/chat/doctor/payment-wait/';
/**
 * Shared by the step that adds an e-mail and the one that confirms it.
 */
const emailText = 'Ваши данные под защитой — для доступа к чатам и созданию медкарты нужна почта';

/** "На 1 день", "На 7 дней": the days of a period with the counted word. */
export function periodTitle(duration: number): string {
  return `На ${duration} ${ResWordsForm.dayDeclension.formFor(duration)}`;
}

/** "до " and the last day of a period that starts today, on the device's clock. */
export function periodEnd(duration: number, today: Date = new Date()): string {
  // Adds the whole duration to today: a period of 7 taken on the 1st of a month reads as the 8th.
  // The default for today is evaluated at each call, so a later render can show a later date.
  return `до ${format(addDays(today, duration), 'dd.MM.yyyy')}`;
}

export interface PurchaseChatInfoModalProps {
  readonly chatId: string;
  /**
   * Used to fetch the offer, whereas chatId goes with the order and the choice of a profile.
   */
  readonly contactId: string;
  /**
   * Looked at only after access has opened, to decide whether the profile choice has to come
   * first.
   */
  readonly hasFamilyProfile: boolean;
  /**
   * May be asynchronous; it is awaited, and the sheet with the good news comes only after it.
   */
  readonly onAcceptSuccess: () => void | Promise<void>;
  /** The doctor's owner on the rating site; only while chats are paid. */
  readonly contractOwnerId: number | null;
}

/** The offer of access periods of a doctor chat and the button that takes one. */
export function PurchaseChatInfoModal(props: PurchaseChatInfoModalProps): ReactNode {
  const d = useDependencies();
  return (
    <PurchaseChatInfoBlocScope.Provider
      create={() => {
        const bloc = new PurchaseChatInfoBloc(
          d.chatWithContactRepository,
          d.medcardRepository,
          d.userRepository,
          d.paymentRepository,
          d.clinoraSocketManager,
        );
        // Asked for once, when the bloc is created. The error body's button adds the same event
        // again to retry.
        bloc.add(
          PurchaseChatInfoEvent.fetchRequested({
            contactId: props.contactId,
            contractOwnerId: props.contractOwnerId,
          }),
        );
        return bloc;
      }}
    >
      <PurchaseChatInfoModalView {...props} />
    </PurchaseChatInfoBlocScope.Provider>
  );
}

PurchaseChatInfoModal.show = function show(props: PurchaseChatInfoModalProps): Promise<unknown> {
  // The promise settles when the modal closes, whether or not access was taken.
  return AppNavigator.showModal(() => <PurchaseChatInfoModal {...props} />);
};

function PurchaseChatInfoModalView(props: PurchaseChatInfoModalProps): ReactNode {
  const failureMessage = useFailureMessage();
  const bloc = PurchaseChatInfoBlocScope.useBloc();
  // The comparer answers true for "keep the old body". When success is followed by needAddEmail,
  // the success body stays mounted, and with it the chosen period, the agreement and the button's
  // listener that has to open the e-mail step. Drawing such a state would replace all of them with
  // the placeholder.
  const body = PurchaseChatInfoBlocScope.useSelector(
    (s) => s,
    // Only the three shapes of the body redraw it; the others are one-off reactions.
    (a, b) =>
      !['loading', 'success', 'error'].includes(b.type) || (a.type === b.type && a.equals(b)),
  );
  PurchaseChatInfoBlocScope.useListener((state) => {
    if (state.type === 'needUpdateApp') {
      // The offer closes first, so the update sheet opens over the page below it.
      AppNavigator.pop();
      void NeedUpdateAppBottomSheet.show();
    } else if (state.type === 'showClinicOffer') {
      // The viewer takes a list and a starting index; here that is a single document at index 0.
      void DocumentViewer.open([state.document], 0, clinicOfferTitle);
    }
  });
  let content: ReactNode;
  switch (body.type) {
    case 'success':
      content = (
        <PurchaseChatInfoModalSuccess
          {...props}
          purchaseInfo={body.purchaseInfo}
          paymentContract={body.paymentContract}
        />
      );
      break;
    case 'error':
      content = (
        <View testID="purchaseChatInfoModalError" style={{ flex: 1, justifyContent: 'center' }}>
          <EmptyMessageWidgetV2
            message={failureMessage}
            imageSize={150}
            onButtonPressed={() => {
              bloc.add(
                PurchaseChatInfoEvent.fetchRequested({
                  contactId: props.contactId,
                  contractOwnerId: props.contractOwnerId,
                }),
              );
            }}
          />
        </View>
      );
      break;
    // The one-off states share the loading look. Naming each of them keeps the switch exhaustive,
    // so content is assigned on every path and a new state type shows up as a type error.
    case 'loading':
    case 'acceptSuccess':
    case 'paymentRequired':
    case 'needAddEmail':
    case 'needConfirmEmail':
    case 'needUpdateApp':
    case 'showClinicOffer':
      content = <PurchaseChatInfoModalLoading />;
  }
  return (
    <PageFrame
      testID="purchaseChatInfoModal"
      safeArea="body"
      edges={['bottom']}
      appBar={<CustomAppBar withoutShadow closeIcon />}
    >
      {content}
    </PageFrame>
  );
}

function PurchaseChatInfoModalLoading(): ReactNode {
  return (
    <View testID="purchaseChatInfoModalLoading" aria-busy style={{ flex: 1, padding: 16, gap: 12 }}>
      <View style={{ alignItems: 'center', marginTop: 32 }}>
        <ShimmerContainer width={160} height={160} borderRadius={16} />
      </View>
      <ShimmerContainer width="100%" height={24} borderRadius={8} />
      <ShimmerContainer width="100%" height={24} borderRadius={8} />
      <View style={{ flex: 1 }} />
      <ShimmerContainer width="100%" height={160} borderRadius={16} />
      <ShimmerContainer width="100%" height={48} borderRadius={12} />
    </View>
  );
}

interface SuccessProps extends PurchaseChatInfoModalProps {
  readonly purchaseInfo: PurchaseInfoModel;
  /**
   * Null leaves out the line with the clinic's name and licence, as does the unpaid mode.
   */
  readonly paymentContract: PaymentContractModel | null;
}

function PurchaseChatInfoModalSuccess(props: SuccessProps): ReactNode {
  const { purchaseInfo, paymentContract, contractOwnerId } = props;
  const colors = useColors();
  const fonts = useFonts();
  const paid = featureFlags().zivDoctorChatMonetization;
  // Holds an index into choices, with the first period chosen in advance. An empty offer starts at
  // null.
  const [choiceControl] = useState(
    () => new FormControl<number>({ value: purchaseInfo.choices.length > 0 ? 0 : null }),
  );
  // Starts unticked. It blocks the button only while chats are paid; otherwise the box is not
  // shown and its false value is ignored.
  const [agreementControl] = useState(() => new FormControl<boolean>({ value: false }));
  useControl(choiceControl);
  useControl(agreementControl);
  // With three choices and a value of 1 this is the second one. With an empty list the fallback
  // index 0 finds nothing, the result is null, and no button is drawn.
  const selectedChoice = purchaseInfo.choices[choiceControl.value ?? 0] ?? null;
  return (
    <View testID="purchaseChatInfoModalSuccess" style={{ flex: 1 }}>
      <View style={{ height: paid ? 32 : 80 }} />
      <View testID="purchaseChatInfoModalInfo" style={{ paddingHorizontal: 16, gap: 8 }}>
        <Text role="heading" style={[fonts.h5, { color: colors.textPrimary, textAlign: 'center' }]}>
          {paid
            ? 'Оставайтесь на связи\nс врачом после приёма'
            : 'Оставайтесь с врачом\u2028на связи после приёма'}
        </Text>
        {!paid && purchaseInfo.freeUntil !== null && purchaseInfo.freeUntil !== '' ? (
          <Text style={[fonts.body1, { color: colors.textSecondary, textAlign: 'center' }]}>
            {purchaseInfo.freeUntil}
          </Text>
        ) : null}
      </View>
      <View style={{ flex: 1 }} />
      <View
        style={{
          margin: 16,
          padding: 16,
          gap: 8,
          borderRadius: 16,
          backgroundColor: colors.backgroundSecondary,
          maxHeight: '60%',
        }}
      >
        <ScrollView>
          <Text style={[fonts.body2, { color: colors.textSecondary }]}>Доступ к чату:</Text>
          {purchaseInfo.choices.map((choice, index) => (
            <CustomRadioListTile
              key={index}
              testID={`purchaseChatInfoModalTile_${index}`}
              title={periodTitle(choice.duration)}
              subtitle={periodEnd(choice.duration)}
              trailing={
                <Text style={[fonts.subtitle1, { color: colors.textPrimary }]}>
                  {`${getFormattedPrice(choice.cost)} ₽`}
                </Text>
              }
              control={choiceControl}
              value={index}
            />
          ))}
        </ScrollView>
        {paid ? <Agreement control={agreementControl} contractOwnerId={contractOwnerId} /> : null}
        {selectedChoice === null ? null : (
          <PurchaseChatButton
            {...props}
            choice={selectedChoice}
            disabled={paid && agreementControl.value !== true}
          />
        )}
        {paid && paymentContract !== null ? (
          <Text
            testID="purchaseChatInfoModalBottomSheetLicense"
            style={[fonts.caption, { color: colors.textSecondary, textAlign: 'center' }]}
          >
            {`Услуга будет оказана ${paymentContract.name}, лицензия\n${paymentContract.license}`}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

function Agreement({
  control,
  contractOwnerId,
}: {
  control: FormControl<boolean>;
  contractOwnerId: number | null;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const bloc = PurchaseChatInfoBlocScope.useBloc();
  const { urlLauncherService } = useDependencies();
  // Nested in the surrounding Text, so the links wrap with the sentence as inline words.
  const link = (text: string, onPress: () => void) => (
    <Text role="link" style={{ color: colors.primaryDark }} onPress={onPress}>
      {text}
    </Text>
  );
  // The checkbox has an empty title because the sentence beside it contains links; a tap on a link
  // opens a document and does not tick the box.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <View style={{ width: 56 }}>
        <CustomCheckboxListTile
          testID="purchaseChatInfoModalAgreement"
          title=""
          control={control}
          dense
        />
      </View>
      <Text style={[fonts.body2, { color: colors.textPrimary, flex: 1 }]}>
        {'Принимаю условия '}
        {link('публичной оферты', () => {
          urlLauncherService
            .openWeb(DocumentLink.publicOffer.url(urlManager.urls.cnLanding))
            .catch((error: unknown) => {
              // A page that failed to open is only logged; the offer stays as it was.
              logger.exception(error);
            });
        })}
        {' и '}
        {link('оферты с клиникой', () => {
          // Without an owner there is no contract to ask for, and the tap does nothing.
          if (contractOwnerId !== null) {
            // The document comes back as a showClinicOffer state, which the view's listener opens
            // in the viewer while the offer stays on screen.
            bloc.add(
              PurchaseChatInfoEvent.clinicOfferRequested({
                contractOwnerId,
                title: clinicOfferTitle,
              }),
            );
          }
        })}
      </Text>
    </View>
  );
}

function PurchaseChatButton(
  props: SuccessProps & { readonly choice: ChoiceModel; readonly disabled: boolean },
): ReactNode {
  const { choice, chatId, disabled } = props;
  const bloc = PurchaseChatInfoBlocScope.useBloc();
  const isLoading = PurchaseChatInfoBlocScope.useSelector(isPurchaseAcceptingLoading);
  const paid = featureFlags().zivDoctorChatMonetization;
  // Rebuilt on each render from the chosen period, so the order carries the same duration that the
  // button names.
  const purchaseAccepted = PurchaseChatInfoEvent.purchaseAccepted({
    chatId,
    code: choice.code,
    cost: choice.cost,
    duration: choice.duration,
  });
  // One order per tap, until the holder has answered it.
  const tap = useSingleTap();
  // Also passed to the payment and e-mail steps, which use it to send the order again.
  const accept = () => {
    tap.run(() => {
      bloc.add(purchaseAccepted);
    });
  };
  const onAcceptSuccess = () => acceptSucceeded(props);
  usePurchaseOutcomes(tap, accept, onAcceptSuccess);
  // For a duration of 7 the paid button reads "Оплатить доступ на 7 дней", the free one "Получить
  // доступ на 7 дней".
  const days = `${choice.duration} ${ResWordsForm.dayDeclension.formFor(choice.duration)}`;
  return (
    <UiKitFilledTextButton
      testID="purchaseChatInfoModalSuccessButton"
      text={`${paid ? 'Оплатить доступ на ' : 'Получить доступ на '}${days}`}
      block
      isLoading={isLoading}
      onPressed={disabled ? null : accept}
    />
  );
}

/** Answers the holder's outcome of an order: the error, the payment, the e-mail it still needs. */
function usePurchaseOutcomes(
  tap: ReturnType<typeof useSingleTap>,
  accept: () => void,
  onAcceptSuccess: () => Promise<void>,
): void {
  PurchaseChatInfoBlocScope.useListener((state) => {
    // The tap stays locked while the offer loads or the order is being accepted. Any other state,
    // a failed order included, unlocks it so that the user can try again.
    if (state.type !== 'loading' && !isPurchaseAcceptingLoading(state)) {
      tap.release();
    }
    switch (state.type) {
      case 'success':
        // A failed order arrives as a success state, because the offer itself is still valid: the
        // period and the agreement stay, and only a snack bar appears. Other success states need
        // no reaction here.
        if (state.purchaseAcceptingState === PurchaseAcceptingState.error) {
          showSnackBar(UiKitErrors.tryAgain.message);
        }
        return;
      case 'acceptSuccess':
        // Closes the offer before the follow-up starts, so that what acceptSucceeded opens does
        // not land on top of it.
        AppNavigator.pop();
        void onAcceptSuccess();
        return;
      case 'paymentRequired':
        void PaymentModal.show(state.paymentUrl, paymentWaitPattern, {
          testID: 'purchaseChatInfoModalBottomSheetPaymentModal',
          onRetry: () => {
            // Closes the payment page without a result, so the handler below does not take the
            // retry for a finished payment.
            AppNavigator.pop();
            // Must come before accept, since a tap that is still held would swallow the new order.
            tap.release();
            accept();
          },
        }).then((result) => {
          tap.release();
          // Only a strict true counts as paid. After any other close the offer stays open and the
          // button works again.
          if (result === true) {
            void onAcceptSuccess();
          }
        });
        return;
      case 'needAddEmail':
        void AddEmailModal.show({
          title: 'Укажите почту',
          description: emailText,
          onSuccess: () => {
            // Runs while the e-mail step is still open; the helper closes it with true, which is
            // what leaveUnlessDone checks.
            acceptAfterEmail(accept);
          },
        }).then(leaveUnlessDone);
        return;
      case 'needConfirmEmail':
        void NeedConfirmEmailModal.show(accept).then(leaveUnlessDone);
        return;
      // Handled by the view: loading and error change its body, the other two go to its own
      // listener.
      case 'loading':
      case 'error':
      case 'needUpdateApp':
      case 'showClinicOffer':
        return;
    }
  });
}

// An e-mail step closed without its success leaves the purchase sheet too.
function leaveUnlessDone(result: unknown): void {
  // An e-mail step that has to keep the offer open must therefore pop with exactly true; closing
  // it by the cross carries no such result.
  if (result !== true) {
    AppNavigator.pop();
  }
}

// The e-mail step's success closes it as done and sends the accept it held up.
function acceptAfterEmail(accept: () => void): void {
  accept();
  AppNavigator.pop(true);
}

/** After the access opened: whose card first when needed, then the chat and the good news. */
async function acceptSucceeded(props: PurchaseChatInfoModalProps): Promise<void> {
  // While chats are free the order is: profile choice if there is none yet and the medcard flag is
  // on, then the caller's callback, then the sheet with the good news. While they are paid it is:
  // close the offer, then the callback, with neither the choice nor the sheet.
  const flags = featureFlags();
  if (!props.hasFamilyProfile && flags.zivDoctorChatMedcard && !flags.zivDoctorChatMonetization) {
    // Awaited, so the caller's callback does not run while the choice is still on screen.
    await ChooseFamilyProfileModal.show(props.chatId);
  }
  if (flags.zivDoctorChatMonetization) {
    // A finished payment closes only the payment page, so the offer is still open at this point
    // and has to go before the callback runs.
    AppNavigator.pop();
  }
  // If the callback rejects, the function ends here and the sheet below is not shown.
  await props.onAcceptSuccess();
  if (!flags.zivDoctorChatMonetization) {
    await PurchaseAcceptedBottomSheet.show();
  }
}

/** The card's e-mail must be confirmed before the chat opens: the lock, then the code page. */
function NeedConfirmEmailModal({ accept }: { accept: () => void }): ReactNode {
  return (
    <PageFrame
      testID="purchaseChatInfoModalNeedConfirmEmail"
      safeArea="body"
      edges={['bottom']}
      appBar={<CustomAppBar title="Подтверждение почты" closeIcon />}
    >
      <MedcardNotAvailable
        onEmailConfirm={() => {
          // Closes the lock with true although nothing is confirmed yet: the offer has to stay
          // underneath, because the code page's own result decides below whether it goes.
          AppNavigator.pop(true);
          void ConfirmEmailModal.show({
            text: emailText,
            showNoAccessButton: false,
            onSuccess: () => {
              // Sends the held order again and closes the code page as done, so the offer remains
              // to receive the answer.
              acceptAfterEmail(accept);
            },
          }).then(leaveUnlessDone);
        }}
        onMedcardReset={() => {
          // True again keeps leaveUnlessDone from popping once more, so the reset opens with the
          // offer still beneath it.
          AppNavigator.pop(true);
          void openMedcardReset();
        }}
      />
    </PageFrame>
  );
}

NeedConfirmEmailModal.show = function show(accept: () => void): Promise<unknown> {
  // Resolves with true when either button moved on, and without it when the lock was simply
  // closed; the caller then closes the offer too.
  return AppNavigator.showModal(() => <NeedConfirmEmailModal accept={accept} />);
};

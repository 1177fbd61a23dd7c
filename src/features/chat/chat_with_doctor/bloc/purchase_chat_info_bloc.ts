/*
 * Loads the offer of access periods for one doctor chat and carries its acceptance through to an
 * order. The flag for paid chats splits the flow: without it an acceptance ends in success or
 * failure at once, with it the order leads to a payment page and its status is passed from the
 * socket to the payment feature. A fetch has to succeed before an offer can be accepted. Some
 * outcomes, such as the payment page, are emitted and at once followed by the offer, so a page
 * must react to each emission and not just to the latest state.
 */
import type { Subscription } from 'rxjs';

import { Bloc, type Emitter, type EventOf } from '@/platform/bloc/bloc';

import type { ClinoraSocketManager } from '@/common/data/services/clinora_socket_manager/clinora_socket_manager';
import { ChatPaymentStatus } from '@/common/data/services/clinora_socket_manager/socket_message_enums';
import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { MedcardStatusEnum } from '@/common/resources/medcard_status_enum';
import type { UserRepository } from '@/common/user/data/repositories/user_repository';
import type { MedcardRepository } from '@/features/medcard';
import { type PaymentRepository, PaymentRepositoryEvent, PaymentStatus } from '@/features/payment';

import type { ChatWithContactRepository } from '../../data/chat_with_contact_repository';
import type { PaymentContractModel, PurchaseInfoModel } from '../../data/models/purchase_models';
import { PurchaseStatus } from '../../data/models/purchase_status';
import type { PurchaseChatInfoEvent } from './purchase_chat_info_event';
import {
  PurchaseAcceptingState,
  PurchaseChatInfoState,
  type PurchaseChatInfoStateSuccess,
} from './purchase_chat_info_state';

type PurchaseRepository = Pick<
  ChatWithContactRepository,
  'getPurchaseInfo' | 'getPaymentContract' | 'acceptPurchase' | 'getClinicOffer'
>;

/** An offer whose contract the chat cannot name: a paid chat without its owner. */
class MissingContractOwnerException extends Error {
  constructor() {
    super('A paid doctor chat came without its contract owner');
    this.name = 'MissingContractOwnerException';
  }
}

/**
 * Thrown inside the `try` of `onPurchaseAccepted`, so it is reported there and the offer returns
 * to idle.
 */
class MissingPaymentUrlException extends Error {
  constructor() {
    super('The acceptance of a paid period came without its payment page');
    this.name = 'MissingPaymentUrlException';
  }
}

type Emit = Emitter<PurchaseChatInfoState>;

/**
 * The offer of access periods of one doctor chat and its acceptance: free, or through the
 * payment page while chats are paid, after the card's e-mail is in order.
 */
export class PurchaseChatInfoBloc extends Bloc<PurchaseChatInfoEvent, PurchaseChatInfoState> {
  /**
   * The last offer read, set before its choices are checked, so it is kept even when the page
   * shows an error or asks for an update.
   */
  savedPurchaseInfoModel: PurchaseInfoModel | null = null;
  /**
   * Written only by a fetch while chats are paid; other fetches leave the earlier value in place.
   */
  savedPaymentContractModel: PaymentContractModel | null = null;
  /**
   * Stays null when the flag was off as the bloc was built.
   */
  private readonly socketSubscription: Subscription | null = null;

  constructor(
    private readonly chatWithContactRepository: PurchaseRepository,
    private readonly medcardRepository: Pick<MedcardRepository, 'getMedcardStatus'>,
    private readonly userRepository: Pick<UserRepository, 'getFromInfo'>,
    paymentRepository: Pick<PaymentRepository, 'addEvent'>,
    clinoraSocketManager: Pick<ClinoraSocketManager, 'eventStream'>,
  ) {
    super(PurchaseChatInfoState.loading());
    this.on('fetchRequested', (event, emit) => this.onFetchRequested(event, emit));
    // A second tap while the first order is on its way orders nothing.
    this.on('purchaseAccepted', (event, emit) => this.onPurchaseAccepted(event, emit), {
      transformer: 'droppable',
    });
    this.on('clinicOfferRequested', (event, emit) => {
      this.onClinicOfferRequested(event, emit);
    });
    if (featureFlags().zivDoctorChatMonetization) {
      // The payment page waits for the order's status on the payment hub; a paid order whose
      // period had already run out counts as unpaid.
      this.socketSubscription = clinoraSocketManager.eventStream.subscribe((event) => {
        if (event.type !== 'chatMonetizationOrderStatusChanged') {
          return;
        }
        // Any payment status other than `paid` is passed on as unpaid as well.
        const paid = event.paymentStatus === ChatPaymentStatus.paid && !event.hasExpiredPaid;
        paymentRepository.addEvent(
          PaymentRepositoryEvent.orderStatusChanged({
            status: paid ? PaymentStatus.paid : PaymentStatus.unpaid,
          }),
        );
      });
    }
  }

  /**
   * Shows the document as a passing state and puts the previous one back at once, so the page
   * keeps its offer. Nothing is awaited between the two, so `before` cannot be out of date.
   */
  private onClinicOfferRequested(
    event: EventOf<PurchaseChatInfoEvent, 'clinicOfferRequested'>,
    emit: Emit,
  ): void {
    const before = this.state;
    emit(
      PurchaseChatInfoState.showClinicOffer({
        document: this.chatWithContactRepository.getClinicOffer(event.contractOwnerId),
      }),
    );
    emit(before);
  }

  private async onFetchRequested(
    event: { contactId: string; contractOwnerId: number | null },
    emit: Emitter<PurchaseChatInfoState>,
  ): Promise<void> {
    emit(PurchaseChatInfoState.loading());
    try {
      const paid = featureFlags().zivDoctorChatMonetization;
      let contract: PaymentContractModel | null = null;
      let info: PurchaseInfoModel;
      if (paid) {
        const owner = event.contractOwnerId;
        // Both requests start together and the failure of either fails the fetch. A missing owner
        // joins as a rejected promise, so it ends in the `catch` below like a failed request.
        const [offer, ownContract] = await Promise.all([
          this.chatWithContactRepository.getPurchaseInfo(event.contactId),
          owner === null
            ? Promise.reject(new MissingContractOwnerException())
            : this.chatWithContactRepository.getPaymentContract(owner),
        ]);
        info = offer;
        contract = ownContract;
        this.savedPaymentContractModel = contract;
      } else {
        info = await this.chatWithContactRepository.getPurchaseInfo(event.contactId);
      }
      this.savedPurchaseInfoModel = info;
      // The first choice decides for the whole offer. A first cost of 1490 gives `needUpdateApp`
      // while chats are free and `success` while they are paid; a cost of 0 gives `success` in
      // both cases, and an empty list is an error.
      const first = info.choices[0];
      if (first === undefined) {
        emit(PurchaseChatInfoState.error());
      } else if (!paid && first.cost > 0) {
        emit(PurchaseChatInfoState.needUpdateApp());
      } else {
        emit(
          PurchaseChatInfoState.success({
            purchaseInfo: info,
            paymentContract: contract,
            purchaseAcceptingState: PurchaseAcceptingState.idle,
          }),
        );
      }
    } catch (error) {
      this.addError(error);
      emit(PurchaseChatInfoState.error());
    }
  }

  private async onPurchaseAccepted(
    event: { chatId: string; code: number | null; cost: number; duration: number },
    emit: Emitter<PurchaseChatInfoState>,
  ): Promise<void> {
    const paid = featureFlags().zivDoctorChatMonetization;
    // Kept across the awaits below: later emissions are copies of this offer with another progress
    // value, whatever the state is by then.
    const current = this.state;
    // A function, because two branches send the order at different points and the second must
    // check the card first.
    const accept = () =>
      this.chatWithContactRepository.acceptPurchase(
        event.chatId,
        event.code,
        event.cost,
        event.duration,
      );
    // Paid chats do not come this way: `onMedcardNotAvailable` puts their offer back after the
    // e-mail state, so the next tap finds `success` and checks the card again.
    if (!paid && (current.type === 'needAddEmail' || current.type === 'needConfirmEmail')) {
      // Back from the e-mail pages: the offer is no longer on screen, the answer decides alone.
      try {
        const answer = await accept();
        emit(
          answer.status === PurchaseStatus.active
            ? PurchaseChatInfoState.acceptSuccess()
            : PurchaseChatInfoState.error(),
        );
      } catch (error) {
        this.addError(error);
        emit(PurchaseChatInfoState.error());
      }
      return;
    }
    // Without an offer in the state the tap is ignored without an error.
    if (current.type !== 'success') {
      return;
    }
    emit(current.copyWith({ purchaseAcceptingState: PurchaseAcceptingState.loading }));
    try {
      const status = await this.medcardRepository.getMedcardStatus();
      // A card that is not available ends the attempt here, before any order is sent.
      if (status !== MedcardStatusEnum.available) {
        await this.onMedcardNotAvailable(status, current, emit);
        return;
      }
      const answer = await accept();
      if (paid) {
        if (answer.paymentUrl === null) {
          throw new MissingPaymentUrlException();
        }
        // The address is emitted first and the idle offer right after it, so a patient who returns
        // from the payment page finds the button ready for another order.
        emit(PurchaseChatInfoState.paymentRequired({ paymentUrl: answer.paymentUrl }));
        emit(current.copyWith({ purchaseAcceptingState: PurchaseAcceptingState.idle }));
      } else if (answer.status === PurchaseStatus.active) {
        emit(PurchaseChatInfoState.acceptSuccess());
      } else {
        // The request itself went through, but any status other than active counts as a failed
        // attempt.
        this.failed(current, emit);
      }
    } catch (error) {
      this.addError(error);
      this.failed(current, emit);
    }
  }

  /**
   * Turns the card's status into the page the patient needs next. While chats are free the e-mail
   * state stays, and `onPurchaseAccepted` relies on it to send the order on return without an
   * offer in the state.
   */
  private async onMedcardNotAvailable(
    status: MedcardStatusEnum,
    offer: PurchaseChatInfoStateSuccess,
    emit: Emitter<PurchaseChatInfoState>,
  ): Promise<void> {
    switch (status) {
      case MedcardStatusEnum.expired:
        emit(PurchaseChatInfoState.error());
        break;
      case MedcardStatusEnum.needAddEmail:
        emit(PurchaseChatInfoState.needAddEmail());
        break;
      case MedcardStatusEnum.needConfirmEmail:
        // Awaited before the state changes, so the user's data is read by the time the page
        // appears. A failure is caught in `onPurchaseAccepted` and ends as a failed attempt.
        await this.userRepository.getFromInfo();
        emit(PurchaseChatInfoState.needConfirmEmail());
        break;
      case MedcardStatusEnum.available:
        // The caller has already ruled this status out; the case makes the switch name it.
        return;
    }
    // While chats are paid the offer stays on screen under the e-mail pages.
    if (featureFlags().zivDoctorChatMonetization) {
      // This is the offer as it was before the tap, so emitting it also ends the loading progress.
      emit(offer);
    }
  }

  /**
   * The error lasts for one emission and idle follows at once, so the button is ready for another
   * try. A listener that reads only the latest state sees idle.
   */
  private failed(offer: PurchaseChatInfoStateSuccess, emit: Emitter<PurchaseChatInfoState>): void {
    emit(offer.copyWith({ purchaseAcceptingState: PurchaseAcceptingState.error }));
    emit(offer.copyWith({ purchaseAcceptingState: PurchaseAcceptingState.idle }));
  }

  /**
   * The socket feed is cut before the base class closes, so no order status is passed on after
   * that.
   */
  protected override async beforeClose(): Promise<void> {
    this.socketSubscription?.unsubscribe();
    await super.beforeClose();
  }
}

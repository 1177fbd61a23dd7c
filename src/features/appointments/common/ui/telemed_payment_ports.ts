import type { BlocBase } from '@/platform/bloc/bloc_base';

import type { Dependencies } from '@/common/dependencies/dependencies';
import type { Document } from '@/common/ui/document_viewer/document';

// What the telemedicine payment steps need of the telemedicine booking's state holders and its
// payment page. The pages here draw and react; the holders that speak to the server and the
// sockets belong to the telemedicine booking, which hands them in through these ports.

type AnyEvent = { readonly type: string };

/** The parts of a `Bloc` the pages use: its states and `add`. */
export interface EventHolder<State> extends BlocBase<State> {
  add(event: AnyEvent): void;
}

/** `WaitingEsiaAnswerState`: the state-services verdict as the wait shows it. */
export interface WaitingEsiaAnswerStateLike {
  readonly type: 'waiting' | 'successAnswer' | 'errorAnswer';
}

export interface WaitingEsiaAnswerPort {
  /** `WaitingEsiaAnswerBloc` over the real-time socket manager, listening from its creation. */
  readonly create: (dependencies: Dependencies) => EventHolder<WaitingEsiaAnswerStateLike>;
  /** `WaitingEsiaAnswerEvent.stopWaitingRequested()`. */
  readonly stopWaitingRequested: () => AnyEvent;
}

/** `TelemedAppointmentPaymentState`: `Initial`, `Loading`, `Success` with the page's address, `Error`. */
export type TelemedAppointmentPaymentStateLike =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'success'; readonly paymentUrl: string }
  | { readonly type: 'error' };

/** `ClinicPublicOfferState`: `Initial`, then `OfferFetched` with the clinic's offer. */
export type ClinicPublicOfferStateLike =
  { readonly type: 'initial' } | { readonly type: 'offerFetched'; readonly document: Document };

/** `ClinicPaymentContractModel`: the clinic's legal name and licence. */
export interface ClinicPaymentContractLike {
  readonly name: string;
  readonly license: string;
}

export interface PaymentModalOptions {
  readonly paymentUrl: string;
  /** A navigation of the payment page that matches it ends the page and waits for the order. */
  readonly redirectPattern: string;
  readonly onCancel: () => void;
  readonly onErrorLeadingTap: () => void;
  /** Where the page asks for a fresh address when the patient retries. */
  readonly paymentLink: string;
}

export interface TelemedPaymentPorts {
  /** `TelemedAppointmentPaymentBloc(appointmentId, paymentRepository, telemedAppointmentRepository)`. */
  readonly createPaymentBloc: (
    dependencies: Dependencies,
    appointmentId: number,
  ) => EventHolder<TelemedAppointmentPaymentStateLike>;
  /** `OnSocketInitialized(appointmentId)`: opens the appointment's payment socket. */
  readonly onSocketInitialized: (appointmentId: number) => AnyEvent;
  /** `PaymentRequested(appointmentId)`: fetches the payment page's address. */
  readonly paymentRequested: (appointmentId: number) => AnyEvent;
  /** `ClinicPublicOfferBloc(telemedAppointmentRepository)`. */
  readonly createPublicOfferBloc: (
    dependencies: Dependencies,
  ) => EventHolder<ClinicPublicOfferStateLike>;
  /** `FetchOfferRequested(lpuId, title)`. */
  readonly fetchOfferRequested: (lpuId: number, title: string) => AnyEvent;
  /** `PaymentModal.show`: settles with true after a payment. */
  readonly showPaymentModal: (options: PaymentModalOptions) => Promise<boolean | undefined>;
  /** `TelemedAppointmentRemoteDataSource.getPaymentLink(appointmentId)`. */
  readonly paymentLinkOf: (appointmentId: number) => string;
}

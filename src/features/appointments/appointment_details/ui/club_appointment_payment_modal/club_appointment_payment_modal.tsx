import { type ReactNode, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { createBlocScope } from '@/platform/bloc/bloc_react';
import { AppWebView } from '@/platform/web_view/app_web_view';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { AppRoutes } from '@/common/navigation/app_routes';
import { ResInfoMessage } from '@/common/resources/res_info_message';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { EmptyMessageWidget } from '@/common/ui/widgets/status/empty_message_widget';
import { ScreenLoadingIndicator } from '@/common/ui/widgets/status/screen_loading_indicator';
import { UiKitFilledButtonOld } from '@/ui_kit/buttons/ui_kit_filled_button_old';
import {
  isPaymentPageAddressAllowed,
  isPaymentPageNavigationAllowed,
  paymentPageAddressForLog,
} from '@/features/payment';

import { ClubAppointmentPaymentBloc } from '../../bloc/club_appointment_payment/club_appointment_payment_bloc';
import { ClubAppointmentPaymentEvent } from '../../bloc/club_appointment_payment/club_appointment_payment_event';
import type { ClubAppointmentPaymentState } from '../../bloc/club_appointment_payment/club_appointment_payment_state';

export const ClubAppointmentPaymentBlocScope = createBlocScope<
  ClubAppointmentPaymentBloc,
  ClubAppointmentPaymentState
>('ClubAppointmentPaymentBloc');

/** The server's page after the provider, which the modal never opens: the socket tells. */
const paymentWaitPattern = /\/appointments\/(\d+)\/payment-wait\/?(.*)/;

export function isClubPaymentWaitAddress(url: string): boolean {
  return paymentWaitPattern.test(url);
}

export interface ClubAppointmentPaymentModalProps {
  readonly appointmentId: number;
  readonly paymentUrl: string;
}

function CenteredWait({ title, subtitle }: { title: string; subtitle: string }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View style={{ alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 }}>
      <View style={{ height: 64 }}>
        <ScreenLoadingIndicator label={subtitle} />
      </View>
      <Text style={[fonts.h5, { fontSize: 24, color: colors.textPrimary, textAlign: 'center' }]}>
        {title}
      </Text>
      <Text style={[fonts.body1, { color: colors.textSecondary, textAlign: 'center' }]}>
        {subtitle}
      </Text>
    </View>
  );
}

export interface PaymentWidgetProps {
  readonly paymentUrl: string;
  readonly isPageLoading: boolean;
  readonly onNavigationRequest: (url: string, isTopFrame: boolean | undefined) => boolean;
  readonly onPageStarted: () => void;
  readonly onPageFinished: () => void;
  readonly onPageFailed: () => void;
}

/** The provider's page, covered until its first load has finished. */
export function PaymentWidget({
  paymentUrl,
  isPageLoading,
  onNavigationRequest,
  onPageStarted,
  onPageFinished,
  onPageFailed,
}: PaymentWidgetProps): ReactNode {
  return (
    <View style={{ flex: 1, alignSelf: 'stretch' }}>
      <AppWebView
        testID="clubAppointmentPaymentModal"
        title="Страница оплаты"
        url={paymentUrl}
        headers={{}}
        style={{ opacity: isPageLoading ? 0 : 1 }}
        onShouldStartLoadWithRequest={(request) =>
          onNavigationRequest(request.url, request.isTopFrame)
        }
        onPageStarted={onPageStarted}
        onPageFinished={onPageFinished}
        // An error answer of the page itself is no payment page either (the view reports only
        // the page's, not those of its parts).
        onHttpError={onPageFailed}
        onResourceError={onPageFailed}
      />
      {isPageLoading ? (
        <View
          style={{ position: 'absolute', inset: 0, alignItems: 'center', justifyContent: 'center' }}
        >
          <CenteredWait title="Не закрывайте приложение" subtitle="Загружаем страницу оплаты." />
        </View>
      ) : null}
    </View>
  );
}

export function LoadingWidget(): ReactNode {
  return (
    <View testID="clubAppointmentPaymentScreenLoadingWidget">
      <CenteredWait title="Не закрывайте страницу" subtitle="Платёж обрабатывается." />
    </View>
  );
}

function OutcomeLayout({
  testID,
  message,
  buttonText,
  onPressed,
}: {
  testID: string;
  message: ResInfoMessage;
  buttonText: string;
  onPressed: () => void;
}): ReactNode {
  return (
    <View testID={testID} style={{ flex: 1, alignSelf: 'stretch' }}>
      <View style={{ flex: 1 }} />
      <EmptyMessageWidget message={message} imageSize={150} />
      <View style={{ flex: 2 }} />
      <View style={{ padding: 16 }}>
        <UiKitFilledButtonOld
          testID="clubAppointmentPaymentScreenErrorWidgetButton"
          child={buttonText}
          block
          onPressed={onPressed}
        />
      </View>
    </View>
  );
}

const paymentFailed = new ResInfoMessage({
  image: 'assets/images/x.svg',
  title: 'Платёж не прошёл',
  content: 'Деньги с карты не списались. Повторите попытку.',
});

/** "Повторить" closes the modal; the page reloads and the patient may pay again. */
export function ErrorWidget(): ReactNode {
  return (
    <OutcomeLayout
      testID="clubAppointmentPaymentScreenErrorWidget"
      message={paymentFailed}
      buttonText="Повторить"
      onPressed={() => {
        AppNavigator.pop();
      }}
    />
  );
}

const appointmentCancelled = new ResInfoMessage({
  image: 'assets/images/x.svg',
  title: 'Запись отменена',
  content: 'Время ожидания оплаты закончилось. Можете записаться к специалисту снова ',
});

export interface AppointmentCancelledProps {
  readonly familyProfileUuid: string;
  readonly doctorId: number;
}

/** The hold ran out meanwhile: the way back to the same doctor. */
export function AppointmentCancelled({
  familyProfileUuid,
  doctorId,
}: AppointmentCancelledProps): ReactNode {
  return (
    <OutcomeLayout
      testID="clubAppointmentPaymentScreenAppointmentCancelled"
      message={appointmentCancelled}
      buttonText="Записаться повторно"
      onPressed={() => {
        AppNavigator.goNamed(AppRoutes.doctor.name, {
          params: AppRoutes.doctor.getParams({ id: String(doctorId) }),
          queryParams: { family_profile_uuid: familyProfileUuid },
        });
      }}
    />
  );
}

/** What the modal shows after the page; it closes once on success. */
function useShownPaymentState(): ClubAppointmentPaymentState {
  const bloc = ClubAppointmentPaymentBlocScope.useBloc();
  const isClosed = useRef(false);
  // `initial` and `success` keep what is shown: the error view stays after the error.
  const [shown, setShown] = useState<ClubAppointmentPaymentState>(() => bloc.state);

  ClubAppointmentPaymentBlocScope.useListener((next) => {
    switch (next.type) {
      case 'success':
        if (!isClosed.current) {
          isClosed.current = true;
          AppNavigator.pop();
        }
        return;
      case 'loading':
      case 'error':
      case 'appointmentCancelled':
        setShown(next);
        return;
      case 'initial':
        return;
    }
  });
  return shown;
}

/** The provider's page until it is done with: left for the wait address, failed or closed. */
function useProviderPage({ appointmentId, paymentUrl }: ClubAppointmentPaymentModalProps): {
  page: ReactNode;
  closePage: () => void;
} {
  const bloc = ClubAppointmentPaymentBlocScope.useBloc();
  const [isPaymentWaitReached, setIsPaymentWaitReached] = useState(false);
  const [isPageLoading, setIsPageLoading] = useState(true);
  const isSocketRequested = useRef(false);
  // The page is done with: the holder's state shows in its place.
  const leavePage = (event: ClubAppointmentPaymentEvent) => {
    setIsPaymentWaitReached(true);
    bloc.add(event);
  };
  // An address the modal may not show is never handed to the view: the holder shows the error.
  if (isPaymentWaitReached || !isPaymentPageAddressAllowed(paymentUrl)) {
    return { page: null, closePage: () => undefined };
  }
  const page = (
    <PaymentWidget
      paymentUrl={paymentUrl}
      isPageLoading={isPageLoading}
      onNavigationRequest={(url, isTopFrame) => {
        if (!isPaymentPageNavigationAllowed({ url, isTopFrame })) {
          leavePage(
            ClubAppointmentPaymentEvent.pageRefused({ address: paymentPageAddressForLog(url) }),
          );
          return false;
        }
        if (isClubPaymentWaitAddress(url)) {
          setIsPaymentWaitReached(true);
          return false;
        }
        return true;
      }}
      onPageStarted={() => {
        if (!isSocketRequested.current) {
          isSocketRequested.current = true;
          bloc.add(ClubAppointmentPaymentEvent.onSocketInitialized({ appointmentId }));
        }
      }}
      onPageFinished={() => {
        setIsPageLoading(false);
      }}
      onPageFailed={() => {
        leavePage(
          ClubAppointmentPaymentEvent.pageLoadFailed({
            address: paymentPageAddressForLog(paymentUrl),
          }),
        );
      }}
    />
  );
  return {
    page,
    closePage: () => {
      leavePage(ClubAppointmentPaymentEvent.pageClosed());
    },
  };
}

function ModalView(props: ClubAppointmentPaymentModalProps): ReactNode {
  const shown = useShownPaymentState();
  const { page, closePage } = useProviderPage(props);

  const content = (() => {
    if (page !== null) {
      return page;
    }
    switch (shown.type) {
      case 'appointmentCancelled':
        return (
          <AppointmentCancelled
            familyProfileUuid={shown.familyProfileUuid}
            doctorId={shown.doctorId}
          />
        );
      case 'error':
        return <ErrorWidget />;
      case 'loading':
        return <LoadingWidget />;
      case 'initial':
      case 'success':
        return null;
    }
  })();

  return (
    <PageFrame
      testID="clubAppointmentPaymentScreen"
      appBar={
        <CustomAppBar
          closeIcon
          withoutShadow
          // Over the provider's page the cross shows the failure, as the app cannot always see
          // that page fail; after it, the cross leaves.
          onLeadingPressed={
            page !== null
              ? closePage
              : () => {
                  AppNavigator.maybePop();
                }
          }
        />
      }
      safeArea="body"
      edges={['bottom']}
    >
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>{content}</View>
    </PageFrame>
  );
}

/** A club booking's payment: the provider's page, then the outcome from the payment socket. */
export function ClubAppointmentPaymentModal(props: ClubAppointmentPaymentModalProps): ReactNode {
  const { appointmentsRepository } = useDependencies();
  return (
    <ClubAppointmentPaymentBlocScope.Provider
      create={() =>
        new ClubAppointmentPaymentBloc(
          props.appointmentId,
          appointmentsRepository,
          props.paymentUrl,
        )
      }
    >
      <ModalView {...props} />
    </ClubAppointmentPaymentBlocScope.Provider>
  );
}

/** The modal with its own state holder; closing it in any way closes the payment socket. */
ClubAppointmentPaymentModal.getScreen = (appointmentId: number, paymentUrl: string): ReactNode => (
  <ClubAppointmentPaymentModal appointmentId={appointmentId} paymentUrl={paymentUrl} />
);

/** Shows the modal and settles once it has closed. */
ClubAppointmentPaymentModal.show = async (
  appointmentId: number,
  paymentUrl: string,
): Promise<void> => {
  await AppNavigator.showModal(() =>
    ClubAppointmentPaymentModal.getScreen(appointmentId, paymentUrl),
  );
};

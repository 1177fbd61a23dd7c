import { type ReactNode, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { createBlocScope } from '@/platform/bloc/bloc_react';
import { AppWebView } from '@/platform/web_view/app_web_view';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { AppNavigator } from '@/common/navigation/app_navigator';
import { ResInfoMessage } from '@/common/resources/res_info_message';
import { useColors, useFonts } from '@/common/ui/extensions/context_extension';
import { CustomAppBar } from '@/common/ui/widgets/app_bar/custom_app_bar';
import { PageFrame } from '@/common/ui/widgets/app_bar/page_frame';
import { EmptyMessageWidgetV2 } from '@/common/ui/widgets/status/empty_message_widget_v2';
import { ScreenLoadingIndicator } from '@/common/ui/widgets/status/screen_loading_indicator';
import { useElapsedSeconds } from '@/common/ui/lifecycle/use_elapsed_seconds';
import { isTestEnvironment } from '@/common/utils/format_utils';

import type { HeldPaymentSource } from '../data/models/held_payment';
import { PaymentBloc, type PaymentBlocRepository } from '../bloc/payment_bloc';
import { PaymentEvent } from '../bloc/payment_event';
import { isPaymentErrorAndLoadingLink, type PaymentState } from '../bloc/payment_state';
import {
  isPaymentPageAddressAllowed,
  isPaymentPageNavigationAllowed,
  paymentPageAddressForLog,
} from '../bloc/payment_page_address';
import { paymentTimerText } from './payment_timer_text';

export const PaymentBlocScope = createBlocScope<PaymentBloc>('PaymentBloc');

export interface PaymentModalOptions {
  /**
   * What the server holds of this payment, asked whenever the page did not hear it paid; without
   * it, a close over the page says the payment did not go through.
   */
  readonly heldPayments?: HeldPaymentSource;
  /** The view key of the modal page. */
  readonly testID?: string;
  /** Runs after the modal closed for what the server holds cancelled. */
  readonly onCancel?: () => void;
  /** Replaces the close button past the page (the wait, the failure), which closes the modal. */
  readonly onErrorLeadingTap?: () => void;
  /** Replaces "Повторить" of the unpaid view altogether: the modal then does nothing itself. */
  readonly onRetry?: () => void;
  /** The path that issues a fresh payment page for "Повторить". */
  readonly paymentLink?: string | null;
}

export interface PaymentModalProps extends PaymentModalOptions {
  readonly paymentUrl: string;
  /** Searched anywhere in every address the page opens; a match is the payment-wait page. */
  readonly redirectUrlPattern: string;
}

/**
 * Whether the page is leaving for the payment-wait address. The pattern is the caller's own, read
 * case-sensitively and without flags, as the server's pages are matched.
 */
export function isPaymentWaitAddress(url: string, redirectUrlPattern: string): boolean {
  return new RegExp(redirectUrlPattern).test(url);
}

// Every payment's failure reads the same.
const paymentError = new ResInfoMessage({
  image: 'assets/images/balance_x.svg',
  title: 'Платёж не прошёл',
  content: 'Деньги не списались с карты. Повторите попытку.',
  buttonText: 'Повторить',
});

const statusUnknown = new ResInfoMessage({
  image: 'assets/images/balance_x.svg',
  title: 'Не удалось узнать, прошёл ли платёж',
  content: 'Проверьте подключение к интернету и попробуйте ещё раз',
  buttonText: 'Проверить ещё раз',
});

function CenteredWait({
  testID,
  title,
  subtitle,
}: {
  testID: string;
  title: string;
  subtitle: string;
}): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  return (
    <View
      testID={testID}
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 }}
    >
      <View style={{ height: 64 }}>
        <ScreenLoadingIndicator label={subtitle} />
      </View>
      <Text style={[fonts.h5, { color: colors.textPrimary, textAlign: 'center' }]}>{title}</Text>
      <Text style={[fonts.body1, { color: colors.textSecondary, textAlign: 'center' }]}>
        {subtitle}
      </Text>
    </View>
  );
}

function PaymentLoading(): ReactNode {
  return (
    <CenteredWait
      testID="paymentModalPageLoading"
      title="Не закрывайте приложение"
      subtitle="Загружаем страницу оплаты"
    />
  );
}

function PaymentResultWaiting(): ReactNode {
  return (
    <CenteredWait
      testID="paymentModalResultWaiting"
      title="Не закрывайте страницу"
      subtitle="Платёж обрабатывается"
    />
  );
}

function PaymentError({
  onRetry,
  paymentLink,
}: Pick<PaymentModalOptions, 'onRetry' | 'paymentLink'>): ReactNode {
  const bloc = PaymentBlocScope.useBloc();
  const isLinkLoading = PaymentBlocScope.useSelector(isPaymentErrorAndLoadingLink);
  const secondsLeft = PaymentBlocScope.useSelector((s) =>
    s.type === 'error' ? s.secondsLeft : null,
  );
  return (
    <View style={{ flex: 1, alignSelf: 'stretch' }}>
      <EmptyMessageWidgetV2
        message={paymentError}
        imageSize={160}
        isLoading={isLinkLoading}
        onButtonPressed={() => {
          if (isLinkLoading) {
            return;
          }
          if (onRetry !== undefined) {
            onRetry();
            return;
          }
          bloc.add(PaymentEvent.retryRequested({ paymentLink: paymentLink ?? null }));
        }}
      />
      {secondsLeft === null ? null : <TimeLeftToPay secondsLeft={secondsLeft} />}
    </View>
  );
}

/** "Приём будет отменён через 04:42": the server's time left to pay, counted down. */
function TimeLeftToPay({ secondsLeft }: { readonly secondsLeft: number }): ReactNode {
  const colors = useColors();
  const fonts = useFonts();
  const text = paymentTimerText(secondsLeft - useElapsedSeconds(Math.max(secondsLeft, 0)));
  return text === null ? null : (
    <Text
      testID="paymentModalTimeLeft"
      style={[fonts.body1, { color: colors.textSecondary, textAlign: 'center', padding: 16 }]}
    >
      {text}
    </Text>
  );
}

/** The server could not be asked: nothing is said of the payment but that, and it is asked again. */
function PaymentStatusUnknown(): ReactNode {
  const bloc = PaymentBlocScope.useBloc();
  return (
    <EmptyMessageWidgetV2
      message={statusUnknown}
      imageSize={160}
      onButtonPressed={() => {
        bloc.add(PaymentEvent.checkRequested());
      }}
    />
  );
}

interface PaymentPageProps {
  readonly url: string;
  readonly redirectUrlPattern: string;
  readonly isPageLoading: boolean;
  readonly onPageFinished: () => void;
}

function PaymentPage({
  url,
  redirectUrlPattern,
  isPageLoading,
  onPageFinished,
}: PaymentPageProps): ReactNode {
  const bloc = PaymentBlocScope.useBloc();
  const pageFailed = () => {
    bloc.add(PaymentEvent.pageLoadFailed({ address: paymentPageAddressForLog(url) }));
  };
  // An address the page may not show is never handed to the view; the state holder, which was
  // told of it, shows the error.
  if (!isPaymentPageAddressAllowed(url)) {
    return <View style={{ flex: 1 }} />;
  }
  // Under the test runner there is no page to embed: neither the view nor its navigation guard.
  if (isTestEnvironment()) {
    return (
      <View testID="paymentModalWithoutWebView" style={{ flex: 1 }}>
        {isPageLoading ? <PaymentLoading /> : null}
      </View>
    );
  }
  return (
    <View style={{ flex: 1 }}>
      <AppWebView
        // A new address is a new page: the view is made anew, so it loads that address.
        key={url}
        testID="paymentModalWebView"
        title="Страница оплаты"
        url={url}
        headers={{}}
        style={{ opacity: isPageLoading ? 0 : 1 }}
        onShouldStartLoadWithRequest={(request) => {
          if (!isPaymentPageNavigationAllowed(request)) {
            bloc.add(PaymentEvent.pageRefused({ address: paymentPageAddressForLog(request.url) }));
            return false;
          }
          if (isPaymentWaitAddress(request.url, redirectUrlPattern)) {
            bloc.add(PaymentEvent.redirectIntercepted());
            return false;
          }
          return true;
        }}
        onPageFinished={onPageFinished}
        // An error answer of the page itself is no payment page either (the view reports only
        // the page's, not those of its parts).
        onHttpError={pageFailed}
        onResourceError={pageFailed}
      />
      {isPageLoading ? (
        <View style={{ position: 'absolute', inset: 0 }}>
          <PaymentLoading />
        </View>
      ) : null}
    </View>
  );
}

/** Closes the modal once on the order's outcome, and covers the next page until it has loaded. */
function usePaymentOutcomes(onCancel: PaymentModalProps['onCancel']): {
  isPageLoading: boolean;
  onPageFinished: () => void;
} {
  const [isPageLoading, setIsPageLoading] = useState(true);
  const isPageLoadingRef = useRef(isPageLoading);
  const setPageLoading = (value: boolean) => {
    isPageLoadingRef.current = value;
    setIsPageLoading(value);
  };
  // The modal may be closed only once, whatever comes after.
  const isClosed = useRef(false);

  PaymentBlocScope.useListener((next: PaymentState) => {
    switch (next.type) {
      case 'success':
        if (!isClosed.current) {
          isClosed.current = true;
          AppNavigator.pop(true);
        }
        return;
      case 'cancelled':
        if (!isClosed.current) {
          isClosed.current = true;
          AppNavigator.pop();
          onCancel?.();
        }
        return;
      case 'error':
        // The next payment page stays covered until it has loaded.
        setPageLoading(true);
        return;
      case 'initial':
      case 'loading':
      case 'checking':
      case 'unknown':
        return;
    }
  });

  const onPageFinished = () => {
    if (isPageLoadingRef.current) {
      setPageLoading(false);
    }
  };
  return { isPageLoading, onPageFinished };
}

function PaymentModalView({
  paymentUrl,
  redirectUrlPattern,
  testID,
  onCancel,
  onErrorLeadingTap,
  onRetry,
  paymentLink,
}: PaymentModalProps): ReactNode {
  const state = PaymentBlocScope.useSelector((s) => s);
  const { isPageLoading, onPageFinished } = usePaymentOutcomes(onCancel);

  const body = ((): ReactNode => {
    switch (state.type) {
      case 'initial':
        return (
          <PaymentPage
            url={state.paymentUrl ?? paymentUrl}
            redirectUrlPattern={redirectUrlPattern}
            isPageLoading={isPageLoading}
            onPageFinished={onPageFinished}
          />
        );
      case 'loading':
      case 'checking':
        return <PaymentResultWaiting />;
      case 'error':
        return <PaymentError onRetry={onRetry} paymentLink={paymentLink} />;
      case 'unknown':
        return <PaymentStatusUnknown />;
      case 'cancelled':
      case 'success':
        return null;
    }
  })();

  return (
    <PageFrame
      testID={testID ?? 'paymentModal'}
      appBar={<PaymentModalBar onErrorLeadingTap={onErrorLeadingTap} />}
      safeArea="body"
      edges={['bottom']}
    >
      {body}
    </PageFrame>
  );
}

/**
 * The way out of every view: over the provider's page and the wait after it, it asks the server
 * first (the app cannot always see that page fail or send the payer back); after, it leaves.
 */
function PaymentModalBar({
  onErrorLeadingTap,
}: Pick<PaymentModalOptions, 'onErrorLeadingTap'>): ReactNode {
  const bloc = PaymentBlocScope.useBloc();
  const isPageShown = PaymentBlocScope.useSelector(
    (s) => s.type === 'initial' || s.type === 'loading',
  );
  return (
    <CustomAppBar
      closeIcon
      withoutShadow
      onLeadingPressed={() => {
        if (isPageShown) {
          bloc.add(PaymentEvent.pageClosed());
          return;
        }
        if (onErrorLeadingTap !== undefined) {
          onErrorLeadingTap();
          return;
        }
        AppNavigator.maybePop();
      }}
    />
  );
}

/** A payment provider's page, then the wait for the order's status, then its outcome. */
export function PaymentModal(props: PaymentModalProps): ReactNode {
  const { paymentRepository } = useDependencies();
  return (
    <PaymentModalScope
      repository={paymentRepository}
      heldPayments={props.heldPayments}
      firstPaymentUrl={props.paymentUrl}
    >
      <PaymentModalView {...props} />
    </PaymentModalScope>
  );
}

function PaymentModalScope({
  repository,
  heldPayments,
  firstPaymentUrl,
  children,
}: {
  repository: PaymentBlocRepository;
  heldPayments: HeldPaymentSource | undefined;
  firstPaymentUrl: string;
  children: ReactNode;
}): ReactNode {
  return (
    <PaymentBlocScope.Provider
      create={() => new PaymentBloc(repository, heldPayments ?? null, firstPaymentUrl)}
    >
      {children}
    </PaymentBlocScope.Provider>
  );
}

/**
 * Opens the payment page as a full-screen modal. True when the order was paid; nothing when it
 * was cancelled or the modal was closed otherwise.
 */
PaymentModal.show = async function show(
  paymentUrl: string,
  redirectUrlPattern: string,
  options: PaymentModalOptions = {},
): Promise<true | undefined> {
  const result = await AppNavigator.showModal<boolean>(() => (
    <PaymentModal paymentUrl={paymentUrl} redirectUrlPattern={redirectUrlPattern} {...options} />
  ));
  return result === true ? true : undefined;
};

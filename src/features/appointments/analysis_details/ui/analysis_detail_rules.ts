import type { UiKitAlertStyle } from '@/ui_kit/alerts/ui_kit_alert_style';
import type { AppLocalizations } from '@/features/localization';

import type { AnalysisStateEnum } from '../../common/resources/appointment_state_enums';
import { type AnalysisOrderModel, hasPreparations } from '../index';

/** The state alert of an order: a plain text, or a text ending in the laboratory site's link. */
export interface AnalysisAlertContent {
  readonly style: UiKitAlertStyle;
  readonly testID: string;
  readonly text: string;
  readonly withSiteLink: boolean;
}

const waitingStates: readonly AnalysisStateEnum[] = ['orderCreated', 'orderConfirmed'];

/** Cancelling and the preparation notes are offered until the laboratory has the samples. */
export function isCancelOffered(state: AnalysisStateEnum): boolean {
  return waitingStates.includes(state);
}

export function canCheckAnalysisPreparations(order: AnalysisOrderModel): boolean {
  return hasPreparations(order) && waitingStates.includes(order.analysisState);
}

export function isResultsButtonShown(order: AnalysisOrderModel): boolean {
  return (
    (order.analysisState === 'resultsReady' || order.analysisState === 'resultsReadyPartly') &&
    order.documentGroupId !== null
  );
}

/** A cancelled order's alert, by who or what cancelled it. */
function cancelledAlertOf(
  order: AnalysisOrderModel,
  l10n: AppLocalizations,
): AnalysisAlertContent | null {
  const at = order.analysisCancelDatetime;
  switch (order.analysisCancellationReason) {
    case 'user':
      return at === null
        ? null
        : {
            style: 'neutral',
            testID: 'analysisDetailsCancelledByUserAlert',
            text: l10n.analysisDetailScreen_AnalysisAlertCancelledByUser(at),
            withSiteLink: false,
          };
    case 'lab':
      return at === null
        ? null
        : {
            style: 'neutral',
            testID: 'analysisDetailsCancelledByLabAlert',
            text: l10n.analysisDetailScreen_AnalysisAlertCancelledByLab(at),
            withSiteLink: false,
          };
    case 'expired':
      return {
        style: 'neutral',
        testID: 'analysisDetailsCancelledByExpiredAlert',
        text: l10n.analysisDetailScreen_AnalysisAlertCancelledExpired(order.expirationDate),
        withSiteLink: false,
      };
    case 'unknown':
    case null:
      return null;
  }
  return null;
}

/** The alert the order's state asks for; none where the texts would lack their date. */
export function analysisAlertOf(
  order: AnalysisOrderModel,
  l10n: AppLocalizations,
): AnalysisAlertContent | null {
  const inCard = order.documentGroupId !== null;
  switch (order.analysisState) {
    case 'orderCreated':
      return {
        style: 'warning',
        testID: 'analysisDetailsOrderCreatedAlert',
        text: 'Ждём, когда лаборатория подтвердит заказ. Это занимает 2 минуты, реже до 2 часов.',
        withSiteLink: false,
      };
    case 'inProgress':
      return {
        style: 'warning',
        testID: 'analysisDetailsOrderInProgressAlert',
        text: 'Анализы на исследовании. Пришлём push-уведомление, как только результаты будут готовы.',
        withSiteLink: false,
      };
    case 'resultsReadyPartly':
      return inCard
        ? {
            style: 'success',
            testID: 'analysisDetailsResultsReadyPartlyAlert',
            text: 'Результаты частично готовы',
            withSiteLink: false,
          }
        : {
            style: 'success',
            testID: 'analysisDetailsResultsReadyPartlyWithoutDocumentsAlert',
            text: 'Результаты готовы частично, посмотреть их можно на',
            withSiteLink: true,
          };
    case 'resultsReady':
      return inCard
        ? {
            style: 'success',
            testID: 'analysisDetailsResultsReadyAlert',
            text: 'Результаты готовы',
            withSiteLink: false,
          }
        : {
            style: 'success',
            testID: 'analysisDetailsResultsReadyWithoutDocumentsAlert',
            text: 'Результаты готовы, посмотреть их можно на',
            withSiteLink: true,
          };
    case 'onCancel':
      return {
        style: 'neutral',
        testID: 'analysisDetailsOnCancelAlert',
        text: 'Отменяется. Ответ лаборатории может занять до 24 часов',
        withSiteLink: false,
      };
    case 'cancelled':
      return cancelledAlertOf(order, l10n);
    case 'orderConfirmed':
    case 'unknown':
      return null;
  }
}

/** Only web addresses open: the page comes from the server. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

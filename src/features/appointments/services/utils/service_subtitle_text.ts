import { getFormattedPrice } from '@/common/utils/format_utils';

import type { ServiceInClinicModel } from '../common/data/models/services_model';

/** "12 500 ₽ • 40 мин", or the price alone without a duration. */
export function getServiceSubtitleText(
  service: Pick<ServiceInClinicModel, 'servicePrice' | 'serviceDuration'>,
): string {
  const price = `${getFormattedPrice(service.servicePrice)} ₽`;
  return service.serviceDuration === null
    ? price
    : `${price} • ${String(service.serviceDuration)} мин`;
}

import type { ServiceInClinicModel } from '../common/data/models/services_model';

/** Whole roubles grouped by thousands with no-break spaces, as "12 500". */
export function groupedRoubles(amount: number): string {
  const digits = String(Math.trunc(Math.abs(amount)));
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, '\u00a0');
  return amount < 0 ? `-${grouped}` : grouped;
}

/** "12 500 ₽ • 40 мин", or the price alone without a duration. */
export function getServiceSubtitleText(
  service: Pick<ServiceInClinicModel, 'servicePrice' | 'serviceDuration'>,
): string {
  const price = `${groupedRoubles(service.servicePrice)} ₽`;
  return service.serviceDuration === null
    ? price
    : `${price} • ${String(service.serviceDuration)} мин`;
}

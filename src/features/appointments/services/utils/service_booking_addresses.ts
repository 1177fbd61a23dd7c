/*
 * Formats dates for booking, both as a page address with its slot and as plain local date-time
 * text.
 */
import { urlManager } from '@/common/network/urls/url_manager';

/**
 * Pads to two digits: 5 becomes "05", while 14 stays as it is.
 */
const two = (n: number) => String(n).padStart(2, '0');

/** The rating site's booking page of a service that needs a consultation first. */
export function getRlAppointmentPageUrl(slot: Date, lpuId: number, serviceId: number): string {
  // Local time, already encoded for a query: 5 March 2024, 14:30 gives "05.03.2024+14%3A30".
  // Encoding it again would break it. Months count from zero, hence the added one.
  const when = `${two(slot.getDate())}.${two(slot.getMonth() + 1)}.${String(slot.getFullYear())}+${two(slot.getHours())}%3A${two(slot.getMinutes())}`;
  return `${urlManager.urls.rlSite}/appointment/uslugi/new/?lpu=${String(lpuId)}&source=service-list&service=${String(serviceId)}&slot=${when}`;
}

/** A local date-time as "2024-03-05 14:30:00.000". */
export function localDateTimeText(date: Date): string {
  const day = `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  const time = `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
  return `${day} ${time}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}

import { urlManager } from '@/common/network/urls/url_manager';

export type RateLinkType = 'doctor' | 'lpu' | (string & {});

// The rating site's base in the current set. Production bases carry no path; the stand-in
// server's does, and the form lives under it.
function rlBase(): string {
  return urlManager.urls.rlSite.replace(/\/+$/, '');
}

function withQuery(path: string, params: [string, string | number | null | undefined][]): string {
  const query = new URLSearchParams();
  for (const [key, value] of params) {
    if (value !== null && value !== undefined) {
      query.append(key, String(value));
    }
  }
  const text = query.toString();
  return `${rlBase()}${path}${text === '' ? '' : `?${text}`}#rate-form`;
}

export function getDoctorRateLink(
  visitDate: string | null | undefined,
  doctorId: number,
  lpuId: number | null | undefined,
): string {
  return withQuery(`/new/rate/doctor/${encodeURIComponent(doctorId)}/`, [
    ['lpu', lpuId],
    ['visitDate', visitDate],
  ]);
}

export function getLpuRateLink(visitDate: string | null | undefined, lpuId: number): string {
  return withQuery(`/new/rate/lpu/${encodeURIComponent(lpuId)}/`, [['visitDate', visitDate]]);
}

/** The review form on the rating site for a doctor ("doctor") or a clinic (any other type). */
export function getRateLink(
  visitDate: string | null | undefined,
  doctorId: number | null | undefined,
  lpuId: number | null | undefined,
  type: RateLinkType,
): string {
  if (type === 'doctor') {
    if (doctorId === null || doctorId === undefined) {
      throw new Error('При формировании ссылки на оценку врача - id врача не должен быть null');
    }
    return getDoctorRateLink(visitDate, doctorId, lpuId);
  }
  if (lpuId === null || lpuId === undefined) {
    throw new Error('При формировании ссылки на оценку клиники - id клиники не должен быть null');
  }
  return getLpuRateLink(visitDate, lpuId);
}

import { formatDate, type AppLocalizations } from '@/features/localization';

import type { DeviceModel, DoctorModel } from '../bloc/service_choice_models';

/** "17 мая 2024, 09:30": the abbreviated months lose their dots. */
export const serviceDateText = (date: Date): string =>
  formatDate(date, 'd MMM yyyy, HH:mm').replaceAll('.', '');

/** "Стаж 21 год • Высшая категория, Кандидат медицинских наук"; empty when nothing is known. */
export function doctorSubtitleText(l10n: AppLocalizations, doctor: DoctorModel): string {
  const qualification = [doctor.category, doctor.scienceDegree]
    .filter((part): part is string => part !== null && part !== '')
    .join(', ');
  const parts: string[] = [];
  if (doctor.experience !== null) {
    parts.push(
      doctor.experience === 0
        ? 'Стаж меньше года'
        : l10n.checkDataBeforeServiceScreen_DoctorSubtitleExperience(doctor.experience),
    );
  }
  if (qualification !== '') {
    parts.push(qualification);
  }
  return parts.join(' • ');
}

/** The device's attributes, one a line. */
export const deviceSubtitleText = (device: DeviceModel): string =>
  (device.attributes ?? []).map((a) => a.name).join('\n');

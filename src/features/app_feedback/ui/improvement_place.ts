import { defineEnum, type EnumMember } from '@/platform/union/define_enum';

/** The sections the follow-up form offers to improve, in the order it shows them. */
export const ImprovementPlace = defineEnum(
  'ImprovementPlace',
  ['appointment', 'medcard', 'rates', 'myClinics', 'femaleCalendar', 'finance'],
  { myClinics: 'my_clinics', femaleCalendar: 'female_calendar' },
);
export type ImprovementPlace = EnumMember<typeof ImprovementPlace>;

export const improvementPlaceTitles: Readonly<Record<ImprovementPlace, string>> = {
  appointment: 'Запись на приём',
  medcard: 'Медкарта',
  rates: 'Отзывы',
  myClinics: 'Мои клиники',
  femaleCalendar: 'Женский календарь',
  finance: 'Финансы',
};

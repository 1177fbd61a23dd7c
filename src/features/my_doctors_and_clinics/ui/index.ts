// The merged doctors and clinics views the home row draws.
export { cardKeyOf, compactCardWidth, MyDoctorOrClinicCard } from './my_doctor_or_clinic_card';
export { useRemovalSnackBars } from './removal_snack_bars';

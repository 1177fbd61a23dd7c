import { urlManager } from '@/common/network/urls/url_manager';

import {
  analysisRatingSiteAddress,
  isRatingSiteAddress,
  onlineRatingSiteAddress,
  repeatAppointmentQuery,
} from './booking_addresses';

describe('rating-site addresses', () => {
  const base = () => urlManager.urls.rlSite;

  it('builds the online and analyses pages, the town key as one escaped segment', () => {
    expect(onlineRatingSiteAddress()).toBe(`${base()}/online/vrach/`);
    expect(analysisRatingSiteAddress('moskva')).toBe(`${base()}/moskva/diagnostika/analiz/`);
    expect(analysisRatingSiteAddress('../x?y#z')).toBe(
      `${base()}/..%2Fx%3Fy%23z/diagnostika/analiz/`,
    );
  });

  it.each([
    [() => `${urlManager.urls.rlSite}/moskva/`, true],
    [() => 'https://elsewhere.example/moskva/', false],
    [() => `${urlManager.urls.rlSite}.elsewhere.example/`, false],
    [() => 'not an address', false],
  ])('tells the rating site from other places (%#)', (address, expected) => {
    expect(isRatingSiteAddress(address())).toBe(expected);
  });
});

describe('repeatAppointmentQuery', () => {
  it.each([
    [
      'everything given',
      { appointmentId: 7, clientId: 2, clinicId: 3, specialityId: 201, specialityName: 'Терапевт' },
      {
        base_appointment_type: 'BaseAppointmentType.repeat',
        lpu_id: '3',
        client_id: '2',
        appointment_id: '7',
        speciality_id: '201',
        speciality_name: 'Терапевт',
      },
    ],
    [
      'no appointment or speciality',
      { clientId: 2, clinicId: 3, appointmentId: null },
      { base_appointment_type: 'BaseAppointmentType.repeat', lpu_id: '3', client_id: '2' },
    ],
  ])('%s', (_name, args, query) => {
    expect(repeatAppointmentQuery(args)).toEqual(query);
  });
});

import { repeatAppointmentQuery } from './repeat_appointment_query';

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

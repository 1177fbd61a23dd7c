import { MainActionBloc, MainActionEvent, type MainActionState } from '..';

import { blocTest } from '@test/kits/bloc_test';

describe('MainActionBloc', () => {
  blocTest('takes every action and never finds the prompt due yet', {
    build: () => new MainActionBloc({ getFromInfo: () => Promise.reject(new Error('unused')) }),
    act: (bloc) => {
      bloc.add(
        MainActionEvent.didAction({
          place: 'appointmentDetailsScreen',
          source: 'firstAppointment',
        }),
      );
      bloc.add(MainActionEvent.markAsShow({ date: new Date(2026, 0, 1) }));
    },
    expect: (): MainActionState[] => [],
  });
});

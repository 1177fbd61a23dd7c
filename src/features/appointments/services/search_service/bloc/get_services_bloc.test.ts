/*
 * Drives the catalogue bloc through a real repository and the sandbox server, checking the request
 * bodies for both kinds of place and the states for an empty and a failed answer.
 */
import { GetServicesBloc } from './get_services_bloc';
import { GetServicesEvent } from './get_services_event';
import { GetServicesState } from './get_services_state';

import { blocTest } from '@test/kits/bloc_test';
import { servicesTestBed } from '@test/kits/services_test_kit';
import { servicesPaths } from '../../../../../../sandbox/routes/services_routes';

const bed = servicesTestBed();

/**
 * A function, not a value, so that the recorded requests are read after the bloc has acted.
 */
const catalogBodies = () => bed.bodies(servicesPaths.catalog);
/**
 * The unused half of the place is given as explicit nulls; the body expected below shows that they
 * are dropped on the way out.
 */
const town = GetServicesEvent.fetchRequested({
  catalogType: 'diagnostics',
  townKey: 'moskva',
  lat: null,
  lon: null,
  radius: null,
});

describe('fetchRequested', () => {
  blocTest<GetServicesBloc, GetServicesState>('town mode sends the town key only', {
    build: () => new GetServicesBloc(bed.repository),
    act: (bloc) => {
      bloc.add(town);
    },
    // Comparing the whole list of bodies also proves that one event sends exactly one request.
    verify: (bloc) => {
      expect(bloc.state.type).toBe('success');
      expect(catalogBodies()).toEqual([{ catalog_type: 'diagnostics', town_key: 'moskva' }]);
    },
  });

  blocTest<GetServicesBloc, GetServicesState>(
    'point mode sends the point and radius and no town key',
    {
      build: () => new GetServicesBloc(bed.repository),
      act: (bloc) => {
        bloc.add(
          GetServicesEvent.fetchRequested({
            catalogType: 'diagnostics',
            townKey: null,
            lat: 55.75,
            lon: 37.62,
            radius: 5000,
          }),
        );
      },
      verify: () => {
        expect(catalogBodies()).toEqual([
          { catalog_type: 'diagnostics', lat: 55.75, lon: 37.62, radius: 5000 },
        ]);
      },
    },
  );

  blocTest<GetServicesBloc, GetServicesState>('an empty catalogue is nothing found', {
    build: () => new GetServicesBloc(bed.repository),
    act: (bloc) => {
      bloc.add(GetServicesEvent.fetchRequested({ ...town, townKey: 'nowhere' }));
    },
    // `loading` is listed although the bloc also starts in it: the handler's first emit is seen
    // even when it equals the initial state.
    expect: () => [GetServicesState.loading(), GetServicesState.nothingFound()],
  });

  blocTest<GetServicesBloc, GetServicesState>('a 500 is logged and shows the error', {
    build: () => new GetServicesBloc(bed.repository),
    act: (bloc) => {
      // The fault has to be in place before the event is added, since the event starts the
      // request.
      bed.stack.sandbox.faults.add({ method: 'POST', path: servicesPaths.catalog, status: 500 });
      bloc.add(town);
    },
    expect: () => [GetServicesState.loading(), GetServicesState.error()],
    verify: () => {
      expect(bed.logs.messages().some((m) => m.startsWith('Bloc: GetServicesBloc | '))).toBe(true);
    },
  });
});

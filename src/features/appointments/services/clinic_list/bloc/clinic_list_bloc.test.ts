/*
 * Runs the clinic list bloc against the repository of the services test bed and checks the states
 * it emits and the request bodies that reach the clinics route. Two reference pages are loaded
 * through the same repository before each test, and the recorded requests are then cleared, so the
 * body checks count the bloc's own calls. Later-page and refresh cases start from a seeded success
 * instead of loading one first. Failures come from a fault registered in the sandbox before the
 * event is added.
 */
import type { ClinicsByServiceModel } from '../../common/data/models/services_model';
import { ClinicListBloc } from './clinic_list_bloc';
import { ClinicListEvent, type ClinicListSearchValues } from './clinic_list_event';
import { ClinicListState } from './clinic_list_state';

import { blocTest } from '@test/kits/bloc_test';
import { servicesTestBed } from '@test/kits/services_test_kit';
import { demoServiceIds } from '@test/fixtures/demo_services';
import { servicesPaths } from '../../../../../../sandbox/routes/services_routes';

const bed = servicesTestBed();
let firstPage: ClinicsByServiceModel;
let secondPage: ClinicsByServiceModel;
let pricePage: ClinicsByServiceModel;

const S = ClinicListState;
const values: ClinicListSearchValues = {
  townKey: 'moskva',
  lat: null,
  lon: null,
  radius: null,
  serviceId: demoServiceIds.brainMri,
  sortType: 'rating',
};

// Brain MRI has 12 clinics and a page holds 10, so offset 10 yields the remaining two. Without the
// clearing, these two loads would show up in the bodies each test counts.
beforeEach(async () => {
  firstPage = await bed.repository.getClinicsByServiceList(values);
  secondPage = await bed.repository.getClinicsByServiceList({ ...values, offset: 10 });
  bed.stack.sandbox.requests.clear();
});

const bodies = () => bed.bodies(servicesPaths.lpu);

/**
 * Held clinics go in front of the page's own: success(secondPage, firstPage.clinics) is the full
 * list of 12, in the order the bloc builds it.
 */
const success = (page: ClinicsByServiceModel, held: ClinicsByServiceModel['clinics'] = []) =>
  S.success({ clinics: [...held, ...page.clinics], count: page.count, paginationState: 'idle' });

/**
 * One call breaks one request: the retry test below calls this once and expects its second request
 * to succeed.
 */
const failLpu = () =>
  bed.stack.sandbox.faults.add({ method: 'POST', path: servicesPaths.lpu, status: 500 });

describe('fetchRequested', () => {
  blocTest<ClinicListBloc, ClinicListState>('asks the first page without an offset', {
    build: () => new ClinicListBloc(bed.repository),
    act: (bloc) => {
      bloc.add(ClinicListEvent.fetchRequested(values));
    },
    // Expected states are given as a function because firstPage is assigned in beforeEach, after
    // blocTest has been called.
    expect: () => [S.loading(), success(firstPage)],
    verify: () => {
      expect(firstPage.clinics).toHaveLength(10);
      expect(firstPage.count).toBe(12);
      expect(bodies()).toHaveLength(1);
      // The bloc passes a null offset for a first page, and the body must then leave the key out
      // altogether.
      expect(bodies()[0]).not.toHaveProperty('offset');
      expect(bodies()[0]).toMatchObject({
        sort_type: 'rating',
        service_type_id: demoServiceIds.brainMri,
        town_key: 'moskva',
      });
    },
  });

  blocTest<ClinicListBloc, ClinicListState>(
    'any sort choice reloads from the first page with the skeleton',
    {
      build: () => new ClinicListBloc(bed.repository),
      seed: () => success(firstPage),
      act: async (bloc) => {
        // The reference page for the price sort is loaded here, so its own request has to be
        // cleared before the event is added; otherwise two bodies would be found below.
        pricePage = await bed.repository.getClinicsByServiceList({ ...values, sortType: 'price' });
        bed.stack.sandbox.requests.clear();
        bloc.add(ClinicListEvent.fetchRequested({ ...values, sortType: 'price' }));
      },
      expect: () => [S.loading(), success(pricePage)],
      verify: () => {
        // Guards the test itself: if both sorts gave the same clinics, the expected states could
        // not tell them apart.
        expect(pricePage.clinics).not.toEqual(firstPage.clinics);
        expect(bodies()).toEqual([expect.objectContaining({ sort_type: 'price' })]);
        expect(bodies()[0]).not.toHaveProperty('offset');
      },
    },
  );

  blocTest<ClinicListBloc, ClinicListState>('a failure is logged and shows the error', {
    build: () => new ClinicListBloc(bed.repository),
    act: (bloc) => {
      failLpu();
      bloc.add(ClinicListEvent.fetchRequested(values));
    },
    expect: () => [S.loading(), S.error()],
    verify: () => {
      // The handler swallows the exception after addError, so the log is where the failure can
      // still be seen.
      expect(bed.logs.messages().some((m) => m.startsWith('Bloc: ClinicListBloc | '))).toBe(true);
    },
  });
});

describe('loadMoreRequested', () => {
  blocTest<ClinicListBloc, ClinicListState>(
    'asks offset 10, then nothing once every clinic is held',
    {
      build: () => new ClinicListBloc(bed.repository),
      // The ten seeded clinics matter: their number becomes the offset of the next request.
      seed: () => success(firstPage),
      act: (bloc) => {
        bloc.add(ClinicListEvent.loadMoreRequested(values));
      },
      expect: () => [
        success(firstPage).copyWith({ paginationState: 'loading' }),
        success(secondPage, firstPage.clinics),
      ],
      verify: (bloc) => {
        expect(bodies().map((b) => b.offset)).toEqual([10]);
        const state = bloc.state;
        // With 10 + 2 clinics held against a count of 12, canLoadMore turns false and the list
        // stops asking.
        expect(state.type === 'success' && state.clinics.length >= state.count).toBe(true);
      },
    },
  );

  blocTest<ClinicListBloc, ClinicListState>(
    'a failed next page keeps the clinics; the retry sends the same offset',
    {
      build: () => new ClinicListBloc(bed.repository),
      seed: () => success(firstPage),
      act: async (bloc) => {
        failLpu();
        bloc.add(ClinicListEvent.loadMoreRequested(values));
        // The retry must start only after the first load has ended in its error state; the order
        // of the four expected states depends on it.
        await bloc.settled();
        bloc.add(ClinicListEvent.loadMoreRequested(values));
      },
      expect: () => [
        success(firstPage).copyWith({ paginationState: 'loading' }),
        success(firstPage).copyWith({ paginationState: 'error' }),
        success(firstPage).copyWith({ paginationState: 'loading' }),
        success(secondPage, firstPage.clinics),
      ],
      verify: () => {
        // The failure leaves ten clinics held, so the second request computes offset 10 again and
        // no clinic is skipped.
        expect(bodies().map((b) => b.offset)).toEqual([10, 10]);
      },
    },
  );

  blocTest<ClinicListBloc, ClinicListState>('is dropped outside a success', {
    build: () => new ClinicListBloc(bed.repository),
    seed: () => S.error(),
    act: (bloc) => {
      bloc.add(ClinicListEvent.loadMoreRequested(values));
      bloc.add(ClinicListEvent.refreshRequested(values));
    },
    // Both handlers return before emitting when the state is not a success, so neither a state nor
    // a request may appear.
    expect: () => [],
    verify: () => {
      expect(bodies()).toEqual([]);
    },
  });
});

describe('refreshRequested', () => {
  blocTest<ClinicListBloc, ClinicListState>('keeps the list while the first page loads anew', {
    build: () => new ClinicListBloc(bed.repository),
    // Starts from all 12 clinics to show that a refresh replaces the list with the first ten and
    // does not append to it.
    seed: () => success(secondPage, firstPage.clinics),
    act: (bloc) => {
      bloc.add(ClinicListEvent.refreshRequested(values));
    },
    expect: () => [S.refreshing(), success(firstPage)],
    verify: () => {
      expect(bodies()[0]).not.toHaveProperty('offset');
    },
  });

  blocTest<ClinicListBloc, ClinicListState>('a failed refresh shows the error', {
    build: () => new ClinicListBloc(bed.repository),
    seed: () => success(firstPage),
    act: (bloc) => {
      failLpu();
      bloc.add(ClinicListEvent.refreshRequested(values));
    },
    // The error state has no fields, so the ten seeded clinics are gone from the state after a
    // failed refresh.
    expect: () => [S.refreshing(), S.error()],
  });
});

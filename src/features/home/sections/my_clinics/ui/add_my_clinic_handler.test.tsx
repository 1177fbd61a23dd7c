/*
 * Draws the handler inside a small route whose hash the test can change, with a real bloc and
 * repository talking to a sandbox server. What counts is the number of add requests sent, the
 * snack bar after a save and the modal for a network of several branches.
 */
import { act, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Subject } from 'rxjs';

import { AppNavigator } from '@/common/navigation/app_navigator';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';
import {
  MyClinicsRemoteDataSource,
  myClinicsBasePath,
  MyClinicsRepository,
} from '@/features/my_clinics';

import { addMyClinicPath } from '../../../../../../sandbox/routes/my_clinics_routes';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { sendAxiosThroughNodeHttp } from '@test/beds/node_http_adapter';
import { renderWithApp } from '@test/kits/render_with_app';
import { AddMyClinicBloc, AddMyClinicBlocScope } from '../bloc/add_my_clinic_bloc';
import { AddMyClinicHandler } from './add_my_clinic_handler';

let stack: NetworkStack;
let repository: MyClinicsRepository;
/**
 * Built anew for each test, so no state of an earlier link reaches the handler.
 */
let bloc: AddMyClinicBloc;

beforeAll(async () => {
  sendAxiosThroughNodeHttp();
  stack = await startNetworkStack();
});

afterAll(async () => {
  await stack.close();
});

beforeEach(async () => {
  stack.sandbox.reset();
  await stack.signIn();
  repository = new MyClinicsRepository(
    new MyClinicsRemoteDataSource(myClinicsBasePath, stack.dependencies.infoNetworkClient.client),
  );
  // The first call after a sign-in fetches the information token and is sent again with it.
  await repository.getMyClinics();
  stack.sandbox.requests.clear();
  bloc = new AddMyClinicBloc(repository);
});

afterEach(async () => {
  jest.restoreAllMocks();
  // The overlay store outlives a test, and emptying it can redraw mounted views, hence `act`.
  act(() => {
    overlayStore.reset();
  });
  await bloc.close();
});

/**
 * Waits 300 ms of real time inside `act`, for the request to be answered and the resulting state
 * to be drawn.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 300)));
/**
 * Hashes in the order sent, so a repeated request would show as a second entry.
 */
const sentHashes = () =>
  stack.sandbox.requests
    .find('POST', addMyClinicPath)
    .map((r) => (r.body as { lpu_set_hash: string }).lpu_set_hash);

// The route drawn again with other values, as the main screen's route does.
const routeHashes = new Subject<string | null>();

/**
 * Holds the hash in its own state, so a new value reaches the same mounted handler. Mounting it
 * again would lose the handler's memory of the hash it sent.
 */
function Route({ first }: { first: string | null }) {
  const [lpuHash, setLpuHash] = useState(first);
  useEffect(() => {
    const subscription = routeHashes.subscribe(setLpuHash);
    return () => {
      subscription.unsubscribe();
    };
  }, []);
  return (
    <AddMyClinicBlocScope.ValueProvider value={bloc}>
      <AddMyClinicHandler lpuHash={lpuHash} source="site" myClinicsRepository={repository} />
    </AddMyClinicBlocScope.ValueProvider>
  );
}

const redraw = (hash: string | null) => {
  act(() => {
    routeHashes.next(hash);
  });
};

describe('AddMyClinicHandler', () => {
  it('sends a hash once per new hash and tells when the clinic was saved', async () => {
    await renderWithApp(<Route first="ulybka-set" />);
    await settle();
    expect(screen.getByTestId('homeScreenClinicSuccessfullyAddedSnackBar')).toBeTruthy();
    redraw('ulybka-set');
    // Null is skipped without forgetting the last hash, so the `ulybka-set` that follows is still
    // a repeat and sends nothing.
    redraw(null);
    redraw('ulybka-set');
    await settle();
    expect(sentHashes()).toEqual(['ulybka-set']);
    redraw('podsolnukh-set');
    await settle();
    expect(sentHashes()).toEqual(['ulybka-set', 'podsolnukh-set']);
  });

  it('asks for the branch of a network of several', async () => {
    // Keeps the real modal from opening. It must return a promise, because the handler calls
    // `catch` on the result.
    const showModal = jest.spyOn(AppNavigator, 'showModal').mockResolvedValue(undefined);
    await renderWithApp(<Route first="yasen-set" />);
    await settle();
    expect(showModal).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('homeScreenClinicSuccessfullyAddedSnackBar')).toBeNull();
  });
});

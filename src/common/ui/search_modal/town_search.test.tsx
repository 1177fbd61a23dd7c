/*
 * Runs the town field against a sandbox server over real HTTP, from the tap on the field to the
 * value in the form control. One network stack serves the whole suite; its sandbox is reset and
 * signed in anew before each test, and overlays are cleared after each. The tests check both what
 * the modal shows and which requests reached the server, so a surplus or missing query fails them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { FormControl } from '@/platform/forms/form_control';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';
import { townRepositoryStep } from '@/features/initialization/steps/reference_data_steps';
import type { TownListItemResponse } from '@/features/town';

import { townsPath } from '../../../../sandbox/routes/town_routes';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { sendAxiosThroughNodeHttp } from '@test/beds/node_http_adapter';
import { renderWithApp } from '@test/kits/render_with_app';
import { SelectWithSearchModal } from './select_with_search_modal';
import { townSearch } from './town_search';

let stack: NetworkStack;

// The adapter is set before the stack starts, and the repository step needs the stack's
// dependencies, from which the tests later take townRepository.
beforeAll(async () => {
  sendAxiosThroughNodeHttp();
  stack = await startNetworkStack();
  townRepositoryStep({ dependencies: stack.dependencies });
});

beforeEach(async () => {
  stack.sandbox.reset();
  await stack.signIn();
});

// The overlay store is shared by the module, so a modal left open would leak into the next test;
// act lets mounted views take in the change.
afterEach(() => {
  act(() => {
    overlayStore.reset();
  });
});

afterAll(async () => {
  await stack.close();
});

/**
 * Keeps just the town requests, so the sign-in before each test doesn't count.
 */
const asked = () => stack.sandbox.requests.find('GET', townsPath).map((r) => r.query);

/**
 * Reads the rows in the order shown. getByText throws unless a row holds exactly one matching
 * text, so a second label in a row would break this helper.
 */
const resultNames = () =>
  screen
    .queryAllByTestId(/^searchModalSearchResultItem_\d+$/)
    .map((item) => within(item).getByText(/./).props.children as string);

function TownField({ control }: { readonly control: FormControl<TownListItemResponse> }) {
  return (
    <SelectWithSearchModal<TownListItemResponse>
      label="Город"
      control={control}
      hint="Начните вводить название"
      {...townSearch}
      testID="townField"
    />
  );
}

describe('the town search of a field', () => {
  // No townRepository is given here, so looking up the directory during render instead of on
  // opening would break this test.
  it('shows the field in a container without a town directory, which it reads only as it opens', async () => {
    await renderWithApp(<TownField control={new FormControl<TownListItemResponse>()} />);
    expect(screen.getByTestId('townField')).toBeOnTheScreen();
  });

  it('asks the server for every town as it opens, then for the typed text, and the pick fills the field', async () => {
    const control = new FormControl<TownListItemResponse>();
    await renderWithApp(<TownField control={control} />, {
      dependencies: { townRepository: stack.dependencies.townRepository },
    });
    fireEvent.press(screen.getByTestId('townField'));
    expect(await screen.findByText('Москва')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('searchModalSearchField'), 'каз');
    // The wait spans the 300 ms debounce and the request that follows it.
    await waitFor(() => {
      expect(resultNames()).toEqual(['Казань']);
    });
    // The text arrives as one change, so exactly one request follows the opening one.
    expect(asked()).toEqual([{ search: '' }, { search: 'каз' }]);
    fireEvent.press(screen.getByTestId('searchModalSearchResultItem_0'));
    await waitFor(() => {
      expect(control.value?.name).toBe('Казань');
    });
    expect(control.value?.key).toBe('kazan');
  });

  it('a refused list shows the failure, whose retry asks again', async () => {
    stack.sandbox.faults.add({ method: 'GET', path: townsPath, status: 500 });
    // The list of uncaught errors is shared by the suite; the count taken here lets the check
    // below look at new ones alone.
    const reportedBefore = stack.uncaught.length;
    await renderWithApp(<TownField control={new FormControl<TownListItemResponse>()} />, {
      dependencies: { townRepository: stack.dependencies.townRepository },
    });
    fireEvent.press(screen.getByTestId('townField'));
    fireEvent.press(await screen.findByTestId('commonInfoWidgetButton'));
    expect(await screen.findByText('Москва')).toBeOnTheScreen();
    // Both requests carry the empty query: the retry repeats the failed search, and this time the
    // list must appear.
    expect(asked()).toEqual([{ search: '' }, { search: '' }]);
    expect(stack.uncaught.slice(reportedBefore).map(String)).toEqual([
      'AxiosError: Request failed with status code 500',
    ]);
  });
});

import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { haptics } from '@/platform/haptics/haptics';
import type { RecordingHaptics } from '@/platform/haptics/haptics.node';

import { FavoriteItemModel } from '@/common/model/favorite_item_model';
import { favoritesRepositoryStep } from '@/features/initialization/steps/reference_data_steps';

import { favouritePath } from '../../../../sandbox/routes/favourites_routes';
import { type NetworkStack, startNetworkStack } from '@test/beds/network_stack';
import { sendAxiosThroughNodeHttp } from '@test/beds/node_http_adapter';
import { renderWithApp } from '@test/kits/render_with_app';
import { FavoriteButton } from './favorite_button';
import type { FavoriteButtonStyle } from './favorite_button_style';
import {
  FavoriteButtonView,
  favoriteFilledGlyph,
  favoriteOutlineGlyph,
} from './favorite_button_view';

// Component tests resolve platform files as on a device; the heart's taps are counted instead.
jest.mock('@/platform/haptics/haptics', () =>
  jest.requireActual<object>('@/platform/haptics/haptics.node'),
);

let stack: NetworkStack;
const recording = haptics as unknown as Pick<RecordingHaptics, 'lightImpacts'>;

beforeAll(async () => {
  sendAxiosThroughNodeHttp();
  stack = await startNetworkStack();
  favoritesRepositoryStep({ dependencies: stack.dependencies });
});

beforeEach(async () => {
  stack.sandbox.reset();
  await stack.secureStorage.deleteAll();
  await stack.signIn();
  recording.lightImpacts = 0;
});

afterAll(async () => {
  await stack.close();
});

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}

const doctor = FavoriteItemModel({ id: 1001, type: 'doctors' });
const posts = () => stack.sandbox.requests.find('POST', favouritePath('doctors', 1001));

function glyphOf(testID: string): string | undefined {
  const heart = screen.getByTestId(testID);
  return heart.findAll((node) => typeof node.props.name === 'string')[0]?.props.name as
    string | undefined;
}

async function renderHearts(children: React.ReactNode): Promise<void> {
  await renderWithApp(<>{children}</>, {
    dependencies: { favoritesRepository: stack.dependencies.favoritesRepository },
  });
}

describe('FavoriteButton', () => {
  it('adds once for two hearts of one doctor, and a clinic with the same id stays', async () => {
    const onAdded = jest.fn();
    await renderHearts(
      <>
        <FavoriteButton
          testID="card"
          isFavorite={false}
          item={doctor}
          style="primary"
          onAdded={onAdded}
        />
        <FavoriteButton testID="profile" isFavorite={false} item={doctor} style="secondary" />
        <FavoriteButton
          testID="clinic"
          isFavorite={false}
          item={FavoriteItemModel({ id: 1001, type: 'lpu' })}
          style="primary"
        />
      </>,
    );
    stack.sandbox.faults.add({
      method: 'POST',
      path: favouritePath('doctors', 1001),
      delayMs: 150,
    });
    fireEvent.press(screen.getByTestId('card'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByTestId('cardLoading')).toBeTruthy();
    // Taps during the spinner send nothing, yet each is felt.
    fireEvent.press(screen.getByTestId('card'));
    fireEvent.press(screen.getByTestId('card'));
    expect(recording.lightImpacts).toBe(3);
    await settle();
    await settle();

    expect(posts()).toHaveLength(1);
    expect(onAdded).toHaveBeenCalledTimes(1);
    expect(glyphOf('card')).toBe('heart');
    expect(glyphOf('profile')).toBe('heart');
    expect(glyphOf('clinic')).toBe('heart-outline');
  });

  it('shows the snack bar and runs no callback when the server refuses', async () => {
    const onAdded = jest.fn();
    await renderHearts(
      <FavoriteButton
        testID="card"
        isFavorite={false}
        item={doctor}
        style="primary"
        onAdded={onAdded}
      />,
    );
    stack.sandbox.faults.add({ method: 'POST', path: favouritePath('doctors', 1001), status: 500 });
    fireEvent.press(screen.getByTestId('card'));
    await settle();
    expect(await screen.findByText('Произошла ошибка, попробуйте ещё раз')).toBeTruthy();
    expect(onAdded).not.toHaveBeenCalled();
    expect(glyphOf('card')).toBe('heart-outline');
  });

  it('removes a favourite and runs the removed callback', async () => {
    const onRemoved = jest.fn();
    await renderHearts(
      <FavoriteButton
        testID="card"
        isFavorite
        item={doctor}
        style="primary"
        onRemoved={onRemoved}
      />,
    );
    expect(glyphOf('card')).toBe('heart');
    fireEvent.press(screen.getByTestId('card'));
    await settle();
    expect(stack.sandbox.requests.find('DELETE', favouritePath('doctors', 1001))).toHaveLength(1);
    expect(onRemoved).toHaveBeenCalledTimes(1);
    expect(glyphOf('card')).toBe('heart-outline');
  });
});

describe('FavoriteButtonView', () => {
  it.each([
    ['primary', 'notFavorite', 'heart-outline', 24, '#111111'],
    ['primary', 'favorite', 'heart', 24, '#D61400'],
    ['secondary', 'notFavorite', 'heart-outline', 20, '#5B738B'],
    ['secondary', 'favorite', 'heart', 20, '#D61400'],
  ] as const)('%s %s draws %s at %i in %s', async (style, state, name, size, color) => {
    await renderHearts(
      <FavoriteButtonView testID="heart" onTap={() => undefined} state={state} style={style} />,
    );
    const heart = screen.getByTestId('heart');
    expect(StyleSheet.flatten(heart.props.style)).toMatchObject({ width: size, height: size });
    const icon = heart.findAll((node) => node.props.name === name)[0];
    expect(icon?.props.size).toBe(size);
    expect(String(icon?.props.color).toUpperCase()).toBe(color);
    expect([favoriteOutlineGlyph, favoriteFilledGlyph]).toEqual([0xe9ab, 0xe9b4]);
  });

  it.each([
    ['primary', 20, 24],
    ['secondary', 16, 20],
  ] as const)(
    'the %s spinner sits in a %i box inset by 2, the button still %i',
    async (style: FavoriteButtonStyle, box, size) => {
      await renderHearts(
        <FavoriteButtonView testID="heart" onTap={() => undefined} state="loading" style={style} />,
      );
      expect(StyleSheet.flatten(screen.getByTestId('heartLoading').props.style)).toMatchObject({
        width: box,
        height: box,
        padding: 2,
      });
      expect(StyleSheet.flatten(screen.getByTestId('heart').props.style)).toMatchObject({
        width: size,
      });
    },
  );
});

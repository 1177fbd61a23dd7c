import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { defaultFeatureFlags } from '@/common/feature_flags/feature_flags';
import { setFeatureFlags } from '@/common/feature_flags/feature_flags_global';

import { renderWithTheme } from '@test/kits/render_with_theme';
import { setSystemFontScale, textScalingFaults } from '@test/checks/text_scaling';
import { CardSlider } from './card_slider';
import { SectionErrorStateWidget } from './section_error_state_widget';
import { SectionTitleWidget } from './section_title_widget';

const cards = (count: number) =>
  Array.from({ length: count }, (_, i) => <Text key={i}>{`Карточка ${i + 1}`}</Text>);

afterEach(() => {
  jest.restoreAllMocks();
  setFeatureFlags(defaultFeatureFlags);
});

describe('CardSlider', () => {
  it.each([
    [0, true, 0, null],
    [5, true, 5, null],
    [6, true, 5, 'homeScreenShowAllCardV2'],
    [5, false, 5, null],
    [6, false, 5, 'homeScreenShowAllCard'],
  ])(
    'with %i cards and the redesigned button %s shows %i cards and %s',
    (count, isRedesigned, shown, showAll) => {
      setFeatureFlags(defaultFeatureFlags.copyWith({ zivRedesignShowAllButton: isRedesigned }));
      const onShowAll = jest.fn();
      renderWithTheme(
        <CardSlider items={cards(count)} maxCount={5} onShowAll={onShowAll} showAllWidth={288} />,
      );
      expect(screen.queryAllByText(/^Карточка/)).toHaveLength(shown);
      expect(screen.queryAllByText('Смотреть все')).toHaveLength(showAll === null ? 0 : 1);
      if (showAll !== null) {
        fireEvent.press(screen.getByTestId(showAll));
        expect(onShowAll).toHaveBeenCalledTimes(1);
      }
    },
  );
});

describe('SectionTitleWidget', () => {
  it.each([
    ['2', true],
    ['0', false],
    ['1', false],
    ['abc', false],
    [null, false],
  ])('with the counter %s shows a badge: %s', (counter, hasBadge) => {
    renderWithTheme(<SectionTitleWidget title="Ближайшие записи" counter={counter} />);
    expect(screen.queryByTestId('homeScreenSectionTitleCounter') !== null).toBe(hasBadge);
  });

  it('leads somewhere only with an action', () => {
    const onTap = jest.fn();
    renderWithTheme(<SectionTitleWidget testID="title" title="Ближайшие записи" onTap={onTap} />);
    fireEvent.press(screen.getByTestId('title'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('SectionErrorStateWidget', () => {
  it('asks to refresh and refreshes with its tonal button, also at the largest font', () => {
    setSystemFontScale(2);
    const onRetry = jest.fn();
    renderWithTheme(<SectionErrorStateWidget onRetry={onRetry} />);
    expect(screen.getByText('Данные не загрузились, попробуйте обновить.')).toBeTruthy();
    fireEvent.press(screen.getByText('Обновить'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(textScalingFaults(screen.root)).toEqual([]);
  });
});

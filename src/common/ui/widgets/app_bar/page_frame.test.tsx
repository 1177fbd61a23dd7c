/*
 * Renders a page with a bar and a small body, and checks for each safe area setting which named
 * views enclose the body and the bar. Nesting is read from the testIDs met on the way up the
 * parent chain. The default background is compared with the one the body itself takes from the
 * theme, so no colour value of the theme is repeated here.
 */
import { screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useColors } from '@/common/ui/extensions/context_extension';

import { renderWithTheme } from '@test/kits/render_with_theme';
import { setSystemFontScale, textScalingFaults } from '@test/checks/text_scaling';
import { CustomAppBar } from './custom_app_bar';
import { PageFrame, type PageFrameProps } from './page_frame';

// The body shows the theme's primary background, which a page takes when given none.
function Probe(): ReactNode {
  const colors = useColors();
  return (
    <View testID="primary" style={{ backgroundColor: colors.backgroundPrimary }}>
      <Text testID="body">Тело страницы</Text>
    </View>
  );
}

/**
 * The bar and the body are the same in each test, so a test passes just the props it is about.
 */
function frame(props: Omit<PageFrameProps, 'appBar' | 'children'>) {
  return renderWithTheme(
    <PageFrame {...props} appBar={<CustomAppBar title="Заголовок" />}>
      <Probe />
    </PageFrame>,
  );
}

function styleOf(testID: string) {
  // A style may be one object or a nested array of them; flattening gives a single object to
  // compare either way.
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;
}

/** The testIDs from the body up to the root, nearest first. */
function testIdsAbove(testID: string): string[] {
  const ids: string[] = [];
  for (let node = screen.getByTestId(testID).parent; node !== null; node = node.parent) {
    const id = (node.props as { testID?: unknown }).testID;
    // A component and the host view it renders can both carry the same testID, so a repeat of the
    // last one is skipped. The starting testID is left out for the same reason: its own wrappers
    // are not views above it.
    if (typeof id === 'string' && id !== testID && ids.at(-1) !== id) {
      ids.push(id);
    }
  }
  return ids;
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('PageFrame', () => {
  it.each<[string, Omit<PageFrameProps, 'appBar' | 'children'>, string[]]>([
    ['without a safe area', { testID: 'page' }, ['page']],
    ['with the safe area around the body', { testID: 'page', safeArea: 'body' }, ['page']],
    [
      'with the body named on its safe area',
      { testID: 'page', safeArea: 'body', bodyTestID: 'pageBody' },
      ['pageBody', 'page'],
    ],
    ['with the safe area around the whole page', { testID: 'page', safeArea: 'page' }, ['page']],
  ])('%s keeps the body under the page', (_, props, above) => {
    frame(props);
    // The body's own `primary` view comes first in each case; what follows is added by the frame.
    expect(testIdsAbove('body')).toEqual(['primary', ...above]);
    expect(screen.getByText('Заголовок')).toBeOnTheScreen();
    expect(styleOf('page')).toMatchObject({
      flex: 1,
      backgroundColor: styleOf('primary').backgroundColor,
    });
  });

  it('the bar stays outside a body safe area and inside a page one', () => {
    const { unmount } = frame({ testID: 'page', safeArea: 'body', bodyTestID: 'pageBody' });
    // The list has no `pageBody`, which is how the bar is known to stand outside the body's safe
    // area.
    expect(testIdsAbove('appBarLeadingButton')).toEqual(['page']);
    unmount();
    frame({ testID: 'page', safeArea: 'page' });
    expect(testIdsAbove('appBarLeadingButton')).toEqual(['page']);
    // The bar and the body are direct children of the safe area, with no view of the frame's own
    // between them.
    expect(screen.getByTestId('page').children).toHaveLength(2);
  });

  it('draws on the background it is given', () => {
    frame({ testID: 'page', backgroundColor: '#F3F6FA', safeArea: 'page', edges: ['bottom'] });
    expect(styleOf('page')).toMatchObject({ flex: 1, backgroundColor: '#F3F6FA' });
  });

  it('keeps its texts whole at the largest font size', () => {
    setSystemFontScale(2);
    frame({ testID: 'page', safeArea: 'body' });
    expect(textScalingFaults()).toEqual([]);
  });
});

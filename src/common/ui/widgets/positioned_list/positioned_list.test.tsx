/*
 * Drives the list, its engine and its controller together: a helper renders the list, gives it a
 * viewport and collects what it reports, and the tests then scroll, jump or rerender and read the
 * last report. Jumps settle through promises and timers, so the tests run on fake timers and must
 * advance them before judging where a jump landed. Expected edges are fractions of the viewport,
 * counted from the bottom when the list is reversed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  scrollList,
  settleReversedList,
  standInItemLength,
  standInWindowLength,
} from '@test/kits/positioned_list_kit';
import type { ItemPosition } from './item_position';
import { ItemScrollController } from './item_scroll_controller';
import { PositionedList } from './positioned_list';
import { PositionedListEngine } from './positioned_list_engine';

// The list over the list library's Jest stand-in, where every item is 100 high in a window of
// 900: what it reports and where it jumps, in the data's indices.

const messages = (count: number) => Array.from({ length: count }, (_, i) => `Сообщение ${i}`);

/**
 * Mounts the list in the order the engine needs: rendered, settled at its bottom if reversed, then
 * measured. The returned rerender keeps the same controller and report log, so a test can compare
 * what came before and after new data.
 */
function renderList(
  data: readonly string[],
  reverse = true,
  initialTarget?: { index: number; alignment: number },
) {
  const reports: (readonly ItemPosition[])[] = [];
  const controller = new ItemScrollController();
  const view = (items: readonly string[]) => (
    <PositionedList
      testID="list"
      data={items}
      reverse={reverse}
      initialTarget={initialTarget}
      itemScrollController={controller}
      keyExtractor={(item) => item}
      renderItem={(item, index) => <Text testID={`row_${index}`}>{item}</Text>}
      onItemPositionsChanged={(positions) => reports.push(positions)}
    />
  );
  const { rerender } = render(view(data));
  if (reverse) {
    settleReversedList('list');
  }
  // The engine reports nothing while its viewport length is 0, so without this layout event there
  // would be no edges to check.
  act(() => {
    fireEvent(screen.getByTestId('list'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: standInWindowLength } },
    });
  });
  // The list's own opening scroll runs on timers.
  act(() => {
    jest.advanceTimersByTime(300);
  });
  return {
    controller,
    reports,
    last: () => reports.at(-1) ?? [],
    rerender: (items: readonly string[]) => {
      rerender(view(items));
    },
  };
}

const indices = (positions: readonly ItemPosition[]) => positions.map((p) => p.index);
/**
 * One item's share of the viewport: 100 / 900, about 0.111.
 */
const fraction = standInItemLength / standInWindowLength;

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('PositionedList', () => {
  it('draws a reversed list from its bottom and reports its items from the bottom edge', () => {
    const list = renderList(messages(30));
    expect(screen.getByTestId('row_0')).toHaveTextContent('Сообщение 0');
    // Nine items of 100 fill the 900 exactly, so item 0 runs from 0 to 0.111 and item 8 ends at 1.
    expect(indices(list.last())).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    list.last().forEach((p) => {
      expect(p.itemLeadingEdge).toBeCloseTo(p.index * fraction);
      expect(p.itemTrailingEdge).toBeCloseTo((p.index + 1) * fraction);
    });
  });

  it('reports the items a scroll brings in, cut ones with an edge past the viewport', () => {
    const list = renderList(messages(30));
    // Half an item up from the bottom.
    scrollList('list', 30 * standInItemLength - standInWindowLength - standInItemLength / 2);
    // The offset is 3000 - 900 - 50 = 2050: half of item 0 is below the bottom edge and half of
    // item 9 has come in at the top, so ten items show.
    expect(indices(list.last())).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(list.last()[0]?.itemLeadingEdge).toBeCloseTo(-0.5 * fraction);
    expect(list.last()[9]?.itemTrailingEdge).toBeCloseTo(9.5 * fraction);
  });

  it.each([
    ['reversed', true, 20, 0.6],
    ['reversed, the newest at the bottom', true, 0, 0],
    ['from the top', false, 15, 0.3],
  ])('jumps to an item with its alignment (%s)', async (_, reverse, index, alignment) => {
    const list = renderList(messages(60), reverse);
    act(() => {
      list.controller.jumpTo({ index, alignment });
    });
    // The async form also lets promises run between timers; a jump's final report comes from a
    // promise callback.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    // For item 20 at 0.6, the bottom edge of the item should sit 540 above the bottom of the
    // viewport. Were the item not shown, the value would be undefined and the check would fail.
    expect(list.last().find((p) => p.index === index)?.itemLeadingEdge).toBeCloseTo(alignment);
    expect(screen.getByTestId(`row_${index}`)).toHaveTextContent(`Сообщение ${index}`);
  });

  it('gives the shown items once a jump has come to rest, made once when its item is asked just out of sight', async () => {
    const list = renderList(messages(60), false);
    // Every try of a jump goes through the engine's private move, so spying on the prototype
    // counts the tries, whichever engine instance the list made.
    const moves = jest.spyOn(
      PositionedListEngine.prototype as unknown as { move: () => void },
      'move',
    );
    let shown: readonly ItemPosition[] | undefined;
    act(() => {
      // Item 20's top at the bottom edge: the items above it fill the viewport.
      list.controller.jumpTo({ index: 20, alignment: 1 });
      void list.controller.whenSettled().then((positions) => {
        shown = positions;
      });
    });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    // Item 20 starts exactly where the viewport ends and so is not among the shown items. The
    // engine must accept the landing by the item's layout instead of by its presence in the
    // report.
    expect(indices(shown ?? [])).toEqual([11, 12, 13, 14, 15, 16, 17, 18, 19]);
    expect(shown?.at(-1)?.itemTrailingEdge).toBeCloseTo(1);
    expect(moves).toHaveBeenCalledTimes(1);
    // The spy sits on the shared prototype and would otherwise reach into the later tests.
    moves.mockRestore();
  });

  it('gives the shown items at once with no jump on its way, and none without a list', async () => {
    const list = renderList(messages(30));
    await expect(list.controller.whenSettled()).resolves.toEqual(list.last());
    await expect(new ItemScrollController().whenSettled()).resolves.toEqual([]);
  });

  it('is drawn at a first target known before its first draw, with no jump asked for', () => {
    const list = renderList(messages(60), false, { index: 40, alignment: 0 });
    expect(screen.getByTestId('row_40')).toHaveTextContent('Сообщение 40');
    // The very first report is checked, not the last: a list drawn from its start and moved later
    // would report items near 0 first.
    expect(indices(list.reports[0] ?? [])).toContain(40);
  });

  it('keeps reporting in data indices when newer items come in below', () => {
    const list = renderList(messages(30));
    // The new item takes index 0 and every older one moves up by one, yet the reported indices
    // stay 0 to 8 because they are positions in the current data.
    list.rerender(['Новое', ...messages(30)]);
    settleReversedList('list');
    expect(screen.getByTestId('row_0')).toHaveTextContent('Новое');
    expect(indices(list.last())).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
  });

  it('keeps the newest item in view for a reader at it, even when its jump came before the item', async () => {
    const list = renderList(messages(30));
    // A send: the jump to the newest is asked for first, the sent item comes in after.
    act(() => {
      list.controller.jumpTo({ index: 0, alignment: 0 });
    });
    // The jump was made while index 0 was still the older message. It leaves the list following
    // its newest item, which is what brings the sent one into view.
    list.rerender(['Отправленное', ...messages(30)]);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(list.last()[0]).toMatchObject({ index: 0, itemLeadingEdge: 0 });
    expect(screen.getByTestId('row_0')).toHaveTextContent('Отправленное');

    // Items coming in by themselves follow the reader at the newest one.
    list.rerender(['Ответ', 'Отправленное', ...messages(30)]);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(list.last()[0]).toMatchObject({ index: 0, itemLeadingEdge: 0 });
  });

  it('leaves a reader who scrolled up to older items where they are when newer ones come in', async () => {
    const list = renderList(messages(30));
    // Offset 0 is the top of a reversed list, where the oldest items are. Scrolling there ends the
    // following, so the new item must not pull the reader down.
    scrollList('list', 0);
    const shown = indices(list.last());
    expect(shown).not.toContain(0);
    list.rerender(['Новое', ...messages(30)]);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(indices(list.last())).not.toContain(0);
  });
});

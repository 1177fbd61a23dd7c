import { useEffect, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { ItemScrollController } from './item_scroll_controller';
import { PositionedListEngine, type PositionedListSettings } from './positioned_list_engine';

/**
 * The list's engine for as long as it is mounted, given the latest props after each render,
 * attached to its controller and told of each change of data, layout and scroll.
 */
export function usePositionedList<T>(
  data: readonly T[],
  settings: PositionedListSettings,
  itemScrollController: ItemScrollController,
) {
  const [engine] = useState(() => new PositionedListEngine<T>(settings));
  useEffect(() => {
    engine.update(settings);
  });

  useEffect(() => {
    engine.startFollowing();
    itemScrollController.attach(engine);
    return () => {
      itemScrollController.detach(engine);
    };
  }, [itemScrollController, engine]);

  useEffect(() => {
    engine.report();
  }, [data, engine]);

  return {
    listRef: engine.listRef,
    onLayout: (event: LayoutChangeEvent) => {
      engine.setViewportLength(event.nativeEvent.layout.height);
      engine.report();
    },
    onScroll: () => {
      engine.report('scroll');
    },
    onCommitLayout: () => {
      engine.report();
    },
  };
}

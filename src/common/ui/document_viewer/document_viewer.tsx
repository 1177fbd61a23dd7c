/*
 * Shows documents full screen as pages to swipe through, under a bar for closing, saving and
 * sharing. One hook holds the page state: a scroll offset becomes an index, and the index picks
 * both the document for the buttons and the pages to build next. Touch count and zoom state are
 * held above the pager, since together they decide whether it may scroll. The pager has to be
 * placed on the starting page before its scroll events count. Opening goes through the overlay
 * store, whose close function is what the close button and Escape end up calling.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useDialogName } from '@/platform/dialog_name/dialog_name';
import { useDialogEscape, usePageBelowInert } from '@/platform/focus_keeper/focus_keeper';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { AppColors } from '@/common/ui/theme/app_colors';
import { LightIconButton } from '@/common/ui/widgets/small/light_icon_button';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';

import type { Document } from './document';
import { deleteDocumentViewerCache } from './document_viewer_cache';
import { DocumentViewerScreen } from './document_viewer_screen';
import { PositionIndicator } from './position_indicator';
import { SaveButton } from './save_button';
import { ShareButton } from './share_button';

export interface DocumentViewerProps {
  title: string;
  /** The pages, in order. */
  documents: readonly Document[];
  /**
   * Zero-based. It only sets where the viewer starts: once the pager has been placed, a new value
   * does not move it.
   */
  initialIndex: number;
  isShowPositionIndicator?: boolean;
  isShareEnable?: boolean;
  isSaveEnable?: boolean;
  close: () => void;
}

export interface DocumentViewerOpenOptions {
  isSaveEnable?: boolean;
  isShareEnable?: boolean;
  isShowPositionIndicator?: boolean;
}

// Neighbouring documents are drawn this far apart while swiping.
const pageGap = 32;
/**
 * Shared by the bar and by the top padding of each page, so that a page's content starts below the
 * bar lying over the pager.
 */
const topBarHeight = 56;
/**
 * Opacities from top to bottom, spread evenly: six values give the offsets 0, 0.2, 0.4, 0.6, 0.8
 * and 1. Each value also serves as a React key, so no two may be equal.
 */
const gradientStops = [1, 0.66, 0.5, 0.2813, 0.0284, 0];

function TopBarBackground(): ReactNode {
  return (
    <Svg style={{ position: 'absolute', top: 0, left: 0 }} width="100%" height="100%">
      <Defs>
        <LinearGradient id="documentViewerTopBar" x1="0" y1="0" x2="0" y2="1">
          {gradientStops.map((opacity, i) => (
            <Stop
              key={opacity}
              offset={i / (gradientStops.length - 1)}
              stopColor="#000000"
              stopOpacity={opacity}
            />
          ))}
        </LinearGradient>
      </Defs>
      <Rect width="100%" height="100%" fill="url(#documentViewerTopBar)" />
    </Svg>
  );
}

type PagerItem =
  | { readonly type: 'page'; readonly index: number }
  | { readonly type: 'gap'; readonly from: number; readonly count: number };

/** The pager's children: each built page, and one box for every run of pages not built. */
function pagerItems(count: number, built: ReadonlySet<number>): PagerItem[] {
  // With six pages and only page 2 built, the result is a gap from 0 of 2, page 2 and a gap from 3
  // of 3. The counts add up to the number of pages, which keeps page i at the offset i * pageWidth
  // whatever is built, so building a neighbour does not shift the page on show.
  const items: PagerItem[] = [];
  for (let index = 0; index < count; index += 1) {
    const last = items.at(-1);
    // Only indices from 0 to count - 1 are looked up, so a -1 or a count put into the set as the
    // neighbour of an edge page draws nothing.
    if (built.has(index)) {
      items.push({ type: 'page', index });
    } else if (last?.type === 'gap') {
      items[items.length - 1] = { ...last, count: last.count + 1 };
    } else {
      items.push({ type: 'gap', from: index, count: 1 });
    }
  }
  return items;
}

interface DocumentPages {
  currentIndex: number;
  built: ReadonlySet<number>;
  onPage: (index: number) => void;
}

/** The page on show and the pages built so far. */
function useDocumentPages(count: number, initialIndex: number): DocumentPages {
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  // The first page alone goes into the first frame; its neighbours follow right after.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([initialIndex]));
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      setBuilt((previous) => new Set([...previous, initialIndex - 1, initialIndex + 1]));
    });
    // Without this, a viewer closed before the frame came would still run the state update.
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [initialIndex]);

  const onPage = (index: number) => {
    // Many scroll events of one swipe round to the page already on show. An offset pulled past
    // either end can round to -1 or to count, where there is no document.
    if (index === currentIndex || index < 0 || index >= count) {
      return;
    }
    setCurrentIndex(index);
    // Pages once built stay built, so a document is read once per opening.
    setBuilt((previous) => {
      // The page itself is listed too, because a fast swipe can land on one not built yet. Going
      // from page 2 to 3 with 1, 2 and 3 built adds just 4; with nothing to add, the same set is
      // returned and React sees no change.
      const missing = [index - 1, index, index + 1].filter((i) => !previous.has(i));
      return missing.length === 0 ? previous : new Set([...previous, ...missing]);
    });
  };
  return { currentIndex, built, onPage };
}

interface DocumentPagerProps {
  title: string;
  documents: readonly Document[];
  initialIndex: number;
  pages: DocumentPages;
  isScrollEnabled: boolean;
  onZoomIn: () => void;
  onZoomOut: () => void;
}

function DocumentPager({
  title,
  documents,
  initialIndex,
  pages,
  isScrollEnabled,
  onZoomIn,
  onZoomOut,
}: DocumentPagerProps): ReactNode {
  const { width: screenWidth } = useWindowDimensions();
  // One paging step. On a screen 390 wide it is 422: the negative margins push the pager out by 16
  // on both sides, and each page's padding of 16 brings its content back to 390, so the gap shows
  // only during a swipe.
  const pageWidth = screenWidth + pageGap;
  const pager = useRef<ScrollViewInstance>(null);
  const isPlaced = useRef(false);
  return (
    <ScrollView
      ref={pager}
      testID="documentViewerPager"
      // Focusable, so that the keyboard can scroll the pages too; a region, so that its name
      // belongs to something a screen reader announces.
      focusable
      role="region"
      accessibilityLabel={title}
      horizontal
      pagingEnabled
      scrollEnabled={isScrollEnabled}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      style={{ marginHorizontal: -pageGap / 2, width: pageWidth }}
      onLayout={() => {
        // Only the first layout jumps to the starting page, for example to 844 for index 2 at a
        // page width of 422. Later layouts must not take the reader back there.
        if (!isPlaced.current) {
          isPlaced.current = true;
          pager.current?.scrollTo({ x: initialIndex * pageWidth, animated: false });
        }
      }}
      onScroll={(event) => {
        // Before the placement the offset is still 0, and an event carrying it would turn the
        // current page into page 0.
        if (isPlaced.current) {
          // Rounding changes the page halfway through a swipe: at a page width of 422, offset 600
          // gives 1 and 640 gives 2.
          pages.onPage(Math.round(event.nativeEvent.contentOffset.x / pageWidth));
        }
      }}
    >
      {pagerItems(documents.length, pages.built).map((item) =>
        item.type === 'gap' ? (
          // Pages not built yet take their room in one box, so that a long set costs
          // no more to open than a short one.
          <View key={`gap_${item.from}`} style={{ width: item.count * pageWidth }} />
        ) : (
          <View
            key={`page_${item.index}`}
            testID={`documentViewerPage_${item.index}`}
            style={{
              width: pageWidth,
              paddingHorizontal: pageGap / 2,
              paddingTop: topBarHeight,
            }}
          >
            <DocumentViewerScreen
              document={documents[item.index] as Document}
              onZoomIn={onZoomIn}
              onZoomOut={onZoomOut}
            />
          </View>
        ),
      )}
    </ScrollView>
  );
}

interface DocumentViewerFooterProps {
  current: Document | undefined;
  count: number;
  currentIndex: number;
  isShowPositionIndicator: boolean;
}

function DocumentViewerFooter({
  current,
  count,
  currentIndex,
  isShowPositionIndicator,
}: DocumentViewerFooterProps): ReactNode {
  // Lies over the pages but takes no touches, so a swipe or pinch that begins on it still reaches
  // them.
  return (
    <View
      pointerEvents="none"
      style={{ position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' }}
    >
      {current?.errorText !== undefined &&
      current.errorText !== null &&
      current.errorText !== '' ? (
        <Text
          style={{
            fontSize: 14,
            fontWeight: '400',
            lineHeight: 14 * 1.4,
            color: AppColors.light.textError,
            marginBottom: 8,
          }}
        >
          {current.errorText}
        </Text>
      ) : null}
      {isShowPositionIndicator ? (
        <PositionIndicator count={count} currentIndex={currentIndex} />
      ) : null}
    </View>
  );
}

interface DocumentViewerTopBarProps {
  title: string;
  current: Document | undefined;
  currentIndex: number;
  isShareEnable: boolean;
  isSaveEnable: boolean;
  close: () => void;
}

/**
 * The save and share buttons carry the page index in their keys, so React mounts new ones when the
 * page changes and no state kept in them passes from one document to the next.
 */
function DocumentViewerTopBar({
  title,
  current,
  currentIndex,
  isShareEnable,
  isSaveEnable,
  close,
}: DocumentViewerTopBarProps): ReactNode {
  return (
    <View
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: topBarHeight,
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 8,
      }}
    >
      <TopBarBackground />
      <LightIconButton testID="closeButton" label="Закрыть" glyph={59677} onTap={close} />
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={{
          flex: 1,
          fontSize: 14,
          fontWeight: '400',
          lineHeight: 14 * 1.4,
          color: '#FFFFFF',
        }}
      >
        {title}
      </Text>
      {isSaveEnable && current !== undefined ? (
        <SaveButton key={`save_${currentIndex}`} document={current} />
      ) : null}
      {isShareEnable && current !== undefined ? (
        <ShareButton key={`share_${currentIndex}`} document={current} />
      ) : null}
    </View>
  );
}

/** The refs that make the viewer a dialog: closed by Escape, named by its title, page below inert. */
function useViewerDialog(close: () => void) {
  return {
    escapeRef: useDialogEscape(close),
    nameRef: useDialogName(),
    belowRef: usePageBelowInert(),
  };
}

/** Documents full screen, paged side by side, with saving and sharing of the current one. */
export function DocumentViewer({
  title,
  documents,
  initialIndex,
  isShowPositionIndicator = false,
  isShareEnable = true,
  isSaveEnable = true,
  close,
}: DocumentViewerProps): ReactNode {
  const pages = useDocumentPages(documents.length, initialIndex);
  // Fingers now on the pages. With two or more, or with a zoomed picture, the pager stops
  // scrolling so that the gesture is left to the picture.
  const [pointers, setPointers] = useState(0);
  const [isZoomed, setZoomed] = useState(false);
  // Undefined when the list is empty or the starting index lies outside it; the bar and the footer
  // then leave out what needs a document.
  const current = documents[pages.currentIndex];
  // Governs the whole footer: with the flag off, neither the error text nor the position indicator
  // shows, whatever the options say.
  const isFlagOn = featureFlags().zivAddDocumentsInDoctorDetails;

  const onZoomIn = useCallback(() => {
    setZoomed(true);
  }, []);
  const onZoomOut = useCallback(() => {
    setZoomed(false);
  }, []);

  const { escapeRef, nameRef, belowRef } = useViewerDialog(close);

  // A dialog, as the app's others are: it takes the focus, keeps Tab inside, closes on Escape and
  // gives the focus back to what opened it; over the whole screen, the page below it is inert.
  return (
    <View
      ref={escapeRef}
      testID="documentViewer"
      role="dialog"
      aria-modal
      style={[StyleSheet.absoluteFill, { backgroundColor: 'rgba(33, 33, 33, 0.8)' }]}
    >
      <SafeAreaView style={{ flex: 1 }} edges={['bottom', 'left', 'right']}>
        <View
          ref={nameRef}
          style={{ flex: 1, overflow: 'hidden' }}
          onTouchStart={(event) => {
            setPointers(event.nativeEvent.touches.length);
          }}
          onTouchEnd={(event) => {
            // On a touch end `touches` holds only the fingers still down, so lifting one of two
            // leaves 1.
            setPointers(event.nativeEvent.touches.length);
          }}
          onTouchCancel={() => {
            // No touch end follows a cancelled touch, and a count left at 2 would keep the pager
            // locked.
            setPointers(0);
          }}
        >
          <DocumentPager
            title={title}
            documents={documents}
            initialIndex={initialIndex}
            pages={pages}
            isScrollEnabled={pointers <= 1 && !isZoomed}
            onZoomIn={onZoomIn}
            onZoomOut={onZoomOut}
          />
          {isFlagOn ? (
            <DocumentViewerFooter
              current={current}
              count={documents.length}
              currentIndex={pages.currentIndex}
              isShowPositionIndicator={isShowPositionIndicator}
            />
          ) : null}
        </View>
      </SafeAreaView>
      <DocumentViewerTopBar
        title={title}
        current={current}
        currentIndex={pages.currentIndex}
        isShareEnable={isShareEnable}
        isSaveEnable={isSaveEnable}
        close={close}
      />
      <View ref={belowRef} />
    </View>
  );
}

/** Opens the viewer over the current screen; settles when it is closed. */
DocumentViewer.open = (
  documents: readonly Document[],
  initialIndex: number,
  title: string,
  {
    isSaveEnable = true,
    isShareEnable = true,
    isShowPositionIndicator = false,
  }: DocumentViewerOpenOptions = {},
): Promise<void> =>
  overlayStore
    .open<undefined>((close) => (
      <DocumentViewer
        title={title}
        documents={documents}
        initialIndex={initialIndex}
        isSaveEnable={isSaveEnable}
        isShareEnable={isShareEnable}
        isShowPositionIndicator={isShowPositionIndicator}
        close={() => {
          close();
        }}
      />
    ))
    .then(() => undefined);

/** Removes the viewer's cache folder with whatever was left in it. */
DocumentViewer.deleteCache = (): Promise<void> => deleteDocumentViewerCache();

/*
 * Lets the user paint white strokes over a picture with a finger and paints them into a PNG on
 * saving. Strokes are kept as state in the coordinates of the picture as laid out on screen, and
 * are converted to its real pixels only when saved. The touch handlers are created once for the
 * page, so they read the current layout, slider and saving flag from a holder that is refreshed
 * after each render. The picture has to be measured before the page opens, because its layout is
 * worked out from that size.
 */
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { Image, PanResponder, View } from 'react-native';
import Svg, { Circle, Polyline } from 'react-native-svg';

import { imageRasterPlatform } from '@/platform/image_raster/image_raster';

import { logger } from '@/common/logger/logger';
import { showSnackBar } from '@/common/ui/snack_bar/show_snack_bar';
import { fromBytesToBase64 } from '@/common/utils/format_utils';
import { UiKitErrors } from '@/ui_kit/errors/ui_kit_errors';
import { overlayStore } from '@/ui_kit/overlay/overlay_store';

import { Button } from './button';
import { EditorBottomBar } from './editor_bottom_bar';
import { EditorPage } from './editor_page';
import { LineWidthSelector } from './line_width_selector';
import {
  containRect,
  continueLine,
  defaultLineWidthMultiplier,
  type DrawnLine,
  finishLine,
  lineWidthFor,
  type Point,
  scaleLines,
  type Size,
  startLine,
} from './stroke_maths';

export interface ImageDrawerProps {
  bytes: Uint8Array;
  /** The picture's pixel size. */
  size: Size;
  close: (result?: Uint8Array) => void;
}

function Lines({ lines }: { lines: readonly DrawnLine[] }): ReactNode {
  return lines.map((line, index) => {
    const [first] = line.points;
    if (first === undefined) {
      return null;
    }
    // A tap leaves a line of one point, drawn as a dot of the stroke's width.
    return line.points.length === 1 ? (
      // Lines are only ever added or removed at the end: their place is their key.
      <Circle key={index} cx={first.x} cy={first.y} r={line.width / 2} fill="#FFFFFF" />
    ) : (
      <Polyline
        key={index}
        points={line.points.map((p) => `${p.x},${p.y}`).join(' ')}
        stroke="#FFFFFF"
        strokeWidth={line.width}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    );
  });
}

/**
 * What the touch handlers need from the page: picture gives the corner to subtract from a touch,
 * and laidOut the size from which the stroke width is worked out. The page fills both from the
 * same rectangle.
 */
interface DrawingState {
  readonly picture: Point;
  readonly sliderValue: number;
  readonly isSaving: boolean;
  readonly laidOut: Size;
}

/**
 * One object whose identity stays the same while its content is replaced whole, so handlers made
 * on the first render can see later values.
 */
class DrawingHolder {
  constructor(public current: DrawingState) {}

  update(next: DrawingState): void {
    this.current = next;
  }
}

// The pan handlers of the drawing area; they read the page's latest values through the holder.
function drawingResponder(
  state: { readonly current: DrawingState },
  setLines: (update: (previous: readonly DrawnLine[]) => readonly DrawnLine[]) => void,
) {
  // Touches come measured from the canvas, strokes from the picture's corner. With the picture at
  // (0, 150), a touch at (100, 200) becomes the point (100, 50). Touches outside the picture are
  // not clamped here and may give negative values.
  const pointOf = (x: number, y: number): Point => ({
    x: x - state.current.picture.x,
    y: y - state.current.picture.y,
  });
  return PanResponder.create({
    // Asked at the moment of the touch, so no stroke can begin once saving has started.
    onStartShouldSetPanResponder: () => !state.current.isSaving,
    onMoveShouldSetPanResponder: () => !state.current.isSaving,
    onPanResponderGrant: (event) => {
      const { locationX, locationY } = event.nativeEvent;
      // The width is taken when the stroke begins and stored with it, so moving the slider affects
      // later strokes only.
      const width = lineWidthFor(state.current.laidOut, state.current.sliderValue);
      setLines((previous) => startLine(previous, pointOf(locationX, locationY), width));
    },
    onPanResponderMove: (event) => {
      // Only the first finger draws; a second one changes nothing.
      if (event.nativeEvent.touches.length > 1) {
        return;
      }
      const { locationX, locationY } = event.nativeEvent;
      setLines((previous) => continueLine(previous, pointOf(locationX, locationY)));
    },
    onPanResponderRelease: () => {
      // Passed as the updater itself, so it receives the latest lines.
      setLines(finishLine);
    },
    onPanResponderTerminate: () => {
      // When another responder takes the gesture over, the stroke is ended just as on release.
      setLines(finishLine);
    },
  });
}

interface DrawingCanvasProps {
  uri: string;
  picture: Point & Size;
  lines: readonly DrawnLine[];
  /** Absent while the picture is being saved. */
  panHandlers: object | undefined;
}

/**
 * The picture and the strokes take no touches of their own. The canvas is therefore the touch
 * target and the touch coordinates are measured from its corner, which the handlers rely on when
 * they subtract the picture's offset.
 */
function DrawingCanvas({ uri, picture, lines, panHandlers }: DrawingCanvasProps): ReactNode {
  return (
    <View testID="imageDrawerCanvas" style={{ flex: 1 }} {...panHandlers}>
      <View
        pointerEvents="none"
        style={{
          position: 'absolute',
          left: picture.x,
          top: picture.y,
          width: picture.width,
          height: picture.height,
        }}
      >
        <Image
          source={{ uri }}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          style={{ width: '100%', height: '100%' }}
        />
      </View>
      <Svg
        pointerEvents="none"
        style={{ position: 'absolute', left: picture.x, top: picture.y }}
        width={picture.width}
        height={picture.height}
      >
        <Lines lines={lines} />
      </Svg>
    </View>
  );
}

interface DrawingToolbarProps {
  isSaving: boolean;
  isSelectorVisible: boolean;
  /** Absent when there is nothing to undo. */
  onUndo: (() => void) | null;
  onToggleSelector: () => void;
  onDone: () => void;
}

/**
 * While saving, both tools get null in place of their handlers and so turn grey, whatever the page
 * passes for them.
 */
function DrawingToolbar({
  isSaving,
  isSelectorVisible,
  onUndo,
  onToggleSelector,
  onDone,
}: DrawingToolbarProps): ReactNode {
  return (
    <EditorBottomBar
      finishTestID="imageDrawerDoneButton"
      finishText="Готово"
      isFinishing={isSaving}
      onFinish={onDone}
    >
      <Button
        testID="imageDrawerUndoButton"
        icon={59709}
        label="Отменить"
        onTap={isSaving ? null : onUndo}
      />
      <View style={{ width: 8 }} />
      <Button
        testID="imageDrawerSizeButton"
        icon={59912}
        label="Размер стёрки"
        isSelected={isSelectorVisible}
        onTap={isSaving ? null : onToggleSelector}
      />
    </EditorBottomBar>
  );
}

/** The eraser: white strokes over the picture, produced at the picture's full size as a PNG. */
export function ImageDrawer({ bytes, size, close }: ImageDrawerProps): ReactNode {
  const uri = useMemo(() => fromBytesToBase64(bytes), [bytes]);
  const [lines, setLines] = useState<readonly DrawnLine[]>([]);
  const [sliderValue, setSliderValue] = useState(defaultLineWidthMultiplier);
  const [isSelectorVisible, setSelectorVisible] = useState(false);
  const [isSaving, setSaving] = useState(false);
  const [box, setBox] = useState<Size>({ width: 0, height: 0 });
  // Until the first layout the box is 0 wide and the picture's own size stands in for it, so there
  // is a usable rectangle from the first render.
  const picture = containRect(size, box.width > 0 ? box : size);
  // A holder of the latest values for the pan handlers, which live as long as the page.
  const [drawing] = useState(() => {
    const holder = new DrawingHolder({ picture, sliderValue, isSaving, laidOut: picture });
    return { holder, responder: drawingResponder(holder, setLines) };
  });
  // There is no dependency list on purpose of freshness: it runs after each render. Without it the
  // handlers would keep the first render's rectangle, taken before any layout, and the default
  // stroke width.
  useEffect(() => {
    drawing.holder.update({ picture, sliderValue, isSaving, laidOut: picture });
  });

  const onSave = async () => {
    // This also takes the touch handlers off the canvas, so the strokes stay as they are while
    // being painted. It is not set back, since both outcomes close the page.
    setSaving(true);
    setSelectorVisible(false);
    try {
      // The strokes are in screen units, so the real pixel size is needed to convert them from the
      // laid-out rectangle before painting.
      const pixels = await imageRasterPlatform.size(bytes);
      close(await imageRasterPlatform.drawLinesAsPng(bytes, scaleLines(lines, picture, pixels)));
    } catch (error) {
      logger.exception(error);
      // A failed save closes the page with nothing, and the strokes go with it.
      showSnackBar(UiKitErrors.tryAgain.message);
      close();
    }
  };

  return (
    <EditorPage
      testID="imageDrawer"
      onClose={() => {
        close();
      }}
    >
      <View
        style={{ flex: 1 }}
        onLayout={(event) => {
          setBox({
            width: event.nativeEvent.layout.width,
            height: event.nativeEvent.layout.height,
          });
        }}
      >
        <DrawingCanvas
          uri={uri}
          picture={picture}
          lines={lines}
          panHandlers={isSaving ? undefined : drawing.responder.panHandlers}
        />
        {isSelectorVisible ? (
          <View style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
            <LineWidthSelector value={sliderValue} onChanged={setSliderValue} />
          </View>
        ) : null}
      </View>
      <DrawingToolbar
        isSaving={isSaving}
        isSelectorVisible={isSelectorVisible}
        onUndo={
          lines.length === 0
            ? null
            : () => {
                // Undo takes off the whole last stroke, not its last point, and makes a new array
                // instead of changing the one in state.
                setLines((previous) => previous.slice(0, -1));
              }
        }
        onToggleSelector={() => {
          setSelectorVisible((v) => !v);
        }}
        onDone={() => {
          void onSave();
        }}
      />
    </EditorPage>
  );
}

/** Opens the eraser over the picture; settles with the PNG, or nothing when left. */
ImageDrawer.show = async (bytes: Uint8Array): Promise<Uint8Array | undefined> => {
  // Measured before the overlay opens, so a picture that can't be measured rejects the promise and
  // no page appears.
  const size = await imageRasterPlatform.size(bytes);
  return overlayStore.open<Uint8Array>((close) => (
    <ImageDrawer bytes={bytes} size={size} close={close} />
  ));
};

/*
 * Draws one jaw as overlaid arches and turns taps into the details of a tooth or of the mouth.
 * Each arch is parsed from its SVG text, then scaled and centred once the layout has reported a
 * width; before that, no teeth are drawn. Finger taps go to one transparent area over everything,
 * which converts the point back into drawing units and asks `hitTest` what lies there. Screen
 * readers and keyboards use a separate button per tooth, and both routes end in the same
 * `openTooth`. Without findings the chart is inert: it has no tap area and its teeth are not
 * buttons.
 */
import { type ReactNode, useMemo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import Svg, { G, Path, Text as SvgText } from 'react-native-svg';

import { useDependencies } from '@/common/dependencies/dependencies_scope';
import { useFonts } from '@/common/ui/extensions/context_extension';
import { SvgGenPicture } from '@/ui_kit/assets/svg_gen_image';

import type { TreatmentDentalAreaModel } from '../../common/bloc/dental_plan_view_types';
import { useAppointmentRepeatData } from '../../common/ui/appointment_repeat_data_provider';
import {
  areaStatusText,
  showTreatmentAreaModal,
} from '../../treatment_area_details/ui/treatment_area_modal';
import { jawAsset } from '../resources/jaw_drawings';
import {
  type ArchLayer,
  type ArchType,
  areaOfTooth,
  gumTeeth,
  haloBounds,
  haloScale,
  hitTest,
  type JawDrawing,
  type JawType,
  jawPictureArea,
  jawPicturePath,
  readJawDrawing,
  teethAssetPath,
  toothColors,
} from '../utils/jaw_scheme';

export interface JawSchemeViewProps {
  readonly jaw: JawType;
  readonly arches: readonly ArchType[];
  /** Absent for an inert chart. */
  readonly treatment: readonly TreatmentDentalAreaModel[] | undefined;
}

/**
 * Equals the drawing's 260 plus the padding of 8 above and below, so at full height the scale is
 * exactly 1 and a wider screen does not enlarge the teeth.
 */
const schemeHeight = 276;
const padding = 8;
const halo = '#FCE8E8';
/**
 * One shared constant, so the buttons do not get a new array on each render.
 */
const activateAction = [{ name: 'activate' }] as const;

/**
 * A null drawing means the arch could not be read; the entry is kept so that its error can be
 * shown.
 */
type Read = { readonly arch: ArchType; readonly drawing: JawDrawing | null };

/**
 * Errors are caught for each arch separately, so a bad child drawing in a mixed chart leaves the
 * adult teeth visible and tappable.
 */
function readArch(jaw: JawType, arch: ArchType): Read {
  try {
    return { arch, drawing: readJawDrawing(jawAsset(teethAssetPath(jaw, arch)) ?? '') };
  } catch {
    // The arch says "Ошибка"; the rest of the chart keeps working.
    return { arch, drawing: null };
  }
}

/** The arches of one jaw laid over each other, the midline and the taps on them. */
export function JawSchemeView({ jaw, arches, treatment }: JawSchemeViewProps): ReactNode {
  const d = useDependencies();
  const data = useAppointmentRepeatData();
  // Zero means not measured yet, and the code below treats it as a reason to draw no arch and
  // ignore taps.
  const [width, setWidth] = useState(0);
  // Parsing is repeated only when the jaw or the `arches` array itself changes, so a caller should
  // pass a stable array: one created on each render would defeat the memo.
  const reads = useMemo(() => arches.map((arch) => readArch(jaw, arch)), [jaw, arches]);
  const halos = useMemo(() => gumTeeth(treatment), [treatment]);
  // Unreadable arches are left out here, so hit testing sees just the arches with teeth on screen,
  // in their drawing order.
  const layers: ArchLayer[] = reads.flatMap((r) =>
    r.drawing === null ? [] : [{ drawing: r.drawing, halos }],
  );
  // Undefined when there are no arches or none could be read; scale and offsets then fall back to
  // 0.
  const base = layers[0]?.drawing;
  // Our drawings share one viewBox, so one scale places every arch.
  const scale =
    base === undefined || width === 0
      ? 0
      : Math.min((width - 2 * padding) / base.width, (schemeHeight - 2 * padding) / base.height);
  // The offsets centre the scaled drawing. For a 320×260 drawing in a width of 326, the scale is
  // min(310 / 320, 260 / 260) = 0.96875, left is (326 − 310) / 2 = 8 and top is (276 − 251.875) /
  // 2 = 12.0625. In a width of 360 the height is the limit: scale 1, left 20, top 8.
  const left = base === undefined ? 0 : (width - base.width * scale) / 2;
  const top = base === undefined ? 0 : (schemeHeight - base.height * scale) / 2;
  const pictureShown = reads.some((r) => jawPicturePath(treatment, jaw, r.arch) !== null);
  // Used by finger taps and by the teeth's own buttons, so both open the same details and report
  // to the same analytics manager.
  const openTooth = (toothNumber: number) => {
    showTreatmentAreaModal(d.analyticsManager, {
      toothNumber,
      area: areaOfTooth(treatment, toothNumber),
      data,
    });
  };
  const onTap = (x: number, y: number) => {
    // A scale of 0 would make the division below yield infinities or NaN, so taps before the first
    // layout are dropped.
    if (treatment === undefined || scale === 0) {
      return;
    }
    // Undoes the placement by taking off the offset first and then the scale. With a width of 326,
    // a tap at (163, 138) becomes (155 / 0.96875, 125.9375 / 0.96875) = (160, 130), the centre of
    // the drawing.
    const hit = hitTest(layers, (x - left) / scale, (y - top) / scale, pictureShown);
    if (hit?.kind === 'tooth') {
      openTooth(hit.number);
    } else if (hit?.kind === 'picture') {
      // No tooth number is passed here, as the picture stands for an area of the mouth and not for
      // one tooth.
      showTreatmentAreaModal(d.analyticsManager, { area: jawPictureArea(treatment), data });
    }
  };
  return (
    <View
      testID={`dentalFormulaJaw_${jaw}`}
      style={{ minHeight: schemeHeight }}
      onLayout={(event) => {
        // Runs again when the width changes, for instance on rotation, so the teeth and the tap
        // conversion are rescaled together.
        setWidth(event.nativeEvent.layout.width);
      }}
    >
      {reads.map((read) =>
        read.drawing === null ? (
          <ArchError key={read.arch} arch={read.arch} />
        ) : scale === 0 ? null : (
          <ArchView
            key={read.arch}
            drawing={read.drawing}
            picture={jawPicturePath(treatment, jaw, read.arch)}
            treatment={treatment}
            halos={treatment === undefined ? new Set() : halos}
            frame={{ left, top, scale }}
            onToothPressed={treatment === undefined ? undefined : openTooth}
          />
        ),
      )}
      <Midline jaw={jaw} />
      {treatment === undefined ? null : (
        <Pressable
          testID="dentalFormulaTapArea"
          // A finger finds a tooth by its outline here; a screen reader goes by the teeth's own
          // buttons below instead.
          accessible={false}
          aria-hidden
          tabIndex={-1}
          style={{ position: 'absolute', inset: 0 }}
          onPress={(event) => {
            // The area fills the scheme's own box, so its coordinates share the origin that `left`
            // and `top` are measured from.
            onTap(...tapPoint(event.nativeEvent));
          }}
        />
      )}
    </View>
  );
}

/**
 * Where the tap is in the tap area: a touch says it as its location, a browser's click as its
 * offset in the element it hit (the tap area, as the teeth above it take no pointer events).
 */
function tapPoint(native: object): [number, number] {
  const point = native as {
    locationX?: number;
    locationY?: number;
    offsetX?: number;
    offsetY?: number;
  };
  // A missing coordinate becomes NaN rather than 0: NaN fails every comparison, while 0 would pass
  // for a real tap in the corner.
  return [
    point.locationX ?? point.offsetX ?? Number.NaN,
    point.locationY ?? point.offsetY ?? Number.NaN,
  ];
}

/**
 * Covers the whole scheme without taking up layout space, so the other arch keeps its place.
 */
function ArchError({ arch }: { arch: ArchType }): ReactNode {
  const fonts = useFonts();
  return (
    <View
      testID={`dentalFormulaArchError_${arch}`}
      style={{ position: 'absolute', inset: 0, alignItems: 'center', justifyContent: 'center' }}
    >
      <Text style={fonts.body1}>Ошибка</Text>
    </View>
  );
}

interface ArchViewProps {
  readonly drawing: JawDrawing;
  readonly picture: string | null;
  readonly treatment: readonly TreatmentDentalAreaModel[] | undefined;
  /**
   * Numbers of the teeth to draw with a halo; an inert chart passes an empty set.
   */
  readonly halos: ReadonlySet<number>;
  /**
   * Shared by all arches of the jaw, which keeps the adult and child teeth aligned with each
   * other.
   */
  readonly frame: { left: number; top: number; scale: number };
  /** Absent for an inert chart, whose teeth are pictures only. */
  readonly onToothPressed?: (toothNumber: number) => void;
}

/**
 * Stacks from back to front: the disease picture, the halos, the teeth with their numbers, then
 * the invisible buttons. Inside the SVG the view box does the scaling, so shapes there use drawing
 * units, while the surrounding views need sizes multiplied by `scale`.
 */
function ArchView({
  drawing,
  picture,
  treatment,
  halos,
  frame,
  onToothPressed,
}: ArchViewProps): ReactNode {
  const { left, top, scale } = frame;
  const w = drawing.width * scale;
  const h = drawing.height * scale;
  return (
    <View style={{ position: 'absolute', left, top, width: w, height: h }}>
      {picture === null ? null : (
        <View style={{ position: 'absolute', inset: 0 }} testID="dentalFormulaJawPicture">
          <SvgGenPicture path={picture} xml={jawAsset(picture)} width={w} height={h} />
        </View>
      )}
      <Svg
        width={w}
        height={h}
        viewBox={`0 0 ${String(drawing.width)} ${String(drawing.height)}`}
        style={{ position: 'absolute', left: 0, top: 0 }}
      >
        {drawing.teeth
          .filter((tooth) => halos.has(tooth.number))
          .map((tooth) => {
            // Halos are drawn in a pass of their own before any tooth, so one tooth's halo cannot
            // cover its neighbour. The tooth's path is reused, enlarged by `haloScale` and moved
            // to the corner of the halo's bounds.
            const bounds = haloBounds(tooth);
            const [sx, sy] = haloScale(tooth);
            return (
              <G
                key={`halo${String(tooth.number)}`}
                transform={`translate(${String(bounds.left)} ${String(bounds.top)}) scale(${String(sx)} ${String(sy)})`}
              >
                <Path d={tooth.path} fill={halo} stroke={halo} strokeWidth={1.39} />
              </G>
            );
          })}
        {drawing.teeth.map((tooth) => {
          // The second argument tells an inert chart from a plan in which this tooth simply has no
          // finding, as both come without an area.
          const colors = toothColors(areaOfTooth(treatment, tooth.number), treatment === undefined);
          // The path is relative to the corner of the tooth's bounds, hence the shift. SVG text is
          // placed by its baseline, so the number goes 5 units below the middle to look centred:
          // in bounds of 22×26 it stands at (11, 18).
          const { left: x, top: y, width, height } = tooth.bounds;
          return (
            <G key={tooth.number} transform={`translate(${String(x)} ${String(y)})`}>
              <Path d={tooth.path} fill={colors.fill} stroke={colors.outline} strokeWidth={1.39} />
              <G transform={`translate(${String(width / 2)} ${String(height / 2 + 5)})`}>
                <SvgText fontSize={14} fill={colors.number} textAnchor="middle">
                  {String(tooth.number)}
                </SvgText>
              </G>
            </G>
          );
        })}
      </Svg>
      <ToothButtons
        drawing={drawing}
        treatment={treatment}
        scale={scale}
        onToothPressed={onToothPressed}
      />
    </View>
  );
}

interface ToothButtonsProps {
  readonly drawing: JawDrawing;
  readonly treatment: readonly TreatmentDentalAreaModel[] | undefined;
  readonly scale: number;
  readonly onToothPressed?: (toothNumber: number) => void;
}

/**
 * Lays a rectangle over each tooth's bounds. These rectangles can overlap between slanted
 * neighbours or the two arches, which is one more reason for fingers to go through the outline
 * test instead. Without `onToothPressed` the views remain as bare position markers with no role,
 * label or action.
 */
function ToothButtons({ drawing, treatment, scale, onToothPressed }: ToothButtonsProps): ReactNode {
  return (
    <>
      {drawing.teeth.map((tooth) => (
        // Where each tooth lies, and its button for a screen reader or a keyboard; a finger's
        // taps pass through to the scheme's one tap area, which follows the teeth's outlines.
        <Pressable
          key={tooth.number}
          testID={`dentalFormulaTooth_${String(tooth.number)}`}
          pointerEvents="none"
          accessible={onToothPressed !== undefined}
          accessibilityRole={onToothPressed === undefined ? undefined : 'button'}
          accessibilityLabel={
            onToothPressed === undefined
              ? undefined
              : `Зуб № ${String(tooth.number)}, ${areaStatusText(areaOfTooth(treatment, tooth.number))}`
          }
          // A keyboard's press on the web; a screen reader's activation on devices, which a view
          // without pointer events would not get as a press.
          onPress={
            onToothPressed === undefined
              ? undefined
              : () => {
                  onToothPressed(tooth.number);
                }
          }
          accessibilityActions={onToothPressed === undefined ? undefined : activateAction}
          onAccessibilityAction={
            onToothPressed === undefined
              ? undefined
              : (event) => {
                  // Other accessibility actions are ignored, so just an activation opens the
                  // details.
                  if (event.nativeEvent.actionName === 'activate') {
                    onToothPressed(tooth.number);
                  }
                }
          }
          style={{
            position: 'absolute',
            left: tooth.bounds.left * scale,
            top: tooth.bounds.top * scale,
            width: tooth.bounds.width * scale,
            height: tooth.bounds.height * scale,
          }}
        />
      ))}
    </>
  );
}

/**
 * A dotted line between the left and right teeth, starting at the front of the jaw: from the top
 * for the upper one, from the bottom for the lower. Twenty dots of height 2 take 40 of the 128,
 * leaving 19 gaps of about 4.6. It takes no pointer events and needs no drawing, so it shows even
 * before the width is known.
 */
function Midline({ jaw }: { jaw: JawType }): ReactNode {
  return (
    <View
      pointerEvents="none"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        alignItems: 'center',
        height: 128,
        justifyContent: 'space-between',
        ...(jaw === 'upper' ? { top: 8 } : { bottom: 8 }),
      }}
    >
      {Array.from({ length: 20 }, (_, index) => (
        <View key={index} style={{ width: 1, height: 2, backgroundColor: '#C7D1DF' }} />
      ))}
    </View>
  );
}

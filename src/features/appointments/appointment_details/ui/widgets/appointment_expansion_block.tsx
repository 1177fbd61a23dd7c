/*
 * Implements a collapsible block with a pressable title, a turning chevron and children that exist
 * while it is open. The open flag lives in the block itself; an optional controller receives the
 * setter and a copy of the flag, so that a parent can read it or close the block. A tap on the
 * title updates the flag, informs the parent and runs the chevron animation, after which an opened
 * block asks the surrounding page, through context, to scroll to it.
 */
import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, View } from 'react-native';

import { featureFlags } from '@/common/feature_flags/feature_flags_global';
import { useColors } from '@/common/ui/extensions/context_extension';
import { MaterialIcon } from '@/ui_kit/icons/material_icon';

/** Opens and closes one block from outside, as the list of blocks does. */
export class ExpansionTileController {
  /**
   * Null while no block is attached, which makes collapse() do nothing before mounting and after
   * unmounting.
   */
  private setter: ((open: boolean) => void) | null = null;
  private open = false;

  /**
   * A copy that the block refreshes in an effect, so it catches up after the render that follows a
   * change. Reading it does not subscribe a component to later changes.
   */
  get isExpanded(): boolean {
    return this.open;
  }

  collapse(): void {
    this.setter?.(false);
  }

  /** Used by the block it controls. */
  attach(setter: ((open: boolean) => void) | null, open: boolean): void {
    this.setter = setter;
    this.open = open;
  }
}

/** Lets an opened block bring itself fully into the view of the page that scrolls it. */
export const ScrollIntoViewContext = createContext<((blockY: number) => void) | null>(null);

export interface ExpansionBlockProps {
  readonly title: ReactNode;
  readonly children: ReactNode;
  readonly backgroundColor: string;
  readonly hasShadow: boolean;
  /**
   * Holds a single setter, so one controller belongs to one block; a second block attached to it
   * would replace the first.
   */
  readonly controller?: ExpansionTileController;
  readonly onExpanded?: () => void;
  readonly testID?: string;
}

/** The block's title row with its turning chevron. */
function ExpansionTitleRow({
  title,
  isOpen,
  compact,
  turn,
  onPress,
}: {
  readonly title: ReactNode;
  readonly isOpen: boolean;
  readonly compact: boolean;
  readonly turn: Animated.AnimatedInterpolation<string>;
  readonly onPress: () => void;
}): ReactNode {
  const colors = useColors();
  return (
    <Pressable
      role="button"
      aria-expanded={isOpen}
      onPress={onPress}
      style={[
        { flexDirection: 'row', alignItems: 'center' },
        compact
          ? { paddingVertical: 8 }
          : { paddingLeft: 16, paddingTop: 12, paddingRight: 8, paddingBottom: 12 },
      ]}
    >
      <View style={{ flex: 1 }}>{title}</View>
      <Animated.View style={{ transform: [{ rotate: turn }] }}>
        <MaterialIcon name="chevron-down" size={24} color={colors.iconPrimary} />
      </Animated.View>
    </Pressable>
  );
}

/** The appointment screens' own expandable block: a title row over children it shows or hides. */
export function ExpansionBlock({
  title,
  children,
  backgroundColor,
  hasShadow,
  controller,
  onExpanded,
  testID,
}: ExpansionBlockProps): ReactNode {
  const [isOpen, setOpen] = useState(false);
  // Created through the state initialiser so that the same animated value survives re-renders; a
  // new one per render would lose the chevron's position.
  const [rotation] = useState(() => new Animated.Value(0));
  // The block's y within its parent, as onLayout last reported it. A ref is enough because the
  // value is read after the animation and is not drawn.
  const blockY = useRef(0);
  const scrollIntoView = useContext(ScrollIntoViewContext);
  const compact = featureFlags().zivShowListOfDocumentsForAppointment;

  // Runs again whenever isOpen changes, to hand the controller the new value. The cleanup detaches
  // the setter, so a controller that outlives the block does not call into it.
  useEffect(() => {
    controller?.attach(setOpen, isOpen);
    return () => controller?.attach(null, false);
  }, [controller, isOpen]);

  // The path for taps on the title. onExpanded is called on opening and not on closing, and before
  // the animation starts, so a list can react at once by closing other blocks.
  const setExpansion = (open: boolean) => {
    setOpen(open);
    if (open) {
      onExpanded?.();
    }
    Animated.timing(rotation, {
      toValue: open ? 0.5 : 0,
      duration: 200,
      // Ease-in, as the design's curve.
      easing: Easing.bezier(0.42, 0, 1, 1),
      useNativeDriver: false,
    }).start(() => {
      // Scrolling waits for the animation callback, by which time the children have normally been
      // rendered. Closing does not move the page.
      if (open) {
        scrollIntoView?.(blockY.current);
      }
    });
  };

  // The range covers a full turn, so the open value of 0.5 gives 180 degrees and the chevron
  // points up.
  const turn = rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View
      testID={testID}
      onLayout={(event) => {
        blockY.current = event.nativeEvent.layout.y;
      }}
      style={{
        backgroundColor,
        borderRadius: 12,
        ...(hasShadow
          ? { boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 8, color: '#0000001A' }] }
          : {}),
      }}
    >
      <ExpansionTitleRow
        title={title}
        isOpen={isOpen}
        compact={compact}
        turn={turn}
        onPress={() => {
          setExpansion(!isOpen);
        }}
      />
      {isOpen ? (
        <View
          style={
            compact
              ? undefined
              : { paddingLeft: 16, paddingTop: 8, paddingRight: 16, paddingBottom: 16 }
          }
        >
          {children}
        </View>
      ) : null}
    </View>
  );
}

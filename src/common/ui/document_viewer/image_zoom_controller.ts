/*
 * Turns touches on a picture into a zoom transform. A grant resets the state of one gesture, moves
 * then pinch or pan, and a release that never moved counts as a tap, two of which start an
 * animation. Pinch, pan and animation all change the transform through one method, which stores it
 * first, then wakes the listeners and then reports the zoom state.
 */
import {
  type GestureResponderEvent,
  type GestureResponderHandlers,
  PanResponder,
} from 'react-native';

import {
  doubleTapTarget,
  easeOut,
  identityZoom,
  interpolateZoom,
  isZoomed,
  pinchZoom,
  type ZoomTransform,
} from './image_zoom';

const doubleTapMs = 300;
const animationMs = 300;
// A finger that moved less than this still tapped.
const tapSlop = 10;

interface Touch {
  readonly pageX: number;
  readonly pageY: number;
}

const distanceOf = (a: Touch, b: Touch) => Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);

export interface ZoomCallbacks {
  readonly onZoomIn: () => void;
  readonly onZoomOut: () => void;
}

/**
 * The gestures of a zoomable picture: pinch, pan while zoomed and the animated double tap. Every
 * change of the transform tells whether the picture is zoomed.
 */
export class ImageZoomController {
  private transform: ZoomTransform = identityZoom;
  private readonly listeners = new Set<() => void>();
  private callbacks: ZoomCallbacks;
  private origin = { x: 0, y: 0 };
  private frame: number | null = null;
  private lastTapAt = 0;
  private moved = false;
  private pinch: { distance: number; start: ZoomTransform } | null = null;
  private panStart: ZoomTransform = identityZoom;
  readonly panHandlers: GestureResponderHandlers;

  constructor(callbacks: ZoomCallbacks) {
    this.callbacks = callbacks;
    this.panHandlers = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      // While zoomed the picture pans; at scale 1 one finger leaves the swipe to the pager.
      onMoveShouldSetPanResponder: (event: GestureResponderEvent | undefined) =>
        isZoomed(this.transform) || (event?.nativeEvent.touches.length ?? 0) >= 2,
      // While zoomed the picture refuses to hand the gesture over, so a pan is not cut short by
      // the pager.
      onPanResponderTerminationRequest: () => !isZoomed(this.transform),
      onPanResponderGrant: () => {
        this.moved = false;
        this.pinch = null;
        this.panStart = this.transform;
      },
      onPanResponderMove: (event, state) => {
        if (Math.abs(state.dx) > tapSlop || Math.abs(state.dy) > tapSlop) {
          this.moved = true;
        }
        const [a, b] = event.nativeEvent.touches;
        if (a !== undefined && b !== undefined) {
          this.onPinch(a, b);
        } else if (isZoomed(this.transform) && this.pinch === null) {
          this.apply({
            scale: this.transform.scale,
            translateX: this.panStart.translateX + state.dx,
            translateY: this.panStart.translateY + state.dy,
          });
        }
      },
      onPanResponderRelease: (event) => {
        this.onTap(event.nativeEvent.pageX, event.nativeEvent.pageY);
      },
    }).panHandlers;
  }

  get current(): ZoomTransform {
    return this.transform;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  setCallbacks(callbacks: ZoomCallbacks): void {
    this.callbacks = callbacks;
  }

  /** Where the view sits on screen, for the touch positions. */
  setOrigin(x: number, y: number): void {
    this.origin = { x, y };
  }

  dispose(): void {
    if (this.frame !== null) {
      cancelAnimationFrame(this.frame);
      this.frame = null;
    }
    this.listeners.clear();
  }

  private onPinch(a: Touch, b: Touch): void {
    this.moved = true;
    const distance = distanceOf(a, b);
    // The first move with two fingers only records where the pinch began. Later moves are measured
    // from that start, so going from a distance of 100 to 150 gives 1.5 times the starting scale,
    // however many events lie between.
    if (this.pinch === null) {
      this.pinch = { distance, start: this.transform };
      return;
    }
    this.apply(
      pinchZoom(
        this.pinch.start,
        this.pinch.distance,
        distance,
        (a.pageX + b.pageX) / 2 - this.origin.x,
        (a.pageY + b.pageY) / 2 - this.origin.y,
      ),
    );
  }

  private onTap(pageX: number, pageY: number): void {
    if (this.moved) {
      return;
    }
    const now = Date.now();
    // A first tap, or one that comes too late, only starts the wait: taps at 1000 and 1200 ms make
    // a pair, taps at 1000 and 1400 do not. Clearing the time after a pair keeps a third quick tap
    // from counting as another double tap.
    if (now - this.lastTapAt > doubleTapMs) {
      this.lastTapAt = now;
      return;
    }
    this.lastTapAt = 0;
    this.animateTo(doubleTapTarget(this.transform, pageX - this.origin.x, pageY - this.origin.y));
  }

  private animateTo(target: ZoomTransform): void {
    if (this.frame !== null) {
      cancelAnimationFrame(this.frame);
    }
    const from = this.transform;
    const start = Date.now();
    const step = () => {
      const t = Math.min(1, (Date.now() - start) / animationMs);
      // The last step applies the target itself, so that a zoom back ends at exactly 1. Its
      // earlier steps still count as zoomed, and only this one reports the zoom out.
      this.apply(t >= 1 ? target : interpolateZoom(from, target, easeOut(t)));
      this.frame = t < 1 ? requestAnimationFrame(step) : null;
    };
    step();
  }

  private apply(next: ZoomTransform): void {
    // Stored before anyone is told, because listeners may read `current` at once.
    this.transform = next;
    for (const listener of this.listeners) {
      listener();
    }
    if (isZoomed(next)) {
      this.callbacks.onZoomIn();
    } else {
      this.callbacks.onZoomOut();
    }
  }
}

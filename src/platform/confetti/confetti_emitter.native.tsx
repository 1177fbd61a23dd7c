import { type ReactNode, useEffect, useState } from 'react';
import { View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import type { ConfettiEmitterProps, ConfettiSettings } from './types';

const colours = ['#1A5DD0', '#F52A14', '#FFC700', '#22B55E', '#9B51E0', '#FF7A00'];
const flightMs = 2600;
const framesPerSecond = 60;

interface Particle {
  readonly id: number;
  readonly vx: number;
  readonly vy: number;
  readonly spin: number;
  readonly colour: string;
}

let nextId = 0;

function wave(settings: ConfettiSettings): Particle[] {
  return Array.from({ length: settings.numberOfParticles }, () => {
    const angle = settings.explosive
      ? Math.random() * 2 * Math.PI
      : settings.blastDirection + (Math.random() - 0.5) * 0.6;
    const force =
      settings.minBlastForce + Math.random() * (settings.maxBlastForce - settings.minBlastForce);
    // The force is in the units of the settings; a tenth of it per frame looks like the design.
    const speed = force / 10;
    nextId += 1;
    return {
      id: nextId,
      vx: Math.cos(angle) * speed,
      vy: Math.sin(angle) * speed,
      spin: (Math.random() - 0.5) * 20,
      colour: colours[nextId % colours.length] ?? '#1A5DD0',
    };
  });
}

function Piece({ particle, settings }: { particle: Particle; settings: ConfettiSettings }) {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withTiming(1, { duration: flightMs, easing: Easing.linear });
  }, [progress]);
  const { gravity, particleDrag } = settings;
  const style = useAnimatedStyle(() => {
    const frames = progress.value * (flightMs / 1000) * framesPerSecond;
    const decay = 1 / (1 + particleDrag * frames);
    return {
      opacity: 1 - progress.value,
      transform: [
        { translateX: particle.vx * frames * decay },
        { translateY: particle.vy * frames * decay + 0.5 * gravity * frames * frames * decay },
        { rotate: `${particle.spin * frames}deg` },
      ],
    };
  });
  return (
    <Animated.View
      style={[
        {
          position: 'absolute',
          width: settings.particleWidth,
          height: settings.particleHeight,
          backgroundColor: particle.colour,
        },
        style,
      ]}
    />
  );
}

/** One emitter: a burst of falling paper pieces each time its controller plays. */
export function ConfettiEmitter({ controller, settings, testID }: ConfettiEmitterProps): ReactNode {
  const [particles, setParticles] = useState<readonly Particle[]>([]);
  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const later = (ms: number, run: () => void) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        run();
      }, ms);
      timers.add(timer);
    };
    const unsubscribe = controller.subscribe(() => {
      // Waves leave while the burst lasts, each frame with the emission's chance.
      const frames = Math.max(1, Math.round((controller.duration / 1000) * framesPerSecond));
      for (let frame = 0; frame < frames; frame += 1) {
        if (frame === 0 || Math.random() < settings.emissionFrequency) {
          later((frame * 1000) / framesPerSecond, () => {
            setParticles((current) => [...current, ...wave(settings)]);
          });
        }
      }
      later(controller.duration + flightMs, () => {
        setParticles([]);
      });
    });
    return () => {
      unsubscribe();
      for (const timer of timers) {
        clearTimeout(timer);
      }
    };
  }, [controller, settings]);
  return (
    <View testID={testID} pointerEvents="none" style={{ width: 0, height: 0, overflow: 'visible' }}>
      {particles.map((p) => (
        <Piece key={p.id} particle={p} settings={settings} />
      ))}
    </View>
  );
}

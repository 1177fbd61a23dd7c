import { Easing } from 'react-native';

/** What the bar and the ring share: the animation, the track and the colours by threshold. */
export const PercentIndicatorMixin = {
  animationDuration: 1000,
  // The linear-to-ease-out curve.
  curve: Easing.bezier(0.35, 0.91, 0.33, 0.97),
  backgroundColor: '#C7D1DF',

  textColor(percent: number): string {
    if (percent < 50) {
      return '#F52A14';
    }
    return percent < 80 ? '#DF5000' : '#00815A';
  },

  progressColor(percent: number): string {
    if (percent < 50) {
      return '#FF4A37';
    }
    return percent < 80 ? '#FFA928' : '#1EB37C';
  },
} as const;

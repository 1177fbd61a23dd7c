import type { ViewStyle } from 'react-native';

/** The white cards of the dental screens: radius 12 and one soft shadow. */
export const dentalCardStyle: ViewStyle = {
  backgroundColor: '#FFFFFF',
  borderRadius: 12,
  boxShadow: '-1px 1px 11px 1px rgba(14, 39, 77, 0.13)',
};

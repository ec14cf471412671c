import type { ViewStyle } from 'react-native';

/** The white round back-to-top button of the app and of the mobile web. */
export const backToTopCircle: ViewStyle = {
  width: 38,
  height: 38,
  borderRadius: 19,
  backgroundColor: '#ffffff',
  alignItems: 'center',
  justifyContent: 'center',
  shadowColor: '#000000',
  shadowOpacity: 0.12,
  shadowRadius: 8,
  shadowOffset: { width: 0, height: 2 },
  elevation: 4,
};

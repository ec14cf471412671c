import type { ViewStyle } from 'react-native';

/** The whole window, above the page: the layer every home dialog draws on. */
export const WINDOW_LAYER: ViewStyle = {
  position: 'fixed' as 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  zIndex: 1000,
};

/** A black mask over the window at the given opacity, its content centred. */
export const centredMask = (opacity: number): ViewStyle => ({
  ...WINDOW_LAYER,
  backgroundColor: `rgba(0, 0, 0, ${opacity})`,
  alignItems: 'center',
  justifyContent: 'center',
});

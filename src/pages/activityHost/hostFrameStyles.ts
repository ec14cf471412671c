import { StyleSheet } from 'react-native';

export const TITLE_HEIGHT = 56;

/** The frame boxes the app page hosts draw around their floors. */
export const hostFrameStyles = StyleSheet.create({
  fill: { flex: 1 },
  titleBox: { height: TITLE_HEIGHT, zIndex: 2, elevation: 2 },
  overlay: { position: 'absolute', top: 0, left: 0 },
  backTop: { position: 'absolute', width: 50, height: 50, bottom: 48, right: 16 },
  footSpace: { height: 24 },
});

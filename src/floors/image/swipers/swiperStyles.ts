import { StyleSheet } from 'react-native';

/** The phone swiper's dots: a row 32 high over the strip's bottom edge. */
export const AppSwiperStyle = StyleSheet.create({
  dotView: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  dot: { width: 6, minWidth: 6, height: 6, borderRadius: 6, backgroundColor: '#00000019', marginHorizontal: 4 },
  activeDot: { width: 12, height: 6, borderRadius: 6, backgroundColor: '#FFFFFF', marginHorizontal: 4 },
  webSpace: { marginHorizontal: 1 },
});

/** The desktop carousel's dots, arrows and their hover areas. */
export const WebSwiperStyle = StyleSheet.create({
  dotView: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 8, backgroundColor: '#00000033', marginHorizontal: 6 },
  activeDot: { width: 12, height: 8, borderRadius: 8, backgroundColor: '#FFFFFF', marginHorizontal: 6 },
  buttonCover: { position: 'absolute', top: 235 },
  hoverArea: { position: 'absolute', width: 80, height: 80 },
  button: {
    position: 'absolute',
    top: 12,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: 'rgba(0,0,0,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonHoverShadow: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 28,
    backgroundColor: 'rgba(0,0,0,0.05)',
  },
  imageButton: { width: 24, height: 24 },
});

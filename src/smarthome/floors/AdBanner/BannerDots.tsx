import { Pressable, View, type ViewStyle } from 'react-native';
import { AppSwiperStyle, WebSwiperStyle } from '@floors/image/swipers/swiperStyles';

export interface BannerDotsProps {
  count: number;
  active: number;
  onTap: (index: number) => void;
  /** "app": 6 × 6 over the strip's foot; "web": the carousel's 8 × 8, 24 above it. */
  kind: 'app' | 'web';
  /** The app swiper's dots sit 1 apart in a browser. */
  narrow?: boolean;
}

const LIFT: ViewStyle = { bottom: 24 };

/** One dot per real picture; a tap moves to it. */
export function BannerDots({ count, active, onTap, kind, narrow = false }: BannerDotsProps) {
  const set = kind === 'app' ? AppSwiperStyle : WebSwiperStyle;
  const space = narrow ? AppSwiperStyle.webSpace : null;
  return (
    <View style={[set.dotView, kind === 'web' && LIFT]} pointerEvents="box-none" testID="banner-dots">
      {Array.from({ length: count }, (_, index) => (
        <Pressable
          key={index}
          accessibilityRole="button"
          testID={index === active ? 'banner-dot-active' : 'banner-dot'}
          style={[index === active ? set.activeDot : set.dot, space]}
          onPress={() => onTap(index)}
        />
      ))}
    </View>
  );
}

import type { ReactElement } from 'react';
import { ScrollView, View } from 'react-native';
import { PlatformUtils } from '@core/platform/PlatformUtils';
import type { GridScrollProps } from '@kit/layout/GridLO';

/**
 * The container of a product grid: in the app a scroll view that does not scroll, as high as
 * `height()` gives when set (the fixed rows of a floor page); elsewhere a plain view. The height
 * is read at each draw, so one container serves every draw of its floor.
 */
export function gridScrollWith(height: () => number | undefined): (props: GridScrollProps) => ReactElement {
  return function GridScroll({ ref, nativeID, style, children, onLayout, onScroll, scrollEventThrottle }) {
    if (!PlatformUtils.isApp()) {
      return (
        <View ref={ref} nativeID={nativeID} style={style} onLayout={onLayout}>
          {children}
        </View>
      );
    }
    const fixed = height();
    return (
      <ScrollView
        ref={ref as never}
        nativeID={nativeID}
        style={[style, fixed ? { height: fixed } : null]}
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        removeClippedSubviews={!PlatformUtils.isIOS()}
        onLayout={onLayout}
        onScroll={onScroll}
        scrollEventThrottle={scrollEventThrottle}
      >
        {children}
      </ScrollView>
    );
  };
}

// Mirrors @engine/BaseContainer; differs: a fixed grey, no theme, no bare floors; in the app it sends its layout on the bundle's bus.
import type { ReactNode } from 'react';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';
import { PageFlow } from '@kit/layout/PageFlow';
import { EventBus } from '@smarthome/kit/EventBus';
import { PlatformUtils } from '@smarthome/kit/PlatformUtils';

export interface BaseContainerProps {
  children?: ReactNode;
}

// In the app the size wrappers measure again from the page's own width when it changes (a turn, a split screen).
const announceLayout = (event: LayoutChangeEvent) => EventBus.emit('switchScreenDir', event);

/** The view that holds all floors of the page. */
export function BaseContainer({ children }: BaseContainerProps) {
  return (
    <PageFlow testID="smarthome-base" style={styles.base} onLayout={PlatformUtils.isWeb() ? undefined : announceLayout}>
      {children}
    </PageFlow>
  );
}

const styles = StyleSheet.create({ base: { backgroundColor: '#F6F6F6' } });

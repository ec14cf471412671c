import { PureComponent, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';
import GlobalCache from '@core/env/GlobalCache';
import RefreshAnimation from './RefreshAnimation';
import { RefreshAnimationPlayer } from './RefreshAnimationPlayer';
import RefreshHeader from './RefreshHeader';
import { PullRefreshLayout, type HeaderMovingEvent } from './PullRefreshLayout';

export interface PullRefreshProps {
  onRefresh?: () => void;
  /** Handed to the container unchanged. */
  primaryColor?: string;
  /** Height of the header box. */
  headerHeight?: number;
  children?: ReactNode;
}

/** The animation to play: the one the native side delivered, else the local one. */
export function getRefreshAnimation(): unknown {
  return GlobalCache.jsonObj || RefreshAnimation;
}

/**
 * The pull-to-refresh control of the long pages: a header whose box grows from a
 * tenth of its size as the user pulls, with the store's animated logo scrubbed by
 * the pull and played when the refresh starts.
 */
export default class PullRefresh extends PureComponent<PullRefreshProps> {
  /** 0 with the header hidden, 1 pulled fully out; a new one at 0 for every render. */
  private pullFraction = new Animated.Value(0);
  private pullValue = 0;
  private container: PullRefreshLayout | null = null;
  private player: RefreshAnimationPlayer | null = null;

  /** Ends the current refresh: the container closes the header, the animation rewinds. */
  _finishRefresh(...options: [unknown?]): void {
    this.container?.finishRefresh(...options);
    this.player?.reset();
  }

  private setContainer = (container: PullRefreshLayout | null): void => {
    this.container = container;
  };

  private setPlayer = (player: RefreshAnimationPlayer | null): void => {
    this.player = player;
  };

  // Set directly, without a render, so the box and the animation follow the finger.
  private onHeaderMoving = (event: HeaderMovingEvent): void => {
    const { percent } = event.nativeEvent;
    if (percent <= 1) {
      this.pullValue = percent;
      this.pullFraction.setValue(percent);
    }
  };

  private onRefresh = (): void => {
    this.props.onRefresh?.();
    this.player?.play(this.pullValue);
  };

  render() {
    const { headerHeight = 96, primaryColor, children } = this.props;
    this.pullFraction = new Animated.Value(0);
    this.pullValue = 0;
    const scale = this.pullFraction.interpolate({ inputRange: [0, 1, 2], outputRange: [0.1, 1, 1] });
    const header = (
      <RefreshHeader>
        <Animated.View style={[styles.box, { height: headerHeight, transform: [{ scale }] }]}>
          <RefreshAnimationPlayer
            ref={this.setPlayer}
            source={getRefreshAnimation()}
            progress={this.pullFraction}
            speed={1}
            loop={false}
            hardwareAccelerationAndroid
            style={styles.player}
          />
        </Animated.View>
      </RefreshHeader>
    );
    return (
      <PullRefreshLayout
        ref={this.setContainer}
        HeaderComponent={header}
        headerHeight={headerHeight}
        primaryColor={primaryColor}
        style={styles.fill}
        onRefresh={this.onRefresh}
        onHeaderMoving={this.onHeaderMoving}
      >
        {children}
      </PullRefreshLayout>
    );
  }
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  player: { width: 100, height: 96 },
  fill: { flex: 1 },
});

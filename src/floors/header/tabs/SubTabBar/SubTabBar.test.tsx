/*
 * Checks the app form of the sub-tab bar as drawn on Android: when subtitles give way to the
 * underline, and in which order a press calls its two callbacks. drawBar() renders two scenes
 * through buildBarProps and returns the mocks that stand for the page mover and the click report.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatformKey } from '@core/platform/platformKey';
import { EventBus } from '@core/util/events/eventBus';
import { Provider } from '@kit/theme/Provider';
import { buildBarProps, TabScene } from '../TabView/scenes';
import { SubTabBarApp } from './SubTabBar';

// The platform key is global, so drawBar's 'android' would otherwise carry over into later tests.
afterEach(() => setPlatformKey('web'));

function drawBar(subTitleShow: boolean) {
  setPlatformKey('android');
  const scenes = [
    <TabScene key="a" heading="手机" subTitleLabel="新品" subTitleShow={subTitleShow} />,
    <TabScene key="b" heading="平板" subTitleLabel="办公" subTitleShow={subTitleShow} />,
  ];
  const goToPage = vi.fn();
  const onClick = vi.fn();
  const bar = buildBarProps(
    scenes,
    {},
    { goToPage, activeTab: 0, scrollValue: new Animated.Value(0), containerWidth: 375 },
  );
  render(
    <Provider width={375}>
      <SubTabBarApp {...bar} onClick={onClick} isFixed="true" layoutY={120} />
    </Provider>,
  );
  return { goToPage, onClick };
}

describe('sub-tab bar', () => {
  it('shows subtitles until the bar sticks, then the underline instead', () => {
    drawBar(true);
    expect(screen.queryByText('新品')).not.toBeNull();
    expect(screen.queryByTestId('sub-tab-underline')).toBeNull();
    // The bar learns that it is stuck through this event; act() flushes the state change before
    // the queries that follow.
    act(() => EventBus.emit('tabViewWeb', { navTop: true }));
    expect(screen.queryByText('新品')).toBeNull();
    expect(screen.queryByTestId('sub-tab-underline')).not.toBeNull();
  });

  it('with subtitles off draws the underline at once; a press reports before it moves the pages', () => {
    const { goToPage, onClick } = drawBar(false);
    expect(screen.queryByText('办公')).toBeNull();
    expect(screen.queryByTestId('sub-tab-underline')).not.toBeNull();
    fireEvent.click(screen.getByTestId('sub-tab-1'));
    expect(onClick).toHaveBeenCalledWith(1);
    expect(goToPage).toHaveBeenCalledWith(1);
    // Both mocks are called once, so comparing their first call orders proves the sequence.
    expect(onClick.mock.invocationCallOrder[0]).toBeLessThan(goToPage.mock.invocationCallOrder[0]);
  });
});

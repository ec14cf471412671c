/*
 * Tests the winners marquee through the rendered side panel, in its browser form and with the
 * small screen style. The window watcher is mocked, so a test can take the callback the panel
 * registered and play the floor's coming and going by hand. Fake timers keep the marquee and the
 * row measuring from advancing during the checks.
 */
import { act, render } from '@testing-library/react';
import { createRef, type RefObject } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformKey } from '@core/platform/platformKey';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { watchNearWindow } from '@kit/layout/segmentWindow';
import { DrawCardSidePanel } from './DrawCardSidePanel';
import { WinnersMarquee } from './winnersMarquee';

vi.mock('@kit/layout/segmentWindow', () => ({ watchNearWindow: vi.fn(() => () => undefined) }));

// The panel's titles come from t(), so the language pack has to be in place before the first
// render.
beforeAll(() => {
  i18n.init({ 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } }, 'zh-CN');
});
beforeEach(() => {
  vi.useFakeTimers();
  setPlatformKey('web');
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const winner = { prizeName: '耳机', userName: 'u***1' };

/**
 * The count is that of the doubled list: panel(8) stands for 4 winners shown twice.
 */
const panel = (winners: number, ref?: RefObject<DrawCardSidePanel | null>) => (
  <DrawCardSidePanel
    ref={ref}
    prizeListMix={Array.from({ length: winners }, () => winner) as never}
    styleClass="smallScreenCls"
    screenType={'small' as never}
    isHorizontalScreen={false}
    isPadVerticalScreen={false}
    activityRule=""
    dark={false}
    layoutKey={0}
  />
);

describe('the winners marquee', () => {
  it('moves as a layer of its own in a browser, so that its steps paint nothing else of the page', () => {
    const ref = createRef<DrawCardSidePanel>();
    const view = render(panel(8, ref));
    // the rows' heights, as a browser lays them out: more than the list shows, so it moves
    act(() => ref.current!.setState({ lotteryHeight: 400 }));
    const marquee = view.getByTestId('draw-card-marquee');
    expect(marquee.style.transform).toContain('translateY');
    expect(marquee.style.willChange).toBe('transform');
  });

  it('waits while its floor is far from the window and goes on as it comes near', () => {
    const running = vi.spyOn(WinnersMarquee.prototype, 'resume');
    const paused = vi.spyOn(WinnersMarquee.prototype, 'pause');
    const stop = vi.fn();
    vi.mocked(watchNearWindow).mockReturnValue(stop);
    const view = render(panel(4));
    // The second argument given to the watcher is the panel's own onReach; no pointer is over a
    // row here, so nearness alone decides between pause and resume.
    const onReach = vi.mocked(watchNearWindow).mock.calls[0][1];
    act(() => onReach(false, 300));
    expect(paused).toHaveBeenCalledTimes(1);
    act(() => onReach(true, 300));
    expect(running).toHaveBeenCalledTimes(1);
    view.unmount();
    // The count is left open because unmounting reaches the stop function twice, from
    // componentWillUnmount and from the ref being cleared.
    expect(stop).toHaveBeenCalled();
  });
});

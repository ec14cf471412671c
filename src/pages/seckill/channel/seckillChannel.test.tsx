/*
 * Drives the channel by clicks, with its three views replaced by fakes, and compares two facts
 * after a step: which view is shown and which tabs are marked. The two can disagree, and the phone
 * and desktop cases fix when they do. The platform key and the window size are global, so they are
 * put back after each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dimensions, Pressable } from 'react-native';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setPlatformKey } from '@core/platform/platformKey';
import type { SeckillInfoParams } from '@floors/seckill/seckillRecords';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { Text } from '@kit/text/Text';
import type { SeckillViewProps } from '../seckillViews';
import { SeckillChannel } from './SeckillChannel';

/**
 * Has no `prevPage`, so on a phone opening a session with it marks the time-limited tab.
 */
const opened: SeckillInfoParams = {
  dataSourceList: 'CAT_1',
  activityCode: 'A1',
  activityName: '手机',
  sessionCode: 'S1',
  pageType: 2,
};

/** Each view names itself and offers the ways it opens the others. */
function fakeView(name: string) {
  // A view that is handed no `pageParams` prints null, which tells it apart from one handed an
  // empty object.
  return function FakeView(props: SeckillViewProps) {
    return (
      <>
        <Text testID="view">{`${name} ${JSON.stringify(props.pageParams ?? null)}`}</Text>
        <Pressable onPress={() => props.trunPage?.('SeckillInfo', opened)}>
          <Text>open</Text>
        </Pressable>
        <Pressable onPress={() => props.trunPage?.('SeckillInfo', { ...opened, prevPage: 'plms' })}>
          <Text>open from category</Text>
        </Pressable>
        <Pressable onPress={() => props.trunPage?.('CategorySeckill', { prevPage: 'plms' } as SeckillInfoParams)}>
          <Text>back to category</Text>
        </Pressable>
      </>
    );
  };
}

// Vitest moves these mocks above the imports. `fakeView` can be called from there because it is a
// function declaration, and `opened` is read only on a click, when it has its value.
vi.mock('../timeLimit/TimeLimitSeckill', () => ({ TimeLimitSeckill: fakeView('TimeLimitSeckill') }));
vi.mock('../seckillViews', () => ({
  CategorySeckillView: fakeView('CategorySeckill'),
  SeckillInfoView: fakeView('SeckillInfo'),
}));

// The tabs are translated as the channel mounts, so the language pack has to be in place before
// that; the cases find tabs by their Chinese labels.
beforeAll(() => {
  i18n.init({ 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } }, 'zh-CN');
});
afterEach(() => {
  setPlatformKey('web');
  vi.restoreAllMocks();
});

const shown = () => screen.getByTestId('view').textContent;
/**
 * Returns a list, so no mark or two marks at once would fail a comparison as well.
 */
const marked = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.getAttribute('aria-selected') === 'true')
    .map((tab) => tab.textContent);

/**
 * Gives the mocked window and the `width` prop the same value. The empty async `act` lets pending
 * updates settle before the first query.
 */
async function mount(width: number, props: Record<string, unknown> = {}) {
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });
  const view = render(<SeckillChannel pageId="3611" width={width} {...props} />);
  await act(async () => {});
  return view;
}

describe('the flash-sale channel', () => {
  it('on a phone marks the tab of the page a session was opened from, and returns there', async () => {
    await mount(375);
    expect(screen.getByTestId('seckill-channel-mobile')).toBeTruthy();
    expect([shown(), marked()]).toEqual(['TimeLimitSeckill null', ['限时秒杀']]);
    fireEvent.click(screen.getByText('品类秒杀'));
    expect([shown(), marked()]).toEqual(['CategorySeckill null', ['品类秒杀']]);
    fireEvent.click(screen.getByText('open from category'));
    expect(shown()).toBe(`SeckillInfo ${JSON.stringify({ ...opened, prevPage: 'plms' })}`);
    expect(marked()).toEqual(['品类秒杀']);
    fireEvent.click(screen.getByText('back to category'));
    expect([shown(), marked()]).toEqual(['CategorySeckill null', ['品类秒杀']]);
    // Pressed in the category view, yet the call carries no `prevPage`, so the mark jumps to the
    // time-limited tab.
    fireEvent.click(screen.getByText('open'));
    expect(marked()).toEqual(['限时秒杀']);
    // The tab is already marked here; the press still matters because it replaces the session page
    // with the tab's view.
    fireEvent.click(screen.getByText('限时秒杀'));
    expect(shown()).toBe('TimeLimitSeckill null');
  });

  it('on the desktop keeps the marks on trunPage and takes the view name alone back from a session', async () => {
    await mount(1280);
    expect(screen.getByTestId('seckill-channel-pc')).toBeTruthy();
    // The parameters carry `prevPage: 'plms'`, which would move the mark on a phone; the desktop
    // face ignores it.
    fireEvent.click(screen.getByText('open from category'));
    expect(marked()).toEqual(['限时秒杀']);
    expect(shown()).toContain('SeckillInfo {"dataSourceList":"CAT_1"');
    // The category view comes up while the time-limited tab stays marked, since only a tab press
    // moves the mark here.
    fireEvent.click(screen.getByText('back to category'));
    expect([shown(), marked()]).toEqual(['CategorySeckill null', ['限时秒杀']]);
  });

  it('starts the other face afresh when the width crosses the desktop threshold', async () => {
    const view = await mount(1300);
    fireEvent.click(screen.getByText('品类秒杀'));
    expect(shown()).toBe('CategorySeckill null');
    // Only the prop shrinks while the mocked window stays at 1300, so the face must follow
    // `width`. The category choice made before is gone with the old face.
    view.rerender(<SeckillChannel pageId="3611" width={900} />);
    await act(async () => {});
    expect(screen.getByTestId('seckill-channel-mobile')).toBeTruthy();
    expect([shown(), marked()]).toEqual(['TimeLimitSeckill null', ['限时秒杀']]);
  });

  it.each([
    ['web', 'plms', ['品类秒杀']],
    ['web', 'nonsense', ['限时秒杀']],
    ['wx', 'plms', ['限时秒杀']],
  ] as const)('on %s with selectId %s marks %j and shows the time-limited view', async (platform, selectId, tabs) => {
    // Has to come before mounting, when the platform decides whether `selectId` counts: 'plms'
    // marks the category tab on 'web' but not on 'wx'.
    setPlatformKey(platform);
    await mount(375, { selectId });
    expect([shown(), marked()]).toEqual(['TimeLimitSeckill null', tabs]);
  });
});

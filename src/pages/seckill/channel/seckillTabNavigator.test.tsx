/*
 * Runs the real tab and stack navigators around fake screens, to check what each screen is handed
 * and that a tab's stack survives a switch to the other tab. Each fake prints its props as one
 * line of text, so the single case follows a visit by comparing strings after each click.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable } from 'react-native';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { i18n } from '@kit/i18n/i18n';
import { LanguagePacks } from '@kit/i18n/LanguagePacks';
import { Text } from '@kit/text/Text';
import type { SeckillViewProps } from '@pages/seckill/seckillViews';
import { SeckillTabNavigator } from './SeckillTabNavigator';

/** A screen that names itself, what it was handed, and opens a session page on its own stack. */
function fakeScreen(name: string) {
  return function FakeScreen(props: SeckillViewProps) {
    // This is the navigation of the stack around the screen, so the session page is pushed inside
    // the current tab.
    const navigation = props.navigation as { navigate(route: string, params: object): void };
    // A missing value prints a placeholder, so 'CategorySeckill 3611 tabNav Seckill - null' means
    // a component name was given, but no `onLayout` and no route parameters.
    const facts = [
      name,
      String(props.pageId),
      props.tabNav ? 'tabNav' : 'no tabNav',
      props.componentName ?? '-',
      props.onLayout ? 'onLayout' : '-',
      JSON.stringify(props.route?.params ?? null),
    ];
    return (
      <>
        <Text testID="screen">{facts.join(' ')}</Text>
        <Pressable onPress={() => navigation.navigate('SeckillInfo', { sessionCode: `${name}-S1` })}>
          <Text>{`open from ${name}`}</Text>
        </Pressable>
      </>
    );
  };
}

vi.mock('../timeLimit/TimeLimitSeckillApp', () => ({ TimeLimitSeckillApp: fakeScreen('TimeLimitSeckill') }));
vi.mock('@pages/seckill/seckillViews', () => ({
  CategorySeckillView: fakeScreen('CategorySeckill'),
  SeckillInfoView: fakeScreen('SeckillInfo'),
}));

// The translated texts serve as tab names and labels, so they must be loaded before the navigator
// renders.
beforeAll(() => {
  i18n.init({ 'zh-CN': { translation: LanguagePacks.getModule('zh-CN').default } }, 'zh-CN');
});

describe('the flash-sale tab navigator', () => {
  it('keeps a stack per bottom tab and hands every screen the page fields and the tab navigation', async () => {
    render(<SeckillTabNavigator pageId="3611" pageType="promotion" lang="zh-CN" />);
    await act(async () => {});
    // Bottom tabs mount a screen on its first visit, so the category screen is not there yet.
    expect(screen.getAllByTestId('screen').map((node) => node.textContent)).toEqual([
      'TimeLimitSeckill 3611 tabNav - - null',
    ]);
    fireEvent.click(screen.getByText('品类秒杀'));
    await act(async () => {});
    expect(screen.getByText(/^CategorySeckill 3611 tabNav Seckill - null$/)).toBeTruthy();
    fireEvent.click(screen.getByText('open from CategorySeckill'));
    await act(async () => {});
    // The component name prints '-' because 'Seckill' goes to the category tab's first screen
    // only.
    expect(screen.getByText('SeckillInfo 3611 tabNav - onLayout {"sessionCode":"CategorySeckill-S1"}')).toBeTruthy();
    // The label may occur more than once by now, so the last match is the one clicked.
    fireEvent.click(screen.getAllByText('限时秒杀').at(-1)!);
    await act(async () => {});
    fireEvent.click(screen.getAllByText('品类秒杀').at(-1)!);
    await act(async () => {});
    // The category tab's stack still holds its session page; the time-limited tab's never had one.
    expect(screen.getAllByTestId('screen').map((node) => node.textContent)).toEqual([
      'TimeLimitSeckill 3611 tabNav - - null',
      'CategorySeckill 3611 tabNav Seckill - null',
      'SeckillInfo 3611 tabNav - onLayout {"sessionCode":"CategorySeckill-S1"}',
    ]);
  });
});

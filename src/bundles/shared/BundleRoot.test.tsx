/*
 * Mounts the activity, category and personal roots and reads what they hand down from the text of
 * a placeholder page: theme, width, language and a translated loading word. Most cases go through
 * `startRoot` with a platform and launch properties; the language case sets up its own native
 * side. The empty view can be checked right after mounting, while the placeholder has to be
 * awaited, since the language arrives asynchronously. `Service`, `TabStore` and `DarkModeStore`
 * are read directly to see what a root wrote outside its own tree.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installNativeSide } from '@app-sim/native/install';
import { SimulatedNativeSide } from '@app-sim/native/SimulatedNativeSide';
import { Service } from '@core/env/Service';
import { setPlatformKey } from '@core/platform/platformKey';
import DarkModeStore from '@core/store/DarkModeStore';
import TabStore from '@core/store/TabStore';
import { EventBus } from '@core/util/events/eventBus';
import { fireLayout } from '@kit/testing/fireLayout';
import { ActivityRoot } from '../activity/ActivityRoot';
import { CategoryRoot } from '../category/CategoryRoot';
import { PersonalRoot } from '../personal/PersonalRoot';
import { placeholderFacts, resetRootState, startRoot } from '../testing/startRoot';

// These tests check what the roots hand their pages: the page hosts stand in by placeholders
// that show the theme, width and language they were given.
vi.mock('@pages/activityHost/ActivityPageHostApp', async () => ({
  ActivityPageHostApp: (await import('@pages/testing/placeholder/screenStandIn')).screenStandIn('ActivityPageHost'),
}));
// The factories import their helper dynamically because `vi.mock` is hoisted above the static
// imports, so a top-level import would not be usable inside them yet.
vi.mock('@pages/category/router/CategoryRouterRoot', async () => ({
  CategoryRouterRoot: (await import('@pages/testing/placeholder/screenStandIn')).screenStandIn('CategoryRouterRoot'),
}));
// The label is matched as text by `placeholderFacts` in the personal test, so its spelling has to
// stay the same in both places.
vi.mock('@pages/personal/PersonalRouter', async () => ({
  PersonalRouter: (await import('@pages/testing/placeholder/screenStandIn')).screenStandIn(
    'PersonalRouter/PersonalDeault',
  ),
}));
vi.mock('@pages/activityHost/ActivityPageHostWeb', async () => ({
  ActivityPageHostWeb: (await import('@pages/testing/placeholder/screenStandIn')).screenStandIn('WebActivityPageHost'),
}));

// The roots write to module-wide stores, so what one test sets would otherwise reach the next.
afterEach(resetRootState);

/**
 * Encodes the configuration twice, as the Android cases pass it; the iOS cases below encode it
 * once.
 */
const darkConfig = (config: object) => JSON.stringify(JSON.stringify(config));

describe('a bundle root', () => {
  it('shows the empty view, then the page with the launch environment, tabs, language and theme', async () => {
    startRoot(
      'android',
      <ActivityRoot
        apiEnv='{"openApiDomain":"http://api/"}'
        userAbTest='[{"strategyId":"a"},{},{"strategyId":"c"}]'
        darkMode="true"
        darkConfigInfo={darkConfig({ darkMode: 'Y' })}
        tabname="hot"
        tabindex="x"
      />,
    );
    // This has to run before the first await: the language tag comes through a promise, and once
    // it resolves the empty view gives way to the page.
    expect(screen.getByTestId('bundle-root-empty')).toBeTruthy();
    expect(await placeholderFacts('ActivityPageHost')).toMatch(
      /^theme zorvik_dark · width \d+ · zh-CN · 正在加载\.\.\.$/,
    );
    // the record is replaced whole: nothing of the built-in default is left
    expect(Service).toEqual({ openApiDomain: 'http://api/', strategies: 'a,,c', pageId: '' });
    // The index `x` is not a number and becomes 0. Dark needs both inputs, and here `darkMode` is
    // "true" and the configuration says `Y`.
    expect({ name: TabStore.tabname, index: TabStore.tabindex, dark: DarkModeStore.darkBool }).toEqual({
      name: 'hot',
      index: 0,
      dark: true,
    });
  });

  it.each([
    ['darkMode false', 'false', { darkMode: 'Y' }],
    ['configuration N', 'true', { darkMode: 'N' }],
  ])('stays light with %s', async (_case, darkMode, config) => {
    // Each case turns off one of the two conditions that `mountDark` joins, so either one alone is
    // enough to keep the page light.
    startRoot('ios', <ActivityRoot darkMode={darkMode} darkConfigInfo={JSON.stringify(config)} />);
    expect(await placeholderFacts('ActivityPageHost')).toMatch(/^theme default /);
    expect(DarkModeStore.darkBool).toBe(false);
  });

  it('on iOS turns light when the memorial mode comes on, and writes the decision to the store', async () => {
    startRoot('ios', <ActivityRoot darkMode darkConfigInfo='{"darkMode":"Y"}' />);
    expect(await placeholderFacts('ActivityPageHost')).toMatch(/^theme zorvik_dark /);
    // On iOS `renderDark` gives the mount decision and not `QMbool`: true and not true is false.
    // `componentDidUpdate` then finds `darkBool` still true and writes false to the store.
    act(() => DarkModeStore.setQMBool(true));
    expect(await placeholderFacts('ActivityPageHost')).toMatch(/^theme default /);
    expect(DarkModeStore.darkBool).toBe(false);
  });

  it('follows the whole-number part of its layout width only', async () => {
    startRoot('android', <ActivityRoot />);
    await placeholderFacts('ActivityPageHost');
    const layout = screen.getByTestId('bundle-root-layout');
    // 360.2 and 360.9 both truncate to 360, so the second layout leaves the state alone; 361.1
    // truncates to 361 and is stored.
    fireLayout(layout, { width: 360.2 });
    fireLayout(layout, { width: 360.9 });
    expect(await placeholderFacts('ActivityPageHost')).toContain('width 360 ');
    fireLayout(layout, { width: 361.1 });
    expect(await placeholderFacts('ActivityPageHost')).toContain('width 361 ');
  });

  it('draws the page in the device language once that pack has loaded', async () => {
    // Platform and native side have to be in place before the render, because the root asks for
    // the language tag as it mounts.
    setPlatformKey('ios');
    installNativeSide(new SimulatedNativeSide({ profile: { platform: 'ios', language: 'en-US' } }));
    render(<ActivityRoot />);
    expect(screen.getByTestId('bundle-root-empty')).toBeTruthy();
    expect(await placeholderFacts('ActivityPageHost')).toMatch(/ · en-US · loading\.\.\.$/);
  });

  it.each([
    ['activity', () => <ActivityRoot apiEnv="{}" pageId="1" />],
    ['personal', () => <PersonalRoot apiEnv="{}" pageId="1" />],
  ])(
    'on the web draws the error view for the %s bundle, which has no web road, and sets nothing up',
    async (_case, root) => {
      startRoot('web', root());
      // Waiting for the error text comes first: the root shows its empty view until the language
      // pack is in place, so checking for the absence of that view any earlier would fail.
      expect(await screen.findByText('系统繁忙')).toBeTruthy();
      expect(screen.queryByTestId('bundle-root-empty')).toBeNull();
      expect(screen.queryByTestId('page-placeholder-ActivityPageHost')).toBeNull();
      // `setUp` would have written a record with `strategies` and the page id "1", so an empty
      // `Service` shows that it never ran.
      expect(Service).toEqual({});
    },
  );

  it('starts on broken JSON in every launch property', async () => {
    startRoot(
      'android',
      <ActivityRoot apiEnv="{" userAbTest="[{" darkMode="tru" darkConfigInfo='"{' activityParams="{x" />,
    );
    expect(await placeholderFacts('ActivityPageHost')).toMatch(/^theme default /);
    // Both keys are present even though `apiEnv` could not be parsed: the strategies and page id
    // are added to whatever record the parse gives, here an empty one.
    expect(Service).toEqual({ strategies: '', pageId: '' });
  });
});

describe('the category root', () => {
  it('starts the swipers of the ready first page and stays light in the memorial mode on Android', async () => {
    const started: unknown[] = [];
    // The listener has to be there before the root starts, since the event is sent during start-up
    // and would otherwise be missed.
    const listener = EventBus.addListener('swiperStart', (id) => started.push(id));
    // The launch property and the configuration below both ask for dark, so the light theme can
    // only come from the memorial mode.
    DarkModeStore.setQMBool(true);
    startRoot(
      'android',
      <CategoryRoot
        pageId="9"
        leftData={{ pageInfos: [{ pageId: 77 }] }}
        darkMode
        darkConfigInfo={darkConfig({ darkMode: 'Y' })}
      />,
    );
    expect(await placeholderFacts('CategoryRouterRoot')).toMatch(/^theme default /);
    // The event carries the id from the first entry of `leftData`, 77, and not the root's own
    // `pageId`, 9.
    expect(started).toEqual([77]);
    listener.remove();
  });
});

describe('the personal root', () => {
  it('follows the native dark-mode switch and the tab events', async () => {
    startRoot('ios', <PersonalRoot pageId="5" />);
    expect(await placeholderFacts('PersonalRouter/PersonalDeault')).toMatch(/^theme default /);
    expect(DarkModeStore.pageId).toBe('5');
    // No launch property asks for dark here, so the theme change comes from this event alone.
    act(() =>
      EventBus.emit('NativeCallAction', { service: 'page', action: 'setDarkMode', param: { isDarkMode: true } }),
    );
    await waitFor(async () =>
      expect(await placeholderFacts('PersonalRouter/PersonalDeault')).toMatch(/^theme zorvik_dark /),
    );
    act(() => EventBus.emit('NativeCallAction', { tabname: 'orders', tabindex: '3' }));
    // The name `none` must leave the tab as it was: the store stays at `orders` and 3, although
    // this event carries index 0. The first event also shows the text "3" becoming a number.
    act(() => EventBus.emit('NativeCallAction', { tabname: 'none', tabindex: 0 }));
    expect([TabStore.tabname, TabStore.tabindex]).toEqual(['orders', 3]);
  });
});

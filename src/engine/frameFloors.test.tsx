/*
 * Checks what frames the floors of a page: the space above a floor by card, page and screen class,
 * the background behind a group, and the way the container wraps each floor. The platform key and
 * `Service` are shared by the whole module, so a hook sets a fixed CDN path before each test, and
 * another puts back the web key and the saved service afterwards. Tests that need another platform
 * set it before they measure or render.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Text } from '@kit/text/Text';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import setService, { Service } from '@core/env/Service';
import { setPlatformKey, type PlatformKey } from '@core/platform/platformKey';
import { BaseContainer } from './BaseContainer';
import { BlankSpacer, spacerHeight } from './BlankSpacer';
import { FloorHydration, hydratedApart } from './floorHydration';
import { GroupComponent, groupBackground } from './GroupComponent';

/**
 * Taken while the module loads, before a hook has replaced the service, so this is what gets
 * restored.
 */
const savedService = Service;
/**
 * One sample width for each screen class in a browser; the exact breakpoints are not tested here.
 */
const SMALL = 375;
const MEDIUM = 800;
const LARGE = 1440;

beforeEach(() => setService({ ...savedService, cmsCdnPath: 'https://res.test' }));
afterEach(() => {
  setPlatformKey('web');
  setService(savedService);
});

describe('BlankSpacer', () => {
  // [card type, scene, [small, medium, large] on an activity page, the same on a home page]
  const TABLE: Array<[string, string | undefined, number[], number[]]> = [
    ['ad', undefined, [12, 12, 24], [8, 8, 24]],
    ['bulletin', undefined, [12, 12, 24], [8, 12, 24]],
    ['ad', 'topMenu', [12, 12, 0], [8, 8, 0]],
    ['prod', undefined, [0, 0, 0], [0, 0, 0]],
    ['hybrid', undefined, [0, 0, 0], [0, 0, 0]],
    ['menu', undefined, [0, 0, 0], [0, 0, 0]],
    ['groupComponent', undefined, [0, 0, 0], [0, 0, 0]],
    ['footer', undefined, [12, 12, 0], [8, 8, 0]],
    ['tools', undefined, [12, 12, 0], [8, 8, 0]],
    ['newSubscribe', undefined, [12, 12, 24], [12, 12, 24]],
    ['contentBig', 'livanto-livecard', [12, 12, 24], [12, 12, 24]],
    ['operation_des', undefined, [0, 0, 48], [0, 0, 48]],
    ['coupon', undefined, [12, 12, 24], [8, 8, 24]],
    ['immersiveHeader', undefined, [0, 0, 0], [0, 0, 0]],
  ];

  // Each row runs three widths on three page types. The bulletin row is the one where a medium
  // home page differs from a small one: 8, 12 and 24.
  it.each(TABLE)('spaces a %s floor (scene %s) by screen class and page', (cardType, scene, activity, home) => {
    setPlatformKey('web');
    const heights = (pageType: string) =>
      [SMALL, MEDIUM, LARGE].map((width) => spacerHeight({ cardType, scene, pageType, width }));
    expect(heights('activity')).toEqual(activity);
    // A second page type with the activity numbers: the home page is the one with a column of its
    // own.
    expect(heights('personal')).toEqual(activity);
    expect(heights('homePage')).toEqual(home);
  });

  // The same card, page and width on both, so the platform alone makes the difference; ios agrees
  // with the 8 that the table gives for the web.
  it.each([
    ['android', 0],
    ['ios', 8],
  ] as Array<[PlatformKey, number]>)('spaces a coupon on %s by %i', (platform, height) => {
    setPlatformKey(platform);
    expect(spacerHeight({ cardType: 'coupon', pageType: 'homePage', width: SMALL })).toBe(height);
  });

  it('takes the class of a narrower container when it has one, and a pad is never large', () => {
    setPlatformKey('web');
    // By the window's 1440 this would be 24; the box of 375 brings it down to the small 8.
    expect(spacerHeight({ cardType: 'ad', pageType: 'homePage', width: LARGE, boxWidth: SMALL })).toBe(8);
    setPlatformKey('ios');
    // The same width gives 24 in a browser.
    expect(spacerHeight({ cardType: 'ad', pageType: 'homePage', width: LARGE })).toBe(8);
  });

  it('draws an empty view with that top margin', () => {
    setPlatformKey('android');
    const { container } = render(<BlankSpacer cardType="ad" pageType="activity" width={SMALL} />);
    const view = container.firstElementChild as HTMLElement;
    // The space is a margin on a view without children, so it is read from the style and not from
    // a height.
    expect(view.style.marginTop).toBe('12px');
    expect(view.childElementCount).toBe(0);
  });
});

describe('GroupComponent', () => {
  // Holds a colour and all three pictures at once, so that `bgFill` and the width alone decide
  // what a row shows.
  const style = { bgGridImg_4: '/g4.png', bgGridImg_8: '/g8.png', bgGridImg_12: '/g12.png', bgColor: '#ffe4e1' };

  it.each([
    ['a colour only for bgFill "1"', { ...style, bgFill: '1' }, SMALL, { imgUri: '', color: '#ffe4e1' }],
    [
      'the small picture for bgFill "2" on a phone',
      { ...style, bgFill: '2' },
      SMALL,
      { imgUri: 'https://res.test/g4.png' },
    ],
    ['the medium picture on a pad', { ...style, bgFill: '2' }, MEDIUM, { imgUri: 'https://res.test/g8.png' }],
    ['the large picture in a wide browser', { ...style, bgFill: '2' }, LARGE, { imgUri: 'https://res.test/g12.png' }],
    ['nothing for bgFill "0"', { ...style, bgFill: '0' }, SMALL, { imgUri: '' }],
    ['nothing without a style', undefined, SMALL, { imgUri: '' }],
  ])('shows %s', (_case, groupStyle, width, expected) => {
    setPlatformKey('web');
    // The picture rows expect no colour although the style has one. `toEqual` takes an undefined
    // colour and a missing one as equal, and the pictures come back with the hook's CDN path in
    // front.
    expect(groupBackground(groupStyle, width)).toEqual({ color: undefined, ...expected });
  });

  it('draws its floors over the background, raised when it has a zIndex', () => {
    const { container, getByText } = render(
      <GroupComponent style={{ bgFill: '1', bgColor: '#ffe4e1' }} zIndex={7}>
        <Text>楼层</Text>
      </GroupComponent>,
    );
    expect(getByText('楼层')).toBeTruthy();
    // 7 is the value `groupFloors` gives a group that holds a menu or an immersive header.
    expect((container.firstElementChild as HTMLElement).style.zIndex).toBe('7');
    // The DOM writes the colour back in decimal: ff, e4 and e1 are 255, 228 and 225.
    expect(container.innerHTML).toContain('rgb(255, 228, 225)');
  });
});

describe('BaseContainer', () => {
  it.each([
    ['android', false],
    ['web', true],
  ] as Array<[PlatformKey, boolean]>)('paints the page background on %s: %s', (platform, painted) => {
    setPlatformKey(platform);
    const { container } = render(
      <BaseContainer>
        <Text>floors</Text>
      </BaseContainer>,
    );
    // An unset inline colour reads as an empty string, so this asks whether there is a background
    // without fixing which.
    expect((container.firstElementChild as HTMLElement).style.backgroundColor !== '').toBe(painted);
  });

  it.each<PlatformKey>(['android', 'web'])(
    'on %s lays the floors out as a block, each floor in a flex column of its own',
    (platform) => {
      setPlatformKey(platform);
      const { container } = render(
        <BaseContainer>{[<Text key="a">first</Text>, null, <Text key="b">second</Text>]}</BaseContainer>,
      );
      const list = container.firstElementChild as HTMLElement;
      expect(getComputedStyle(list).display).toBe('block');
      const floors = [...list.children] as HTMLElement[];
      // Three children give two wrappers: the null between the texts must not leave an empty
      // column.
      expect(floors.map((floor) => [floor.style.display, floor.style.flexDirection, floor.textContent])).toEqual([
        ['flex', 'column', 'first'],
        ['flex', 'column', 'second'],
      ]);
    },
  );

  // Both ways of drawing must give the same layout, so the container has to find a floor's type
  // through the boundary too. Index 0 is on the first screen, so its hold is already open and the
  // floor draws without waiting.
  it.each([
    ['drawn in the browser', (floor: ReactElement) => floor],
    [
      "inside a server-drawn page's hydration boundaries",
      (floor: ReactElement) => hydratedApart(floor, new FloorHydration().holdOf(0)),
    ],
  ])(
    'lets an empty banner or rush-buy floor stand bare in the list, %s, where its negative margin pulls up the floors below',
    (_, wrap) => {
      // Draws its text only; `type` is there for the container to read from the element.
      const Floor = ({ children }: { type: string; children: string }) => <Text>{children}</Text>;
      const { container } = render(
        <BaseContainer>
          {[
            <Floor key="a" type="ad">
              banner
            </Floor>,
            <Floor key="b" type="rushbuy">
              rush
            </Floor>,
            <Floor key="c" type="coupon">
              coupon
            </Floor>,
          ].map(wrap)}
        </BaseContainer>,
      );
      const floors = [...(container.firstElementChild as HTMLElement).children] as HTMLElement[];
      // A bare floor's own element is the list's direct child and has no inline display, while the
      // coupon still sits in a flex column. A wrapper around the first two would keep their
      // negative margin from reaching the floors below.
      expect(floors.map((floor) => [floor.tagName, floor.style.display, floor.textContent])).toEqual([
        ['DIV', '', 'banner'],
        ['DIV', '', 'rush'],
        ['DIV', 'flex', 'coupon'],
      ]);
    },
  );
});

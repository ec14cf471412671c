/*
 * Tests the icon view, the icon set file and the "more" arrow against the real set, loaded once up
 * front and used as the reference for every expected path. Glyphs arrive asynchronously, so the
 * drawing tests first wait for a path to appear and only then read attributes. The loading tests
 * replace the loaders and import the view again, because the glyph store keeps its state at module
 * level. The last two groups check the glyph data itself: its names, its grid bounds and the shape
 * of the arrow.
 */
import { render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadIconSet } from './IconSet';
import iconSetFile from './IconSet.json';
import type { IconSetRecord } from './IconSet.types';
import { MoreArrow, MORE_ARROW_VIEW_BOX } from './MoreArrow';
import SvgIcon, { type SvgIconProps } from './SvgIcon';

/**
 * Loaded through the statically imported loader, so it stays the real set even while later tests
 * mock `./IconSet` for their own imports.
 */
const IconSet = await loadIconSet();

// The set arrives after the first draw: a known glyph drawn beside shows when it has.
async function draw(props: SvgIconProps) {
  // The props come after the default sizes, so a case can override 24 by 24. The second icon is
  // there only as a signal: an unknown name never gets a path, so waiting on the tested icon
  // itself would time out.
  const { container } = render(
    <>
      <SvgIcon width={24} height={24} {...props} />
      <SvgIcon iconName="back" />
    </>,
  );
  await waitFor(() => expect(container.querySelectorAll('svg')[1].querySelector('path')).not.toBeNull());
  // The tested icon is drawn first, so the first svg in the container is its own and the second
  // belongs to the signal icon.
  const svg = container.querySelector('svg')!;
  const path = svg.querySelector('path');
  return { svg, path };
}

/**
 * Takes the first entry of that name, as the glyph store does when names repeat. A name missing
 * from the set throws here instead of comparing with undefined.
 */
const firstPathOf = (name: string) => IconSet[0].icons.find((entry) => entry.properties.name === name)!.icon.paths[0];

describe('SvgIcon', () => {
  it('draws the first path of the named glyph into an area of the given size', async () => {
    // Width is given as a number and height as text; both must come out as the same attribute,
    // "16".
    const { svg, path } = await draw({
      iconName: 'search',
      width: 16,
      height: '16',
      normalCol: '#CF0A2C',
      opacity: 0.6,
    });
    expect(svg.getAttribute('width')).toBe('16');
    expect(svg.getAttribute('height')).toBe('16');
    expect(svg.getAttribute('viewBox')).toBe('0 0 1024 1024');
    expect(path!.getAttribute('d')).toBe(firstPathOf('search'));
    expect(path!.getAttribute('fill')).toBe('#CF0A2C');
    expect(path!.getAttribute('fill-opacity')).toBe('0.6');
  });

  // Names are looked up exactly, so a capital letter or a leading space is enough to miss. The
  // area keeps its size either way.
  it.each([undefined, 'no-such-icon', 'Search', ' search'])('draws an empty area for the name %j', async (iconName) => {
    const { svg, path } = await draw({ iconName });
    expect(svg.getAttribute('width')).toBe('24');
    expect(path).toBeNull();
  });

  // A non-empty view box wins over everything, even for the logo. Undefined and the empty text
  // both fall back to the default, which for the logo is the band from y 360 to 660 and for other
  // names the full grid.
  it.each([
    ['logo', undefined, '0 360 1024 300'],
    ['logo', '0 0 1024 1024', '0 0 1024 1024'],
    ['logo', '', '0 360 1024 300'],
    ['ic24-more', '-300 0 1024 1024', '-300 0 1024 1024'],
    ['more', '', '0 0 1024 1024'],
  ])('%s with view box %j uses %j', async (iconName, viewBox, expected) => {
    expect((await draw({ iconName, viewBox })).svg.getAttribute('viewBox')).toBe(expected);
  });

  // Plain truthiness decides, not the meaning of the text: "false" is a non-empty string and so
  // picks the active colour, while 0 and the empty text pick the normal one.
  it.each([
    [true, '#fff'],
    ['true', '#fff'],
    ['false', '#fff'],
    [1, '#fff'],
    [false, '#000000'],
    [0, '#000000'],
    ['', '#000000'],
    [undefined, '#000000'],
  ])('isActive %j fills with %s', async (isActive, fill) => {
    const { path } = await draw({ iconName: 'top', isActive, activeCol: '#fff', normalCol: '#000000' });
    expect(path!.getAttribute('fill')).toBe(fill);
  });

  it('passes no fill when the chosen colour is missing, so the glyph draws black', async () => {
    // Without `isActive` the normal colour is chosen, and it is undefined here. The active colour
    // must not step in for it; with no fill attribute, SVG's initial fill, black, applies.
    const { path } = await draw({ iconName: 'ic-next', activeCol: '#CF0A2C' });
    expect(path!.getAttribute('fill')).toBeNull();
  });

  it('draws only the first layer of a layered glyph', async () => {
    const { svg } = await draw({ iconName: 'wechat-icon', normalCol: 'rgba(0,0,0,0.6)' });
    expect(svg.querySelectorAll('path')).toHaveLength(1);
    expect(svg.querySelector('path')!.getAttribute('d')).toBe(firstPathOf('wechat-icon'));
  });

  it('fills its parent when sized in percent', async () => {
    const { svg } = await draw({ iconName: 'watermark', width: '100%', height: '100%' });
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['100%', '100%']);
  });
});

describe('SvgIcon before the icon set arrives', () => {
  afterEach(() => {
    // Mocks made with `doMock` stay registered for later imports, so they are taken off after each
    // test.
    vi.doUnmock('./IconSet');
    vi.doUnmock('@core/util/diagnostics/logs');
  });

  // A fresh copy of the icon view, whose set has not been asked for yet.
  async function freshIcon(loadIconSet: () => Promise<unknown>) {
    const saveLog = vi.fn();
    // Both loaders are the same function, so its call count covers requests for the first glyphs
    // and for the whole set together.
    vi.doMock('./IconSet', () => ({ loadIconSet, loadFirstGlyphs: loadIconSet }));
    vi.doMock('@core/util/diagnostics/logs', () => ({ saveLog }));
    // `doMock` affects only later imports, so the cached modules are dropped and the view is
    // imported after the mocks are in place. Without the reset the view would keep the glyphs that
    // earlier tests loaded.
    vi.resetModules();
    return { FreshIcon: (await import('./SvgIcon')).default, saveLog };
  }

  const sizes = (container: HTMLElement) =>
    [...container.querySelectorAll('svg')].map((svg) => `${svg.getAttribute('width')}x${svg.getAttribute('height')}`);

  it('draws an empty area of the icon size, then the glyph, from one load of the set', async () => {
    // A placeholder until the load is called; the promise then swaps in its own resolve, which
    // lets the test hold back the set and check the empty state first.
    let arrive = (_set: unknown) => {};
    const load = vi.fn(() => new Promise((resolve) => (arrive = resolve)));
    const { FreshIcon } = await freshIcon(load);
    const { container } = render(
      <>
        <FreshIcon iconName="search" width={16} height={16} />
        <FreshIcon iconName="back" width="100%" height={24} />
      </>,
    );
    expect(sizes(container)).toEqual(['16x16', '100%x24']);
    expect(container.querySelector('path')).toBeNull();
    arrive(IconSet);
    await waitFor(() => expect(container.querySelectorAll('path')).toHaveLength(2));
    expect(container.querySelector('path')!.getAttribute('d')).toBe(firstPathOf('search'));
    expect(sizes(container)).toEqual(['16x16', '100%x24']);
    // An icon mounted after the arrival finds its name among the loaded glyphs, so it must not
    // start a second load.
    render(<FreshIcon iconName="top" />);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks for the rest of the set only for a name the first glyphs lack, and keeps those if the rest fails', async () => {
    // Builds a set of one record with only the named icons, which is as much as the glyph store
    // reads.
    const partOf = (names: string[]) => [
      { icons: IconSet[0].icons.filter((entry) => names.includes(entry.properties.name)) },
    ];
    const first = vi.fn(() => Promise.resolve(partOf(['search'])));
    const whole = vi.fn(() => Promise.reject(new Error('offline')));
    const saveLog = vi.fn();
    vi.doMock('./IconSet', () => ({ loadFirstGlyphs: first, loadIconSet: whole }));
    vi.doMock('@core/util/diagnostics/logs', () => ({ saveLog }));
    vi.resetModules();
    const FreshIcon = (await import('./SvgIcon')).default;
    const { container } = render(<FreshIcon iconName="search" />);
    await waitFor(() => expect(container.querySelector('path')).not.toBeNull());
    expect(whole).not.toHaveBeenCalled();
    // "top" is not among the first glyphs, so this icon triggers the request for the whole set,
    // which is rejected. The earlier icon, still mounted, must keep its path afterwards.
    render(<FreshIcon iconName="top" />);
    await waitFor(() => expect(saveLog).toHaveBeenCalledTimes(1));
    expect(whole).toHaveBeenCalledTimes(1);
    expect(container.querySelector('path')!.getAttribute('d')).toBe(firstPathOf('search'));
  });

  it('leaves the areas empty when the set fails to load, and logs it once', async () => {
    const { FreshIcon, saveLog } = await freshIcon(() => Promise.reject(new Error('offline')));
    render(
      <>
        <FreshIcon iconName="search" width={16} height={16} />
        <FreshIcon iconName="back" width={24} height={24} />
      </>,
    );
    await waitFor(() => expect(saveLog).toHaveBeenCalledTimes(1));
    expect(saveLog.mock.calls[0][1]).toContain('offline');
    // The failed first load leaves an empty glyph map that no longer counts as partial, so a late
    // icon neither retries nor asks for the whole set, and the log stays at one entry.
    render(<FreshIcon iconName="top" width={20} height={20} />);
    // Each render adds its own container to the body, so reading the body covers both renders.
    // Trees of earlier tests must be gone by then, or their sizes would show up too.
    expect(sizes(document.body)).toEqual(['16x16', '24x24', '20x20']);
    expect(document.body.querySelector('path')).toBeNull();
    expect(saveLog).toHaveBeenCalledTimes(1);
  });
});

describe('IconSet', () => {
  // These checks read the JSON file directly, not what the loader returns.
  const file = iconSetFile as readonly IconSetRecord[];
  const [set] = file;
  const names = set.icons.map((entry) => entry.properties.name);

  it('is one selection record on a 1024 grid, without tool preferences or access tokens', () => {
    expect(file).toHaveLength(1);
    expect(set).toMatchObject({ IcoMoonType: 'selection', height: 1024, metadata: { name: 'icomoon' } });
    expect(JSON.stringify(file)).not.toMatch(/quickUsageToken|preferences/);
  });

  it('holds every name the pages draw, each name once', () => {
    // Names that are put together from parts, such as "scanShow", "home_actived" and "index3" to
    // "index19" (i from 0 to 16, plus 3).
    const built = [
      ...['scan', 'cart', 'personalCenter', 'message', 'homePage', 'search', 'setting', 'userContentCenter'].map(
        (attribute) => `${attribute}Show`,
      ),
      ...['home', 'category', 'discovery', 'cart', 'personalCenter'].map((tab) => `${tab}_actived`),
      ...Array.from({ length: 17 }, (_, i) => `index${i + 3}`),
    ];
    const drawn = ['back', 'cancel-', 'Checkbox-Checked-1', 'ic24-more', 'ic_', 'img_tag_woshai', 'topM', 'watermark'];
    expect(names).toEqual(expect.arrayContaining([...built, ...drawn, 'logo', 'shopping-cart']));
    // With a repeated name only the earlier glyph could ever be drawn, so a duplicate shrinks the
    // Set and fails here.
    expect(new Set(names).size).toBe(names.length);
  });

  it('keeps every glyph inside the grid', () => {
    for (const entry of set.icons) {
      expect(entry.icon.paths.length, entry.properties.name).toBeGreaterThan(0);
      expect(entry.icon.attrs).toHaveLength(entry.icon.paths.length);
      // Every number in the path data is treated as a coordinate, control points included. A
      // relative command with a negative step would therefore fail even if its shape stayed inside
      // the grid.
      const numbers = entry.icon.paths
        .join(' ')
        .match(/-?\d+(\.\d+)?/g)!
        .map(Number);
      expect(Math.min(...numbers), entry.properties.name).toBeGreaterThanOrEqual(0);
      expect(Math.max(...numbers), entry.properties.name).toBeLessThanOrEqual(1024);
    }
    // This glyph is narrower than the grid; the arrow test below relies on the same 551 as its
    // right limit.
    expect(set.icons.find((entry) => entry.properties.name === 'ic24-more')!.icon.width).toBe(551);
  });
});

describe('MoreArrow', () => {
  it('draws the "more" glyph in its centring view box, at the size given', async () => {
    const { container } = render(<MoreArrow width={10} height={20} normalCol="#333" />);
    await waitFor(() => expect(container.querySelector('path')).not.toBeNull());
    const svg = container.querySelector('svg')!;
    expect([svg.getAttribute('width'), svg.getAttribute('height'), svg.getAttribute('viewBox')]).toEqual([
      '10',
      '20',
      MORE_ARROW_VIEW_BOX,
    ]);
    expect(svg.querySelector('path')!.getAttribute('d')).toBe(firstPathOf('ic24-more'));
  });

  it('is a forward arrow inside its advance, centred in that view box', () => {
    // Numbers are paired in order as x and y, which holds only while the path uses absolute
    // commands with whole, unsigned coordinate pairs. A one-number command such as H or V would
    // shift every later pair.
    const numbers = firstPathOf('ic24-more').match(/\d+/g)!.map(Number);
    const points = numbers.flatMap((value, i) => (i % 2 ? [] : [[value, numbers[i + 1]]]));
    const xs = points.map(([x]) => x);
    const [minX, maxX] = [Math.min(...xs), Math.max(...xs)];
    expect(maxX).toBeLessThanOrEqual(551);
    // Compares the middle of the arrow with the middle of the view box. With "-300 0 1024 1024",
    // for example, the centre is -300 + 512 = 212, so the arrow's middle must lie between 196 and
    // 228.
    const [boxX, , boxWidth] = MORE_ARROW_VIEW_BOX.split(' ').map(Number);
    expect(Math.abs((minX + maxX) / 2 - (boxX + boxWidth / 2))).toBeLessThan(16);
    // its tip, the rightmost points, at mid height (three stacked dots had theirs top, middle and bottom)
    for (const [, y] of points.filter(([x]) => x === maxX)) expect(Math.abs(y - 512)).toBeLessThan(16);
  });
});

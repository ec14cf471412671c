import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import IconSet from './IconSet';
import SvgIcon, { type SvgIconProps } from './SvgIcon';

function draw(props: SvgIconProps) {
  const { container } = render(<SvgIcon width={24} height={24} {...props} />);
  const svg = container.querySelector('svg')!;
  const path = svg.querySelector('path');
  return { svg, path };
}

const firstPathOf = (name: string) => IconSet[0].icons.find((entry) => entry.properties.name === name)!.icon.paths[0];

describe('SvgIcon', () => {
  it('draws the first path of the named glyph into an area of the given size', () => {
    const { svg, path } = draw({ iconName: 'search', width: 16, height: '16', normalCol: '#CF0A2C', opacity: 0.6 });
    expect(svg.getAttribute('width')).toBe('16');
    expect(svg.getAttribute('height')).toBe('16');
    expect(svg.getAttribute('viewBox')).toBe('0 0 1024 1024');
    expect(path!.getAttribute('d')).toBe(firstPathOf('search'));
    expect(path!.getAttribute('fill')).toBe('#CF0A2C');
    expect(path!.getAttribute('fill-opacity')).toBe('0.6');
  });

  it.each([undefined, 'no-such-icon', 'Search', ' search'])('draws an empty area for the name %j', (iconName) => {
    const { svg, path } = draw({ iconName });
    expect(svg.getAttribute('width')).toBe('24');
    expect(path).toBeNull();
  });

  it.each([
    ['logo', undefined, '0 360 1024 300'],
    ['logo', '0 0 1024 1024', '0 0 1024 1024'],
    ['logo', '', '0 360 1024 300'],
    ['ic24-more', '-300 0 1024 1024', '-300 0 1024 1024'],
    ['more', '', '0 0 1024 1024'],
  ])('%s with view box %j uses %j', (iconName, viewBox, expected) => {
    expect(draw({ iconName, viewBox }).svg.getAttribute('viewBox')).toBe(expected);
  });

  it.each([
    [true, '#fff'],
    ['true', '#fff'],
    ['false', '#fff'],
    [1, '#fff'],
    [false, '#000000'],
    [0, '#000000'],
    ['', '#000000'],
    [undefined, '#000000'],
  ])('isActive %j fills with %s', (isActive, fill) => {
    const { path } = draw({ iconName: 'top', isActive, activeCol: '#fff', normalCol: '#000000' });
    expect(path!.getAttribute('fill')).toBe(fill);
  });

  it('passes no fill when the chosen colour is missing, so the glyph draws black', () => {
    const { path } = draw({ iconName: 'ic-next', activeCol: '#CF0A2C' });
    expect(path!.getAttribute('fill')).toBeNull();
  });

  it('draws only the first layer of a layered glyph', () => {
    const { svg } = draw({ iconName: 'wechat-icon', normalCol: 'rgba(0,0,0,0.6)' });
    expect(svg.querySelectorAll('path')).toHaveLength(1);
    expect(svg.querySelector('path')!.getAttribute('d')).toBe(firstPathOf('wechat-icon'));
  });

  it('fills its parent when sized in percent', () => {
    const { svg } = draw({ iconName: 'watermark', width: '100%', height: '100%' });
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['100%', '100%']);
  });
});

describe('IconSet', () => {
  const [set] = IconSet;
  const names = set.icons.map((entry) => entry.properties.name);

  it('is one selection record on a 1024 grid, without tool preferences or access tokens', () => {
    expect(IconSet).toHaveLength(1);
    expect(set).toMatchObject({ IcoMoonType: 'selection', height: 1024, metadata: { name: 'icomoon' } });
    expect(JSON.stringify(IconSet)).not.toMatch(/quickUsageToken|preferences/);
  });

  it('holds every name the pages draw, each name once', () => {
    const built = [
      ...['scan', 'cart', 'personalCenter', 'message', 'homePage', 'search', 'setting', 'userContentCenter'].map(
        (attribute) => `${attribute}Show`,
      ),
      ...['home', 'category', 'discovery', 'cart', 'personalCenter'].map((tab) => `${tab}_actived`),
      ...Array.from({ length: 17 }, (_, i) => `index${i + 3}`),
    ];
    const drawn = ['back', 'cancel-', 'Checkbox-Checked-1', 'ic24-more', 'ic_', 'img_tag_woshai', 'topM', 'watermark'];
    expect(names).toEqual(expect.arrayContaining([...built, ...drawn, 'logo', 'shopping-cart']));
    expect(new Set(names).size).toBe(names.length);
  });

  it('keeps every glyph inside the grid', () => {
    for (const entry of set.icons) {
      expect(entry.icon.paths.length, entry.properties.name).toBeGreaterThan(0);
      expect(entry.icon.attrs).toHaveLength(entry.icon.paths.length);
      const numbers = entry.icon.paths
        .join(' ')
        .match(/-?\d+(\.\d+)?/g)!
        .map(Number);
      expect(Math.min(...numbers), entry.properties.name).toBeGreaterThanOrEqual(0);
      expect(Math.max(...numbers), entry.properties.name).toBeLessThanOrEqual(1024);
    }
    expect(set.icons.find((entry) => entry.properties.name === 'ic24-more')!.icon.width).toBe(551);
  });
});

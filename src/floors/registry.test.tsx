import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformKey } from '@core/platform/platformKey';
import { buildPage } from '@engine/buildPage';
import { DynamicComponent } from '@engine/DynamicComponent';
import { card, page } from '@engine/testing/engineTestKit';
import { MapComponents } from './registry';

vi.mock('@core/util/crash', () => ({ recordOKT: vi.fn() }));

beforeEach(() => setPlatformKey('android'));
afterEach(() => setPlatformKey('web'));

describe('MapComponents', () => {
  it('draws a labelled placeholder for floors whose component comes later, page data shown as text only', () => {
    const hostile = '<img src=x onerror="window.__pwned=1">';
    const root = buildPage(page([card('crowdTest', hostile), card('seckill', 9)]), 'activity');
    const { container } = render(<DynamicComponent {...root} mapComponents={MapComponents} />);
    expect(screen.getByTestId('floor-placeholder-seckill').textContent).toBe('seckill #9');
    expect(screen.getByTestId('floor-placeholder-crowdTest').textContent).toBe(`crowdTest #${hostile}`);
    expect(container.querySelector('img')).toBeNull();
  });

  it('hands the floors the card settings they read (the icon grid shows its title)', () => {
    const icons = { icon: { dataInfos: [{ id: 'i1', title: '手机', imgUrl: '/i1.png' }] } };
    const grid = card('icon_grid', 4, { titleShow: 'true', cardTitle: '热门分类' }, { dataSourceList: [icons] });
    render(<DynamicComponent {...buildPage(page([grid]), 'activity')} mapComponents={MapComponents} />);
    expect(screen.getByText('热门分类')).toBeTruthy();
  });

  it('draws nothing for a placeholder in production builds', () => {
    vi.stubGlobal('__DEV__', false);
    render(<DynamicComponent {...buildPage(page([card('seckill', 9)]), 'activity')} mapComponents={MapComponents} />);
    expect(screen.queryByTestId('floor-placeholder-seckill')).toBeNull();
    vi.unstubAllGlobals();
  });
});

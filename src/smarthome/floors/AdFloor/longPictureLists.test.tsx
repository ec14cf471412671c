/*
 * Checks that a very long list does not put all its pictures into the DOM at once. Each case
 * renders the floor with 2,000 pictures, sends a phone width over `EventBus` and counts the cards
 * drawn.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { inBrowserWithObserverStub, longPictureList } from '@kit/testing/longPictureList';
import type { AdImageItem } from '@smarthome/core/pageTypes';
import { EventBus } from '@smarthome/kit/EventBus';
import { AdFloor } from './AdFloor';

vi.mock('@smarthome/core/navigation', () => ({ gotoPage: vi.fn() }));
vi.mock('@smarthome/core/senders', () => ({
  eventTracingReport: vi.fn(() => Promise.resolve()),
  eventTracingBatchReport: vi.fn(() => Promise.resolve()),
}));

/**
 * All are of type "APP", so the filter keeps the whole list at 375 and the count depends on the
 * layout alone.
 */
const pictures = longPictureList<AdImageItem>((n) => ({
  imgUri: `/cdn/p${n}_600x300.png`,
  type: 'APP',
  actionUrl: '',
  actionUrlWeb: '',
  actionUrlWap: '',
  imgProportion: '2:1',
  comId: 901,
  gotoPageId: `p${n}`,
  dataCode: 'DS_1',
}));

inBrowserWithObserverStub();

describe('a smart-home ad floor of thousands of pictures', () => {
  // The column block draws ten rows per stretch: 10 × 1 = 10 cards in one column and 10 × 2 = 20
  // in two.
  it.each([
    ['OneColumnLayout', 10],
    ['TwoColumnLayout', 20],
    // the big cell, the two beside it and the first sixty of the further rows
    ['OnePlusNLayout', 63],
  ])('%s draws %i of 2,000 until the others come near the window', (layoutType, drawn) => {
    render(<AdFloor layoutType={layoutType} imgList={pictures} />);
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 800 } } };
    act(() => EventBus.emit('switchScreenDir', layout));
    expect(screen.queryAllByTestId('picture-card')).toHaveLength(drawn);
  });
});

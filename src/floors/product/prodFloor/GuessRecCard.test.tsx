/*
 * Draws the guess card in its exported, wrapped form and checks its cell sizes, the link and click
 * report of a tap, and its fade-in wrapper. Navigation and the report senders are mocked, so a tap
 * leaves only recorded calls to compare.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformKey } from '@core/platform/platformKey';
import { eventTracingReport } from '@core/report/senders';
import { gotoPage } from '@core/util/links/navigation';
import { t } from '@kit/i18n/i18n';
import '@floors/product/card/testing/cardTestKit';
import { GuessRecCard } from './GuessRecCard';
import type { GuessEntry } from './prodData';

vi.mock('@core/util/links/navigation', () => ({ gotoPage: vi.fn() }));
vi.mock('@core/report/senders', () => ({ eventTracingReport: vi.fn(), eventTracingBatchReport: vi.fn() }));

const entries: GuessEntry[] = [0, 1, 2, 3].map((n) => ({
  imgUrl: `http://cdn/g${n}.png`,
  prdName: `猜 ${n}`,
  productId: `G${n}`,
  skuCode: `GS${n}`,
  comId: '26001',
  ruleId: 'R',
  sId: 'S',
}));

// The card reads its platform prefix when it mounts, so the platform has to be set before each
// render.
beforeEach(() => {
  setPlatformKey('android');
  vi.clearAllMocks();
});
afterEach(() => setPlatformKey('web'));

describe('guess card', () => {
  it('lays four entries of a 167-wide card out as two rows of 71.5-wide squares', () => {
    render(<GuessRecCard iWidth={167} guessReclist={entries} pageId="2601" />);
    const cells = screen.getAllByTestId('guess-entry');
    expect(cells).toHaveLength(4);
    // The card takes 24 off its width and halves the rest: (167 - 24) / 2 = 71.5.
    expect(cells[0].style.width).toBe('71.5px');
    expect((cells[0].firstElementChild as HTMLElement).style.height).toBe('71.5px');
    expect(screen.getByText(t('maybe_like'))).toBeTruthy();
  });

  it('opens the album list of the tapped entry and reports its index', () => {
    render(<GuessRecCard iWidth={167} guessReclist={entries} pageId="2601" />);
    // The second entry, so index 1, G1 and GS1 must turn up in both the link and the report.
    screen.getAllByTestId('guess-entry')[1].click();
    const title = encodeURIComponent(t('maybe_like'));
    const link = `pivra://com.pivra.client/home/livanto?targetRoute=ProductAlbumList&sceneId=1,1,1,108&displayIds=G1&skuCode=GS1&title=${title}&pageId=2601`;
    expect(gotoPage).toHaveBeenCalledWith(link);
    // The action code is the Android platform digit "1" followed by the event id "10000101".
    expect(eventTracingReport).toHaveBeenCalledWith({
      actionCode: '110000101',
      actionName: '猜你喜欢-商品卡片-点击-猜 1',
      eventType: '2',
      pageId: '2601',
      content: {
        comId: '26001',
        ruleId: 'R',
        sId: 'S',
        gotoURL: link,
        index: '1',
        dataType: '8',
        dataCode: 'GS1',
        clickType: '29',
        productId: 'G1',
      },
    });
  });

  it('fades in only while it is drawn with the animation flag', () => {
    // Reads the outermost element: an animated wrapper while the flag is set, the card's own box
    // once it is not.
    const outer = () => (container.firstElementChild as HTMLElement).dataset.testid;
    const { rerender, container } = render(<GuessRecCard iWidth={167} guessReclist={entries} hasAnimate />);
    expect(outer()).not.toBe('guess-card');
    rerender(<GuessRecCard iWidth={167} guessReclist={entries} hasAnimate={false} />);
    expect(outer()).toBe('guess-card');
  });
});

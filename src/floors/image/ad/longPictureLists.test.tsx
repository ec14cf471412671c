import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { CardInfo } from '@core/api/pageRecord';
import { handleAd } from '@engine/builders/pictureBuilders';
import type { RootNode } from '@engine/types';
import { inBrowserWithObserverStub, longPictureList } from '@kit/testing/longPictureList';
import { ObserverStub } from '@kit/testing/observerStub';
import { Provider } from '@kit/theme/Provider';
import { AdFloor } from './AdFloor';

vi.mock('@core/report/senders', () => ({
  eventTracingReport: vi.fn(() => Promise.resolve()),
  eventTracingBatchReport: vi.fn(() => Promise.resolve()),
  execReportData: vi.fn(),
}));

const root = { pageType: 'activity', pageId: '2810' } as RootNode;
const pictures = longPictureList((n) => ({ id: `p${n}`, imgUrl: `/cms/p${n}.png` }));
const adCard = (layoutType: string): CardInfo => ({
  cardId: 9,
  cardType: 'ad',
  configInfo: JSON.stringify({ layoutType, imgProportion: '3:2', more: '1' }),
  dataSourceList: [{ dataSourceCode: 'DS', dataSourceType: 'ads', ads: { dataInfos: pictures } }],
});

// The stretches' observer is one for the page, made once.
inBrowserWithObserverStub();

describe('an ad floor of thousands of pictures', () => {
  it.each([
    // a column without a row count shows every picture: ten rows are drawn, the rest as they come near
    ['OneColumnLayout', 10],
    // the big cell, the two beside it and the first sixty of the further rows
    ['OnePlusNLayout', 63],
  ])('%s draws %i of 2,000 until the others come near the window', (layoutType, drawn) => {
    const node = handleAd(adCard(layoutType), root)!;
    const { container } = render(
      <Provider width={375}>
        <AdFloor {...node.props} width={375} height={800} />
      </Provider>,
    );
    expect(container.querySelectorAll('[data-testid="picture-card"]')).toHaveLength(drawn);
    // a stretch further down is drawn once the browser tells it is near
    const observer = ObserverStub.made.find((made) => made.init.scrollMargin !== undefined)!;
    const [, second] = [...observer.observed];
    act(() =>
      observer.report([
        {
          isIntersecting: true,
          target: second,
          boundingClientRect: { top: 100, bottom: 900, height: 800, width: 375 },
          rootBounds: { top: -8000, bottom: 8800 },
        },
      ]),
    );
    expect(container.querySelectorAll('[data-testid="picture-card"]').length).toBeGreaterThan(drawn);
  });
});
